// Polling and pull-to-refresh over the GraphQL client's suspending queries.
import {
  useSuspenseQuery,
  type OperationVariables,
  type SuspenseQueryHookOptions,
  type TypedDocumentNode,
  type UseSuspenseQueryResult,
} from '@apollo/client';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { getLogger } from '../../common';

const logger = getLogger('portfolio');

/** Seconds between refetches, or "disabled". */
export type PollingInterval = number | 'disabled';

/** Whether an interval sets a timer: a number above 0. */
export const pollsAt = (interval: PollingInterval | undefined): interval is number =>
  typeof interval === 'number' && interval > 0;

/**
 * The suspending query, refetched every `interval` seconds while mounted, each refetch in a
 * transition so the rows on screen stay until the new answer is in. The timer starts again from
 * zero whenever the result changes, and none exists for "disabled" or a number not above 0.
 */
export function usePolledSuspenseQuery<R, V extends OperationVariables>(
  interval: PollingInterval,
  document: TypedDocumentNode<R, V>,
  options: SuspenseQueryHookOptions<R, V>,
): UseSuspenseQueryResult<R, V> {
  const result = useSuspenseQuery(document, options as never) as UseSuspenseQueryResult<R, V>;
  useEffect(() => {
    if (!pollsAt(interval)) return;
    const timer = setInterval(() => {
      startTransition(() => {
        result.refetch().catch((err: unknown) => logger.error(`poll failed: ${String(err)}`));
      });
    }, interval * 1000);
    return () => clearInterval(timer);
  }, [interval, result]);
  return result;
}

/** A pull-to-refresh handler over `refetch`: a failure is logged and dropped. */
export function useRefreshableQuery(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch (err) {
      logger.error(`refresh failed: ${err instanceof Error ? err.message : String(err)}`);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  return { onRefresh, refreshing };
}
