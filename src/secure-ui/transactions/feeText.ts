import type { SolanaFeeOverrides } from '../solana/fees';

/**
 * The most the priority fee can cost, in SOL with 9 decimals: units × price (micro-lamports).
 * An empty number counts as 0. Computed on whole numbers, so large values stay exact.
 */
export function maxPriorityFeeText(overrides: SolanaFeeOverrides): string {
  if (overrides.disableFeeConfig) return '0.000000000 SOL';
  const read = (text: string) => (/^\d+$/.test(text) ? BigInt(text) : 0n);
  const microLamports = read(overrides.computeUnits) * read(overrides.priorityFee);
  // Rounded to the nearest 10^-9 SOL (one lamport).
  const lamports = (microLamports + 500_000n) / 1_000_000n;
  const whole = lamports / 1_000_000_000n;
  const fraction = (lamports % 1_000_000_000n).toString().padStart(9, '0');
  return `${whole}.${fraction} SOL`;
}
