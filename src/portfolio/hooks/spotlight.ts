// A name search over the active wallet's NFTs.
import { useMemo } from 'react';
import { useActiveWallet } from '../../state';
import { GetNftSpotlightAggregateDocument, type SpotlightNft } from '../graphql/viewDocuments';
import { usePolledSuspenseQuery } from './polling';

/** The NFTs whose name or collection name holds `search`, ignoring case, in the backend's order. */
export function searchNfts(nodes: readonly SpotlightNft[], search: string): SpotlightNft[] {
  const needle = search.toLowerCase();
  return nodes.filter((n) => {
    const names = [n.name, n.collection?.name].filter((x): x is string => !!x);
    return names.some((name) => name.toLowerCase().includes(needle));
  });
}

export function useSpotlightSearchedNfts(search: string): SpotlightNft[] {
  const wallet = useActiveWallet();
  const { data } = usePolledSuspenseQuery(120, GetNftSpotlightAggregateDocument, {
    variables: {
      addresses: [{ providerId: String(wallet.blockchain).toUpperCase(), pubkeys: [wallet.publicKey] }],
    },
    fetchPolicy: 'cache-and-network',
    errorPolicy: 'all',
  });
  return useMemo(
    () =>
      searchNfts(
        (data?.walletNftAggregate?.edges ?? []).map((e) => e.node),
        search,
      ),
    [data, search],
  );
}
