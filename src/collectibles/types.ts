// The records the collectibles screens read: an NFT as the wallet backend selects it, a grid tile,
// and the wallet a screen acts for.
import type { Blockchain } from '../common';

export interface NftAttribute {
  trait?: string | null;
  value?: string | null;
}

export interface NftSolanaInfo {
  id?: string;
  extensions?: { id?: string; group?: string | null; transferHook?: string | null } | null;
  inscription?: { id?: string; dataAccount?: string | null; order?: number | null } | null;
  spl20?: { id?: string; amount?: string | null; ticker?: string | null } | null;
  tokenProgram?: string | null;
}

export interface NftCollectionRecord {
  id?: string;
  address?: string | null;
  image?: string | null;
  name?: string | null;
  verified?: boolean | null;
}

/** One NFT as the backend's `NftNodeFragment` selects it. */
export interface NftNode {
  __typename?: 'Nft';
  id: string;
  address?: string | null;
  token?: string | null;
  type?: string | null;
  name?: string | null;
  owner?: string | null;
  description?: string | null;
  image?: string | null;
  compressed?: boolean | null;
  listing?: { id?: string; amount?: string | null; url?: string | null; source?: string | null } | null;
  compressionData?: {
    id?: string;
    creatorHash: string;
    dataHash: string;
    leaf: number;
    tree: string;
  } | null;
  attributes?: NftAttribute[] | null;
  collection?: NftCollectionRecord | null;
  provider?: { id?: string; providerId?: string; name?: string; logo?: string } | null;
  solana?: NftSolanaInfo | null;
  whitelisted?: boolean | null;
}

/** One tile of the collectibles grid: a collection, or one NFT without a collection. */
export interface CollectibleTile {
  id: string;
  name: string;
  type: 'collection' | 'nft';
  numItems: number;
  images: Array<string | null | undefined>;
  whitelisted: boolean | null | undefined;
  nfts: Array<{ id: string; name: string | null | undefined }>;
}

/** The wallet a collectibles screen acts for. */
export interface CollectiblesCtx {
  publicKey: string;
  blockchain: Blockchain | string;
}

/** The answer of the wallet's NFT query. */
export interface WalletNftsResult {
  wallet?: {
    id?: string;
    nfts?: {
      edges?: Array<{ node: NftNode }> | null;
      pageInfo?: { hasNextPage?: boolean | null } | null;
    } | null;
  } | null;
}
