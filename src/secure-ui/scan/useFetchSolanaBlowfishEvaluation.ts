import { useCallback, useEffect, useMemo } from 'react';
import {
  normalizeEvaluation,
  postScan,
  SCAN_REFRESH_MS,
  urlOrigin,
  type NormalizedEvaluation,
} from './evaluation';
import { useRefreshingQuery } from './useRefreshingQuery';

export interface ScanResult {
  isLoading: boolean;
  error?: unknown;
  evaluation?: unknown;
  normalizedEvaluation?: NormalizedEvaluation;
}

/**
 * The Solana scan of the transactions as received, run at once and 5 s after each completion.
 * The request is rebuilt only when the JSON text of its inputs changes.
 */
export function useFetchSolanaBlowfishEvaluation(
  url: string,
  transactions: string[],
  originAddress: string | null | undefined,
  userAccount: string,
  onError?: (error: unknown) => void,
): ScanResult {
  const key = JSON.stringify({ transactions, origin: urlOrigin(originAddress), userAccount });
  const fetchScan = useCallback(() => {
    const {
      transactions: txs,
      origin,
      userAccount: user,
    } = JSON.parse(key) as {
      transactions: string[];
      origin: string;
      userAccount: string;
    };
    return postScan(url, { transactions: txs, userAccount: user, metadata: { origin } });
  }, [url, key]);
  const query = useRefreshingQuery(fetchScan, SCAN_REFRESH_MS);
  const result = useMemo((): ScanResult => {
    const evaluation = query.data?.evaluation;
    const normalized = evaluation === undefined ? null : normalizeEvaluation(evaluation);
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
