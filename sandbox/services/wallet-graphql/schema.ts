import { buildSchema } from 'graphql';
import { BLOCKED_FIELD_SDL, BLOCKED_ORIGINS_SDL } from './blockedOrigins';

/**
 * The part of the wallet backend's schema that the app's asset lookups read. Each chain's file in
 * this folder answers the nodes of its own ids.
 */
export const walletSchema = buildSchema(`
  interface Node {
    id: ID!
  }

  type TokenExtensions {
    id: String
    currentInterestRate: Float
    group: String
    permanentDelegate: String
    transferFeeMaximum: String
    transferFeePercentage: Float
    transferHook: String
  }

  type SolanaAssetData {
    extensions: TokenExtensions
  }

  type CompressionData {
    creatorHash: String!
    dataHash: String!
    id: String!
    leaf: Int!
    tree: String!
  }

  type NftCollection {
    address: String
  }

  type TokenBalance implements Node {
    id: ID!
    address: String
    token: String
    decimals: Int
    amount: String
    solana: SolanaAssetData
  }

  type Nft implements Node {
    id: ID!
    address: String
    token: String
    type: String
    collection: NftCollection
    compressed: Boolean
    compressionData: CompressionData
    solana: SolanaAssetData
  }

  type AssetProof {
    id: String!
    proof: [String!]!
    root: String!
  }

  type Query {
    node(id: ID!): Node
    assetProof(assetId: String!): AssetProof
    ${BLOCKED_FIELD_SDL}
  }

  ${BLOCKED_ORIGINS_SDL}
`);
