import { useEffect, useMemo } from 'react';
import { useRequestAnswered } from '../sheet/answered';
import { postScan, SCAN_REFRESH_MS, type NormalizedEvaluation } from './evaluation';
import { useRefreshingQuery } from './useRefreshingQuery';

export interface ScanResult {
  isLoading: boolean;
  error?: unknown;
  evaluation?: unknown;
  normalizedEvaluation?: NormalizedEvaluation;
}

/**
 * One chain's scan: the body posted at once and 5 s after each completion, rebuilt only when
 * its JSON text changes (a null body waits: nothing is posted yet); the answer read by the
 * chain's normalizer; each new error reported. Once the request is answered no scan runs again:
 * the last result stays on the sheet while it closes.
 */
export function useScan(
  url: string,
  body: unknown,
  normalize: (evaluation: unknown) => NormalizedEvaluation | null,
  onError?: (error: unknown) => void,
): ScanResult {
  const answered = useRequestAnswered();
  const key = body === null || answered ? null : JSON.stringify(body);
  const fetchScan = useMemo(
    () => (key === null ? null : () => postScan(url, JSON.parse(key) as unknown)),
    [url, key],
  );
  const query = useRefreshingQuery(fetchScan, SCAN_REFRESH_MS);
  const result = useMemo((): ScanResult => {
    const evaluation = query.data?.evaluation;
    const normalized = evaluation === undefined ? null : normalize(evaluation);
    return {
      isLoading: !query.isFetched,
      error: query.data?.error ?? query.error,
      evaluation,
      normalizedEvaluation: normalized ?? undefined,
    };
  }, [query]);
  useEffect(() => {
    if (result.error !== undefined) onError?.(result.error);
  }, [result.error]);
  return result;
}
