// Prices of the listing screens: a typed SOL price scaled exactly to whole lamports, and what a
// buyer pays with the platform fee and the royalty on top.
import { parseUnits } from '../../common';
import type { TensorMintData } from '../marketplace/types';

/** The lamports of a typed SOL price as decimal text; null for text that is no positive price of at most 9 decimals. */
export function lamportsOf(solText: string): string | null {
  try {
    const lamports = parseUnits(solText.trim(), 9);
    return lamports > 0n ? lamports.toString() : null;
  } catch {
    return null;
  }
}

/** The buyer's price of a SOL price: the platform fee on it, then the royalty on that. */
export function buyerPrice(price: number, data: TensorMintData | null | undefined): number {
  let b = price;
  const platform = data?.platformFeeBPS;
  if (platform !== undefined && platform !== null && platform !== '') b = b + (b * Number(platform)) / 10000;
  const royalty = data?.sellRoyaltyFeeBPS;
  if (royalty) b = b + (b * royalty) / 10000;
  return b;
}

/** 3 fraction digits above 1, else 6; nothing for zero or not-a-number. */
export function cardAmount(value: number): string | null {
  if (!value || Number.isNaN(value)) return null;
  return value.toFixed(value > 1 ? 3 : 6);
}
