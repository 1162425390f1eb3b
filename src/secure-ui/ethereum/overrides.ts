import type { Transaction } from 'ethers';
import { requireChainClients } from '../../chains';
import { parseUnits } from '../../common';

/** The fee values an approval answers with, amounts in wei as decimal text. */
export interface EthereumOverrides {
  gasLimit: string;
  maxFeePerGas: string;
  maxPriorityFeePerGas: string;
  /** The transaction's nonce, or the text the user typed once edited. */
  nonce: number | string;
}

export type Speed = 'Normal' | 'Fast' | 'Degen' | 'Custom';

/** The speeds in the order they show, with the percentage of the transaction's fees each pays. */
export const SPEEDS: readonly { speed: Speed; percent: number | null }[] = [
  { speed: 'Normal', percent: 100 },
  { speed: 'Fast', percent: 150 },
  { speed: 'Degen', percent: 200 },
  { speed: 'Custom', percent: null },
];

/** The transaction's fees scaled by `percent` (rounded down); gas limit and nonce as they are. */
export function getOverrides(transaction: Transaction, percent: number): EthereumOverrides {
  const scale = (fee: bigint | null) => (((fee ?? 0n) * BigInt(percent)) / 100n).toString();
  return {
    gasLimit: transaction.gasLimit.toString(),
    maxFeePerGas: scale(transaction.maxFeePerGas),
    maxPriorityFeePerGas: scale(transaction.maxPriorityFeePerGas),
    nonce: transaction.nonce,
  };
}

const GWEI_TEXT = /^(?:\d+(?:\.\d{0,9})?|\.\d{1,9})$/;

/** Decimal text of gwei as wei text; null for text that is not such a number (the empty text too). */
export function gweiTextToWei(text: string): string | null {
  const trimmed = text.trim();
  return GWEI_TEXT.test(trimmed) ? parseUnits(trimmed, 9).toString() : null;
}

/** A wei amount in whole gwei: 1.5 gwei shows 1. */
export function weiToWholeGwei(wei: string): string {
  return (BigInt(wei) / 10n ** 9n).toString();
}

/** The most the transaction can pay for gas at these values: the gas limit times the max fee. */
export function maxGasFeeWei(transaction: Transaction, overrides: EthereumOverrides): bigint {
  return transaction.gasLimit * BigInt(overrides.maxFeePerGas);
}

/** Decodes the unsigned transaction of a request ("0x" in front or not). */
export function decodeTransaction(txHex: unknown): Transaction {
  if (typeof txHex !== 'string' || txHex === '') throw new Error('The transaction is missing');
  try {
    return requireChainClients().EthereumTransaction.from(txHex.startsWith('0x') ? txHex : `0x${txHex}`);
  } catch (error) {
    throw new Error('The transaction cannot be read', { cause: error });
  }
}
