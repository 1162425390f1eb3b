import type { TransactionInstruction } from '@solana/web3.js';
import bs58 from 'bs58';
import { requireChainClients } from '../../chains';
import { readComputeBudget, setComputeUnitLimit, setComputeUnitPrice } from './computeBudget';
import type { SolanaFeeOverrides } from './fees';
import type { DecodedSolanaTransaction } from './transactionAccounts';

/** Solana's packet data size: a serialized transaction may not be longer. */
export const PACKET_DATA_SIZE = 1232;

function parseUnits(text: string): number {
  if (!/^\d*$/.test(text)) throw new Error(`compute units are not a number: ${text}`);
  return text === '' ? NaN : Number.parseInt(text, 10);
}

function parsePrice(text: string): bigint {
  if (!/^\d*$/.test(text)) throw new Error(`priority fee is not a number: ${text}`);
  return text === '' ? 0n : BigInt(text);
}

function withFees(
  instructions: TransactionInstruction[],
  units: number,
  price: bigint,
  defaultLimit: number,
) {
  let hasLimit = false;
  let hasPrice = false;
  const mapped = instructions.map((instruction) => {
    const entry = readComputeBudget(instruction);
    if (entry?.kind === 'limit') {
      hasLimit = true;
      // Units without a numeric value leave the transaction's own limit alone.
      return Number.isNaN(units) || entry.units === units ? instruction : setComputeUnitLimit(units);
    }
    if (entry?.kind === 'price') {
      hasPrice = true;
      return entry.microLamports === price ? instruction : setComputeUnitPrice(price);
    }
    if (entry?.kind === 'unknown') throw new Error('unknown compute-budget instruction');
    return instruction;
  });
  if (!hasPrice && price > 0n) mapped.unshift(setComputeUnitPrice(price));
  if (!hasLimit && units > 0 && units !== defaultLimit) mapped.unshift(setComputeUnitLimit(units));
  return mapped;
}

/**
 * The transaction to sign: recompiled with the fee overrides (compute-unit limit and price
 * instructions added or replaced), all accounts static, signatures cleared. The text as received
 * whenever nothing may change, the rewrite fails, or the result would not fit in a packet.
 */
export function sanitizeTransactionWithOverrides(
  received: string,
  decoded: DecodedSolanaTransaction,
  overrides: SolanaFeeOverrides | null | undefined,
): string {
  if (!overrides || (overrides.disableFeeConfig && overrides.disableDowngradeAccounts)) return received;
  try {
    const { message } = decoded;
    const legacy = decoded.transaction.version === 'legacy';
    let instructions = [...message.instructions];
    if (!overrides.disableFeeConfig) {
      instructions = withFees(
        instructions,
        parseUnits(overrides.computeUnits),
        parsePrice(overrides.priorityFee),
        decoded.defaultComputeUnitLimit,
      );
    }
    const { TransactionMessage, VersionedTransaction } = requireChainClients();
    const next = new TransactionMessage({
      payerKey: message.payerKey,
      recentBlockhash: message.recentBlockhash,
      instructions,
    });
    const compiled = legacy ? next.compileToLegacyMessage() : next.compileToV0Message();
    const bytes = new VersionedTransaction(compiled).serialize();
    if (bytes.length > PACKET_DATA_SIZE) return received;
    return bs58.encode(bytes);
  } catch {
    return received;
  }
}
