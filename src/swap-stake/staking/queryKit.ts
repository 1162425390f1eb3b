// The query library's hooks over the app-wide query cache (or a test's own, from a provider
// above), taken from the cache's module, which the staking module waits for before it draws.
import type * as ReactQuery from '@tanstack/react-query';
import { useContext } from 'react';
import { requireQueryCache } from '../../common';

function useCacheClient(): ReactQuery.QueryClient {
  const kit = requireQueryCache();
  return useContext(kit.QueryClientContext) ?? kit.queryClient;
}

export const useQuery = ((options: ReactQuery.UseQueryOptions) =>
  requireQueryCache().useQuery(options, useCacheClient())) as typeof ReactQuery.useQuery;
export const useQueryClient = (): ReactQuery.QueryClient => useCacheClient();
