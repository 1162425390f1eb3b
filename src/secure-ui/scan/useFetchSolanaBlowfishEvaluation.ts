import { normalizeEvaluation, urlOrigin } from './evaluation';
import { useScan, type ScanResult } from './useScan';

export type { ScanResult } from './useScan';

/**
 * The Solana scan of the transactions, run at once and 5 s after each completion, and again
 * whenever the list changes; a null list waits (nothing is scanned yet).
 */
export function useFetchSolanaBlowfishEvaluation(
  url: string,
  transactions: string[] | null,
  originAddress: string | null | undefined,
  userAccount: string,
  onError?: (error: unknown) => void,
): ScanResult {
  return useScan(
    url,
    transactions === null
      ? null
      : { transactions, userAccount, metadata: { origin: urlOrigin(originAddress) } },
    normalizeEvaluation,
    onError,
  );
}
