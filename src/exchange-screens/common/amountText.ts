import DecimalLib from 'decimal.js';

/**
 * Decimal arithmetic for exchange prices and quantities, which travel as decimal texts. Results
 * are written in plain notation (never "1e-7"), ties rounded up.
 */
export const Dec = DecimalLib.clone({
  precision: 40,
  rounding: DecimalLib.ROUND_HALF_UP,
  toExpNeg: -40,
  toExpPos: 40,
});
export type Dec = InstanceType<typeof Dec>;

const TYPED = /^\d*\.?\d*$/;

/**
 * A decimal from a text or number the exchange or the app holds ("150.5", "1e-8", 3); undefined
 * for what is not a finite number ("", ".", "abc", NaN).
 */
export function decimalOf(value: string | number | Dec | null | undefined): Dec | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Dec) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Dec(value) : undefined;
  const text = value.trim();
  if (text === '' || text === '.') return undefined;
  try {
    const d = new Dec(text);
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A decimal from what a user typed: digits with at most one point, nothing else (no sign, no
 * exponent, no grouping); undefined for "", "." and anything else.
 */
export function typedDecimal(text: string | undefined): Dec | undefined {
  if (text === undefined || !TYPED.test(text) || !/\d/.test(text)) return undefined;
  return new Dec(text.startsWith('.') ? `0${text}` : text);
}

/** The value with exactly `places` decimals, a tie rounded up ("150" with 2 gives "150.00"). */
export function fixedText(value: Dec | number | string, places: number): string {
  const d = decimalOf(value) ?? new Dec(0);
  return d.toFixed(Math.max(0, places), Dec.ROUND_HALF_UP);
}

/** The value cut down (toward zero) to a whole number of `places` decimals, written with them. */
export function fixedDownText(value: Dec | number | string, places: number): string {
  const d = decimalOf(value) ?? new Dec(0);
  return d.toFixed(Math.max(0, places), Dec.ROUND_DOWN);
}

/** The shortest plain decimal text of the value ("0.9890" gives "0.989", 1e-7 gives "0.0000001"). */
export function plainText(value: Dec | number | string): string {
  const d = decimalOf(value) ?? new Dec(0);
  return d.isZero() ? '0' : d.toString();
}

/** The value cut toward zero to a whole multiple of `increment`; the value itself for no increment. */
export function truncateTo(value: Dec, increment: Dec | undefined): Dec {
  if (!increment || increment.isZero()) return value;
  return value.div(increment).trunc().mul(increment);
}

/** Decimals of an increment's text: "0.01" has 2, "1e-7" has 7, "1" has 0. */
export function decimalsOf(increment: string | number | undefined): number {
  const d = decimalOf(increment);
  return d ? d.decimalPlaces() : 0;
}
