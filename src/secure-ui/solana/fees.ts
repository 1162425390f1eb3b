import { getLogger } from '../../common';
import { readComputeBudget } from './computeBudget';
import type { DecodedSolanaTransaction } from './transactionAccounts';

const logger = getLogger('secure-ui solana fees');

/** The compute-unit limit and price (micro-lamports per unit) a transaction gets by default. */
export interface PriorityFeeRecord {
  computeUnits: number;
  priorityFee: bigint;
}

/** What the developer fee panel edits; the two numbers as decimal texts. */
export interface SolanaFeeOverrides {
  computeUnits: string;
  priorityFee: string;
  downgradedWritableAccounts: string[];
  disableFeeConfig: boolean;
  disableDowngradeAccounts: boolean;
}

/**
 * The backend's estimate as the price and the default limit, then whatever compute-budget
 * instructions the transaction has (a later one of a kind wins). An estimate that is not a whole
 * number keeps the defaults.
 */
export function priorityFeeRecord(decoded: DecodedSolanaTransaction, estimate: number): PriorityFeeRecord {
  const defaults: PriorityFeeRecord = {
    computeUnits: decoded.defaultComputeUnitLimit,
    priorityFee: decoded.defaultComputeUnitPrice,
  };
  let priorityFee: bigint;
  try {
    priorityFee = BigInt(estimate);
  } catch (error) {
    logger.error(
      'failed to calculate transaction priority fee',
      error instanceof Error ? error.message : String(error),
    );
    return defaults;
  }
  const record: PriorityFeeRecord = { computeUnits: defaults.computeUnits, priorityFee };
  for (const instruction of decoded.message.instructions) {
    const entry = readComputeBudget(instruction);
    if (entry?.kind === 'limit') record.computeUnits = entry.units;
    else if (entry?.kind === 'price') record.priorityFee = entry.microLamports;
  }
  return record;
}

export function defaultOverrides(isMutable: boolean, fee: PriorityFeeRecord | null): SolanaFeeOverrides {
  return {
    computeUnits: fee ? String(fee.computeUnits) : '',
    priorityFee: fee ? fee.priorityFee.toString() : '',
    downgradedWritableAccounts: [],
    disableFeeConfig: !isMutable,
    disableDowngradeAccounts: true,
  };
}
