// NFT records as the wallet GraphQL cache holds them, read without a request.
import { useCallback } from 'react';
import { portfolioModule, useApolloClient, useFragment } from './portfolioParts';
import type { NftNode } from './types';

/** The cached record of an NFT by its backend id; null when the cache no longer holds it. */
export function useCachedNft(id: string | null | undefined): NftNode | null {
  const { data, complete } = useFragment({
    fragment: portfolioModule().NftNodeFragment,
    fragmentName: 'NftNodeFragment',
    from: { __typename: 'Nft', id: id ?? '' },
  });
  if (!id || !data || (!complete && !(data as { id?: string }).id)) return null;
  return data as NftNode;
}

/** Drops an NFT's record from the cache, so that the grid and the detail no longer show it. */
export function useEvictNft(): (id: string) => void {
  const client = useApolloClient();
  return useCallback(
    (id: string) => {
      client.cache.evict({ id: `Nft:${id}` });
      client.cache.gc();
    },
    [client],
  );
}
