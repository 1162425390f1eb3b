// The wallet backend's priority-fee estimate for a Solana transaction, which the approval sheet
// asks before it offers the transaction for signing.
import { VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';

/** The stand-in's estimate in micro-lamports per compute unit: the local cluster is never busy. */
export const SANDBOX_PRIORITY_FEE_ESTIMATE = 100_000;

/** The resolver of `solanaPriorityFeeEstimate(transaction)`; text that is no transaction is an error. */
export function priorityFeeResolver({ transaction }: { transaction: string }): number {
  try {
    VersionedTransaction.deserialize(bs58.decode(transaction));
  } catch (error) {
    throw new Error('transaction is not a Base58 Solana transaction', { cause: error });
  }
  return SANDBOX_PRIORITY_FEE_ESTIMATE;
}
