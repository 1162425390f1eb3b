import { useEffect, useState } from 'react';

export interface RefreshingQueryState<T> {
  isFetched: boolean;
  data?: T;
  error?: unknown;
}

/**
 * Runs `fetch` on mount and whenever it or the interval changes, then again `intervalMs` after
 * each completion (never overlapping). Between runs the last state stays. On unmount or a change
 * the pending timer is cancelled and a run in flight is ignored.
 */
export function useRefreshingQuery<T>(fetch: () => Promise<T>, intervalMs = 0): RefreshingQueryState<T> {
  const [state, setState] = useState<RefreshingQueryState<T>>({ isFetched: false });
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    setState({ isFetched: false });
    const run = () => {
      fetch()
        .then(
          (data) => live && setState({ data, isFetched: true }),
          (error: unknown) => live && setState({ error, isFetched: true }),
        )
        .finally(() => {
          if (live && intervalMs > 0) timer = setTimeout(run, intervalMs);
        });
    };
    run();
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [fetch, intervalMs]);
  return state;
}
