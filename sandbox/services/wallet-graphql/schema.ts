/*
 * Defines the types that wallet requests are checked against, as one SDL string, and builds the
 * schema from it. No resolvers are attached here: `makeWalletGraphql` supplies a root object whose
 * keys match the `Query` fields, and nested values are read from properties of the same name.
 * Renaming a field therefore means renaming the matching property or function too. `node` and
 * `assetProof` are nullable, so an id that no chain knows is a normal null answer, not an error.
 * `TokenBalance` and `Nft` are the two types that `node` can return.
 */
import { buildSchema } from 'graphql';

/**
 * The wallet backend's schema: every root field, type and field that the app's documents, the
 * approval sheet's plain requests and the chain clients' asset lookups select. Objects carry a
 * stable `id` so the app's cache can normalise them.
 */
export const WALLET_SDL = /* GraphQL */ `
  enum ProviderID {
    BITCOIN
    ECLIPSE
    ETHEREUM
    POLYGON
    SOLANA
  }

  enum BlockedList {
    ORIGINS
    TOKENS
  }

  enum CacheControlScope {
    PRIVATE
    PUBLIC
  }

  input WalletAddressesInput {
    providerId: ProviderID!
    pubkeys: [String!]!
  }

  input TokenListFiltersInput {
    addresses: [String!]
  }

  input BalanceFiltersInput {
    exclude: [String!]
  }

  input NftFiltersInput {
    limit: Int
    page: Int
    collection: String
  }

  input TransactionFiltersInput {
    limit: Int
    token: String
    tokenProgram: String
    before: String
    offset: Int
  }

  interface Node {
    id: ID!
  }

  type PageInfo {
    hasNextPage: Boolean!
  }

  type Provider {
    id: ID!
    providerId: ProviderID!
    name: String!
    logo: String
  }

  type MarketData {
    id: ID!
    marketId: String
    marketUrl: String
    percentChange: Float
    price: Float
    value: Float
    valueChange: Float
  }

  type TokenListEntry {
    id: ID!
    address: String!
    coingeckoId: String
    decimals: Int
    logo: String
    name: String
    symbol: String
  }

  type TokenExtensions {
    id: ID!
    currentInterestRate: Float
    group: String
    permanentDelegate: String
    transferFeeMaximum: String
    transferFeePercentage: Float
    transferHook: String
  }

  type Spl20 {
    id: ID!
    amount: String
    ticker: String
  }

  type Inscription {
    id: ID!
    dataAccount: String
    order: Int
  }

  type SolanaTokenInfo {
    id: ID!
    extensions: TokenExtensions
    inscription: Inscription
    spl20: Spl20
    tokenProgram: String
  }

  type TokenBalance implements Node {
    id: ID!
    token: String
    address: String
    amount: String!
    decimals: Int
    displayAmount: String!
    marketData: MarketData
    provider: Provider!
    solana: SolanaTokenInfo
    tokenListEntry: TokenListEntry
  }

  type TokenBalanceEdge {
    node: TokenBalance!
  }

  type TokenBalanceConnection {
    edges: [TokenBalanceEdge!]!
  }

  type BalanceAggregate {
    id: ID!
    value: Float!
    valueChange: Float!
    percentChange: Float
  }

  type Balances {
    id: ID!
    aggregate: BalanceAggregate!
    tokens: TokenBalanceConnection!
  }

  type Collection {
    id: ID!
    address: String
    image: String
    name: String
    verified: Boolean
  }

  type Listing {
    id: ID!
    amount: String
    url: String
    source: String
  }

  type CompressionData {
    id: ID!
    creatorHash: String!
    dataHash: String!
    leaf: Int!
    tree: String!
  }

  type NftAttribute {
    trait: String
    value: String
  }

  type Nft implements Node {
    id: ID!
    address: String
    token: String
    type: String
    name: String
    owner: String
    description: String
    image: String
    compressed: Boolean
    listing: Listing
    compressionData: CompressionData
    attributes: [NftAttribute!]
    collection: Collection
    provider: Provider
    solana: SolanaTokenInfo
    whitelisted: Boolean
  }

  type NftEdge {
    node: Nft!
  }

  type NftConnection {
    edges: [NftEdge!]!
    pageInfo: PageInfo!
  }

  type Transaction {
    id: ID!
    address: String!
    description: String
    fee: String
    feePayer: String
    error: String
    hash: String!
    nfts: [String!]
    source: String
    timestamp: String
    type: String!
    provider: Provider!
  }

  type TransactionEdge {
    cursor: String!
    node: Transaction!
  }

  type TransactionConnection {
    edges: [TransactionEdge!]!
    pageInfo: PageInfo!
  }

  type Wallet {
    id: ID!
    address: String!
    provider: Provider!
    balances(filters: BalanceFiltersInput): Balances!
    nfts(filters: NftFiltersInput): NftConnection!
    transactions(filters: TransactionFiltersInput): TransactionConnection!
  }

  type WalletEdge {
    node: Wallet!
  }

  type WalletConnection {
    edges: [WalletEdge!]!
  }

  type AssetProof {
    id: String!
    proof: [String!]!
    root: String!
  }

  type Query {
    node(id: ID!): Node
    assetProof(assetId: String!): AssetProof
    wallet(address: String!, providerId: ProviderID!): Wallet!
    wallets(addresses: [WalletAddressesInput!]!): WalletConnection!
    walletNftAggregate(addresses: [WalletAddressesInput!]!): NftConnection!
    tokenMarketPrice(providerId: ProviderID!, address: String!): Float
    blocked(list: BlockedList!, item: String!): Boolean!
    solanaPriorityFeeEstimate(transaction: String!): Float!
    jupiterSwapValidInputTokens(tokens: [String!]!): [String!]!
    jupiterSwapOutputTokens(inputToken: String!): [TokenListEntry!]!
    tokenList(providerId: ProviderID!, filters: TokenListFiltersInput): [TokenListEntry!]!
  }
`;

/**
 * Parsed once, when the module loads, so a syntax error or an undeclared type name in the SDL
 * throws at import and not at the first request. Enum and required arguments are checked against
 * this schema before a root function runs; an unknown `providerId` is turned away there. Token
 * amounts are strings because GraphQL's `Int` ends at 2,147,483,647, while 1 ETH is already 10^18
 * base units, more than a `Float` can hold exactly once the lower digits matter.
 */
export const walletSchema = buildSchema(WALLET_SDL);
