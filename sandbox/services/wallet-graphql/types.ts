/** What every chain's resolvers are given: the base URLs of the sandbox services by name. */
export interface WalletGraphqlContext {
  urls: Readonly<Record<string, string>>;
  /** The stand-in's own base URL (token logos are served under it); empty in direct calls. */
  selfUrl?: string;
}

/** One holding as a chain reads it, before the token list and prices are joined in. */
export interface RawHolding {
  /** Backend id of the holding. */
  id: string;
  /** Mint or contract address; the native coin's own address for the native holding. */
  token: string;
  /** Token account (Solana) or the owner (Ethereum). */
  address: string;
  amount: bigint;
  decimals: number;
  /** Solana: the mint's token program and its extensions. */
  solana?: { tokenProgram: string | null; extensions: Record<string, unknown> | null };
}

/** One wallet transaction, as the backend describes it. */
export interface RawTransaction {
  hash: string;
  type: string;
  description: string;
  fee: string | null;
  feePayer: string | null;
  error: string | null;
  source: string | null;
  timestamp: string;
  nfts: string[];
  /** Mints whose balances the transaction changed (for the token filter). */
  tokens: string[];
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
