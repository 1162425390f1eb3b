import type { TransactionInstruction } from '@solana/web3.js';
import { requireChainClients } from '../../chains';

/**
 * A compute-budget instruction read by its type byte. The library's own decoder throws on a type
 * it does not know (newer runtimes have more); here such an instruction is `unknown`, so that the
 * transaction is shown and signed as it came rather than failing the sheet.
 */
export type ComputeBudgetEntry =
  | { kind: 'limit'; units: number }
  | { kind: 'price'; microLamports: bigint }
  | { kind: 'known-other' }
  | { kind: 'unknown' };

const REQUEST_UNITS = 0;
const REQUEST_HEAP_FRAME = 1;
const SET_LIMIT = 2;
const SET_PRICE = 3;

export function isComputeBudget(instruction: TransactionInstruction): boolean {
  return instruction.programId.equals(requireChainClients().ComputeBudgetProgram.programId);
}

/** Null for an instruction of another program. */
export function readComputeBudget(instruction: TransactionInstruction): ComputeBudgetEntry | null {
  if (!isComputeBudget(instruction)) return null;
  const data = instruction.data;
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  switch (data[0]) {
    case SET_LIMIT:
      return data.length >= 5 ? { kind: 'limit', units: view.getUint32(1, true) } : { kind: 'unknown' };
    case SET_PRICE:
      return data.length >= 9
        ? { kind: 'price', microLamports: view.getBigUint64(1, true) }
        : { kind: 'unknown' };
    case REQUEST_UNITS:
    case REQUEST_HEAP_FRAME:
      return { kind: 'known-other' };
    default:
      return { kind: 'unknown' };
  }
}

export function hasUnknownComputeBudget(instructions: readonly TransactionInstruction[]): boolean {
  return instructions.some((ix) => readComputeBudget(ix)?.kind === 'unknown');
}

export const setComputeUnitLimit = (units: number) =>
  requireChainClients().ComputeBudgetProgram.setComputeUnitLimit({ units });
export const setComputeUnitPrice = (microLamports: bigint) =>
  requireChainClients().ComputeBudgetProgram.setComputeUnitPrice({ microLamports });
