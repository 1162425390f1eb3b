import { normalizeEvaluation, urlOrigin } from './evaluation';
import { useScan, type ScanResult } from './useScan';

export type { ScanResult } from './useScan';

/** The Solana scan of the transactions as received, run at once and 5 s after each completion. */
export function useFetchSolanaBlowfishEvaluation(
  url: string,
  transactions: string[],
  originAddress: string | null | undefined,
  userAccount: string,
  onError?: (error: unknown) => void,
): ScanResult {
  return useScan(
    url,
    { transactions, userAccount, metadata: { origin: urlOrigin(originAddress) } },
    normalizeEvaluation,
    onError,
  );
}
