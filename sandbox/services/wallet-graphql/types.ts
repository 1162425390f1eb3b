/** What every chain's resolvers are given: the base URLs of the sandbox services by name. */
export interface WalletGraphqlContext {
  urls: Readonly<Record<string, string>>;
}

/** A node answer: its `__typename` picks the schema type. */
export interface BackendNode {
  __typename: string;
  id: string;
  [field: string]: unknown;
}

export interface BackendAssetProof {
  id: string;
  proof: string[];
  root: string;
}

/**
 * A chain's file in this folder exports functions named `<chain>NodeById` (id → node, or null
 * for an id it does not know) and, where the chain has them, `<chain>AssetProof` (asset id →
 * proof or null); each may be asynchronous and is given the context as its second argument.
 */
export type NodeResolver = (
  id: string,
  ctx: WalletGraphqlContext,
) => BackendNode | null | Promise<BackendNode | null>;
export type ProofResolver = (
  assetId: string,
  ctx: WalletGraphqlContext,
) => BackendAssetProof | null | Promise<BackendAssetProof | null>;
