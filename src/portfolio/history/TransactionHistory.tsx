// A wallet's history as a sectioned list over the suspending, polled transactions query.
import { Suspense, useMemo, type ComponentProps, type ReactElement } from 'react';
import type { Transaction } from '../graphql/types';
import type { PollingInterval } from '../hooks/polling';
import { useGetSuspenseTransactionsData, type TransactionsArgs } from '../hooks/transactions';
import { getGroupedTransactions } from './grouping';
import { TransactionList, TransactionsProvider } from './TransactionList';

export { GET_TRANSACTIONS_QUERY } from '../hooks/transactions';
export { parseTransaction } from '../activity/parseTransaction';

type ListProps = ComponentProps<typeof TransactionList>;

/**
 * The `TransactionsArgs` part and `pollingIntervalSeconds` travel on to the query hook; the other
 * props only shape what is drawn or receive presses.
 */
export type TransactionHistoryProps = TransactionsArgs & {
  pollingIntervalSeconds?: PollingInterval;
  style?: ListProps['style'];
  emptyStateComponent?: ReactElement | null;
  loadingMoreSkeletonComponent?: ReactElement | null;
  loaderComponent?: ReactElement | null;
  ListComponent?: ListProps['ListComponent'];
  ListHeaderComponent?: ReactElement | null;
  onItemClick?: Parameters<typeof TransactionsProvider>[0]['onItemClick'];
};

/**
 * Suspends through its query hook until the first answer is in, so it has to be rendered below a
 * `Suspense` boundary. The props not picked out here stay in `args` and go to the hook as one
 * object.
 */
function History({
  loadingMoreSkeletonComponent,
  emptyStateComponent,
  style,
  ListComponent,
  ListHeaderComponent,
  ...args
}: Omit<TransactionHistoryProps, 'loaderComponent' | 'onItemClick'>) {
  const { data, onLoadMore, onRefresh, refreshing, isPending } = useGetSuspenseTransactionsData(args);
  // A missing level in the answer becomes an empty list, and edges without a node are dropped, so
  // grouping gets real transactions only. Regrouping happens when `data` changes, not on each
  // render, so the list keeps the same `sections` while a refresh flag flips.
  const sections = useMemo(
    () =>
      getGroupedTransactions(
        (data?.wallet?.transactions?.edges ?? []).map((e) => e?.node).filter((n): n is Transaction => !!n),
      ),
    [data],
  );
  // Without `pagination` the list gets no `onLoadMore`, so reaching its end requests nothing. The
  // loading skeleton sits in the footer while `isPending` is true, below rows that stay visible.
  return (
    <TransactionList
      transactions={sections}
      onLoadMore={args.pagination ? onLoadMore : undefined}
      onRefresh={() => void onRefresh()}
      refreshing={refreshing}
      ListFooterComponent={isPending ? loadingMoreSkeletonComponent : null}
      emptyStateComponent={emptyStateComponent}
      style={style}
      ListComponent={ListComponent}
      ListHeaderComponent={ListHeaderComponent}
    />
  );
}

/**
 * The boundary is here and not in `History`, since a component cannot catch its own suspension.
 * `loaderComponent` covers the first load, and nothing is drawn in its place when it is absent.
 */
export function TransactionHistory({ loaderComponent, onItemClick, ...rest }: TransactionHistoryProps) {
  return (
    <TransactionsProvider onItemClick={onItemClick}>
      <Suspense fallback={loaderComponent ?? null}>
        <History {...rest} />
      </Suspense>
    </TransactionsProvider>
  );
}
