// Amount texts of the swap flow: base units written in whole tokens, typed text read back into
// base units, and the rate of two amounts in 18-digit fixed point.

/** Decimals assumed for a token that does not say. */
export const DEFAULT_DECIMALS = 18;

/**
 * Base units written in whole tokens: the fraction's trailing zeros removed but one digit kept
 * (two tokens are "2.0"), no point with 0 decimals, 18 decimals when none are known. No rounding.
 */
export function unitFormat(amount: bigint | string, decimals?: number | null): string {
  const places = decimals ?? DEFAULT_DECIMALS;
  const value = typeof amount === 'bigint' ? amount : BigInt(amount);
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString();
  if (places <= 0) return (negative ? '-' : '') + digits;
  const padded = digits.padStart(places + 1, '0');
  const whole = padded.slice(0, -places);
  const fraction = padded.slice(-places).replace(/0+$/, '') || '0';
  return `${negative ? '-' : ''}${whole}.${fraction}`;
}

/**
 * A typed amount in whole tokens as base units, scaled exactly; null for text that is no plain
 * decimal or has more fraction digits than the token.
 */
export function parseUnits(text: string, decimals?: number | null): bigint | null {
  const places = decimals ?? DEFAULT_DECIMALS;
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || text === '' || text === '.') return null;
  const [, whole = '', fraction = ''] = match;
  if (fraction.length > places) return null;
  return BigInt((whole || '0') + fraction.padEnd(places, '0'));
}

const FIXED = 18;
const SCALE = 10n ** BigInt(FIXED);

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * To-tokens per from-token: the ratio of the base-unit amounts in 18-digit fixed point (each step
 * truncated), corrected by the difference of the decimals, written with grouped whole digits.
 * "0" without a positive from-amount.
 */
export function exchangeRateText({
  fromAmount,
  toAmount,
  fromDecimals,
  toDecimals,
}: {
  fromAmount?: bigint | null;
  toAmount: bigint;
  fromDecimals: number;
  toDecimals: number;
}): string {
  if (fromAmount === undefined || fromAmount === null || fromAmount <= 0n) return '0';
  let rate = (toAmount * SCALE) / fromAmount;
  const d = fromDecimals - toDecimals;
  if (d > 0) rate *= 10n ** BigInt(d);
  else if (d < 0) rate /= 10n ** BigInt(-d);
  const text = unitFormat(rate, FIXED);
  const negative = text.startsWith('-');
  const [whole = '0', fraction = '0'] = (negative ? text.slice(1) : text).split('.');
  return `${negative ? '-' : ''}${groupThousands(whole)}.${fraction}`;
}
