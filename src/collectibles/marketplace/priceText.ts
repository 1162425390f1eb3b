// The marketplace's prices as the screens write them. A price arrives as lamports, a number or a
// decimal text as the proxy sends it; the screens show and enter whole lamports, so a fraction of
// a lamport is cut and a text that is no number is read as no price.
import { formatUnits, toDisplayBalance } from '../../common';
import type { Price } from './types';

const PLAIN_DECIMAL = /^(\d+)(?:\.\d*)?$/;

/** The whole lamports of a price (its fraction cut); null for one that is no plain number. */
export function wholeLamports(price: Price | null | undefined): bigint | null {
  if (price === null || price === undefined) return null;
  if (typeof price === 'number')
    return Number.isFinite(price) && price >= 0 ? BigInt(Math.trunc(price)) : null;
  const match = PLAIN_DECIMAL.exec(price.trim());
  return match ? BigInt(match[1]!) : null;
}

/** "◎ 1.5" for 1,500,000,000 lamports; a price that is no number as it came. */
export function solPrice(price: Price | null | undefined): string {
  const lamports = wholeLamports(price);
  return lamports === null ? `◎ ${String(price ?? '')}` : `◎ ${toDisplayBalance(lamports, 9)}`;
}

/**
 * The SOL text that a price puts into the listing screen: plain decimal notation, exact, without
 * a trailing ".0" (100 lamports give "0.0000001", 2 SOL give "2"); undefined for no number.
 */
export function solTextOf(price: Price | null | undefined): string | undefined {
  const lamports = wholeLamports(price);
  return lamports === null ? undefined : formatUnits(lamports, 9).replace(/\.0$/, '');
}
