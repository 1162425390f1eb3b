import { useEffect, useState } from 'react';

export interface RefreshingQueryState<T> {
  isFetched: boolean;
  data?: T;
  error?: unknown;
}

/**
 * Runs `fetch` on mount and whenever it or the interval changes, then again `intervalMs` after
 * each completion (never overlapping). A null `fetch` is nothing to run yet. The last state stays
 * between runs and across a change of `fetch`, so a screen that shows it does not fall back to its
 * loader while a new run is under way. On unmount or a change the pending timer is cancelled and
 * a run in flight is ignored.
 */
export function useRefreshingQuery<T>(
  fetch: (() => Promise<T>) | null,
  intervalMs = 0,
): RefreshingQueryState<T> {
  const [state, setState] = useState<RefreshingQueryState<T>>({ isFetched: false });
  useEffect(() => {
    if (fetch === null) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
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
