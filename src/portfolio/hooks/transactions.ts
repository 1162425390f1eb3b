// A wallet's history from the backend, page by page.
import { useQuery, type WatchQueryFetchPolicy } from '@apollo/client';
import { startTransition, useCallback, useMemo, useRef, useState, useTransition } from 'react';
import type { TransactionsResult } from '../graphql/types';
import { GetTransactionsDocument, type TransactionFilters } from '../graphql/viewDocuments';
import { usePolledSuspenseQuery, useRefreshableQuery, type PollingInterval } from './polling';

/** The history's own polling interval; the token list's is 60. */
export const DEFAULT_POLLING_INTERVAL_SECONDS = 120;

export const GET_TRANSACTIONS_QUERY = GetTransactionsDocument;

export interface TransactionsArgs {
  address: string;
  providerId: string;
  fetchPolicy?: WatchQueryFetchPolicy;
  limit?: number;
  pagination?: boolean;
  tokenMint?: string;
  tokenProgram?: string;
}

function variablesOf({ address, providerId, limit, tokenMint, tokenProgram }: TransactionsArgs) {
  const filters: TransactionFilters = {};
  if (limit !== undefined) filters.limit = limit;
  if (tokenMint) filters.token = tokenMint;
  if (tokenProgram) filters.tokenProgram = tokenProgram;
  return { address, providerId, filters };
}

function useVariables({ address, providerId, limit, tokenMint, tokenProgram }: TransactionsArgs) {
  return useMemo(
    () => variablesOf({ address, providerId, limit, tokenMint, tokenProgram }),
    [address, providerId, limit, tokenMint, tokenProgram],
  );
}

/** The filters of the page after `data`, or null when there is none to ask for. */
export function nextPageFilters(data: TransactionsResult | undefined, pagination: boolean | undefined) {
  const connection = data?.wallet?.transactions;
  if (!pagination || !connection?.pageInfo?.hasNextPage) return null;
  const edges = connection.edges ?? [];
  const last = edges[edges.length - 1]?.node;
  if (!last?.hash) return null;
  return { before: last.hash, offset: edges.length };
}

/** The non-suspending history of the activity lists; it does not poll. */
export function useGetTransactionsData(args: TransactionsArgs) {
  const variables = useVariables(args);
  const { data, loading, refetch, fetchMore } = useQuery(GetTransactionsDocument, {
    variables,
    fetchPolicy: args.fetchPolicy,
    errorPolicy: 'all',
  });
  const { onRefresh, refreshing } = useRefreshableQuery(refetch);
  const [isLoadingNextPage, setLoadingNextPage] = useState(false);
  // An end-of-list signal while a page is on its way would ask for that same page again.
  const asking = useRef(false);
  const onLoadMore = useCallback(() => {
    const filters = nextPageFilters(data, args.pagination);
    if (!filters || asking.current) return;
    asking.current = true;
    setLoadingNextPage(true);
    startTransition(() => {
      // A failed page leaves the pages held; the flag is cleared either way.
      fetchMore({ variables: { filters } })
        .catch(() => undefined)
        .finally(() => {
          asking.current = false;
          setLoadingNextPage(false);
        });
    });
  }, [data, args.pagination, fetchMore]);
  return { data, loading, refreshing, isLoadingNextPage, onLoadMore, onRefresh };
}

/** The suspending, polled history (every 120 seconds unless told otherwise). */
export function useGetSuspenseTransactionsData(
  args: TransactionsArgs & { pollingIntervalSeconds?: PollingInterval },
) {
  const variables = useVariables(args);
  const { data, refetch, fetchMore } = usePolledSuspenseQuery(
    args.pollingIntervalSeconds ?? DEFAULT_POLLING_INTERVAL_SECONDS,
    GetTransactionsDocument,
    { variables, fetchPolicy: args.fetchPolicy as never, errorPolicy: 'all' },
  );
  const { onRefresh, refreshing } = useRefreshableQuery(refetch);
  const [isPending, startTransition] = useTransition();
  const onLoadMore = useCallback(() => {
    const filters = nextPageFilters(data, args.pagination);
    if (!filters) return;
    startTransition(async () => {
      await fetchMore({ variables: { filters } }).catch(() => undefined);
    });
  }, [data, args.pagination, fetchMore]);
  return { data, refreshing, isPending, onLoadMore, onRefresh };
}
