import type { Transaction } from 'ethers';
import { urlOrigin } from '../scan/evaluation';
import { useScan, type ScanResult } from '../scan/useScan';
import { normalizeEthereumEvaluation, type EthereumTxObject } from './evaluation';

/** A transaction as the scan reads it: an unsigned one has no sender, so the user account sends. */
export function txObject(transaction: Transaction, userAccount: string): EthereumTxObject {
  return {
    from: transaction.from ?? userAccount,
    to: transaction.to,
    data: transaction.data,
    value: transaction.value.toString(),
  };
}

/** The Ethereum scan of the decoded transactions, run at once and 5 s after each completion. */
export function useFetchEthereumBlowfishEvaluation(
  url: string,
  transactions: Transaction[],
  originAddress: string | null | undefined,
  userAccount: string,
  onError?: (error: unknown) => void,
): ScanResult {
  return useScan(
    url,
    {
      txObjects: transactions.map((tx) => txObject(tx, userAccount)),
      userAccount,
      metadata: { origin: urlOrigin(originAddress) },
    },
    normalizeEthereumEvaluation,
    onError,
  );
}
