import { BACKEND_API_URL } from '../../common';

export const GET_SOLANA_PRIORITY_FEE = `query GetSolanaPriorityFee($transaction: String!) {
  solanaPriorityFeeEstimate(transaction: $transaction)
}`;

export const GET_COLLECTION_NFT_FOR_WALLET = `query GetCollectionNftForWallet($wallet: String!, $providerId: ProviderID!, $collection: String!) {
  wallet(address: $wallet, providerId: $providerId) {
    id
    nfts(filters: { collection: $collection }) {
      edges {
        node {
          id
          collection {
            id
            address
            name
          }
          image
          name
          token
        }
      }
    }
  }
}`;

/** A plain POST to the wallet backend, outside the app's GraphQL client and its headers. */
export async function postBackendQuery(
  operationName: string,
  query: string,
  variables: Record<string, unknown>,
  backendUrl: string = BACKEND_API_URL,
): Promise<unknown> {
  const response = await fetch(`${backendUrl}/v2/graphql`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables, operationName }),
  });
  if (!response.ok) throw new Error(`${operationName} answered ${response.status}`);
  return response.json();
}

/** The backend's estimate in micro-lamports per compute unit; any failure gives 0. */
export async function fetchPriorityFeeEstimate(tx: string, backendUrl?: string): Promise<number> {
  try {
    const body = (await postBackendQuery(
      'GetSolanaPriorityFee',
      GET_SOLANA_PRIORITY_FEE,
      { transaction: tx },
      backendUrl,
    )) as {
      data?: { solanaPriorityFeeEstimate?: unknown } | null;
    };
    const estimate = body?.data?.solanaPriorityFeeEstimate;
    return typeof estimate === 'number' ? estimate : 0;
  } catch {
    return 0;
  }
}

/** An NFT of a collection the user locked, as the backend reports it. */
export interface LockedNft {
  collection: { id: string; address: string; name: string };
  image: string;
  name: string;
  token: string;
}

/** The wallet's NFTs of each locked collection, joined in the order of the list; one failure fails all. */
export async function getCollectionNFTs(
  wallet: string,
  lockedCollections: readonly string[],
  backendUrl?: string,
): Promise<LockedNft[]> {
  if (lockedCollections.length === 0) return [];
  const lists = await Promise.all(
    lockedCollections.map(async (collection) => {
      const body = (await postBackendQuery(
        'GetCollectionNftForWallet',
        GET_COLLECTION_NFT_FOR_WALLET,
        { wallet, providerId: 'SOLANA', collection },
        backendUrl,
      )) as { data?: { wallet?: { nfts?: { edges?: { node: LockedNft }[] } } | null } | null };
      const edges = body?.data?.wallet?.nfts?.edges;
      return Array.isArray(edges) ? edges.map((edge) => edge.node) : [];
    }),
  );
  return lists.flat();
}

/** The locked NFTs whose token the transactions write (signed or not), in the order of the locked list. */
export function lockedNftsWritten(
  locked: readonly LockedNft[],
  accounts: readonly { writable: string[]; signedWritable: string[] }[],
): LockedNft[] {
  if (locked.length === 0) return [];
  const written = new Set(accounts.flatMap((a) => [...a.writable, ...a.signedWritable]));
  return locked.filter((nft) => written.has(nft.token));
}
