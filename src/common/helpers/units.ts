// Amounts of base units as decimal text and back, exact in bigint (no chain library needed).

/**
 * The decimal text of `value` base units with `decimals` places: the fraction without trailing
 * zeros but at least one digit ("1.0", "0.000001", "-1.5"); no point at all when `decimals` is 0.
 */
export function formatUnits(value: bigint, decimals: number): string {
  if (decimals === 0) return value.toString();
  const sign = value < 0n ? '-' : '';
  const digits = (value < 0n ? -value : value).toString().padStart(decimals + 1, '0');
  const int = digits.slice(0, -decimals);
  const frac = digits.slice(-decimals).replace(/0+$/, '') || '0';
  return `${sign}${int}.${frac}`;
}

const DECIMAL = /^(-)?(\d*)(?:\.(\d*))?$/;

/**
 * The base units of a decimal text with `decimals` places ("1.5" with 6 places is 1500000n).
 * Throws on text that is not a plain decimal number, and on a fraction longer than `decimals`
 * unless the surplus digits are zeros.
 */
export function parseUnits(text: string, decimals: number): bigint {
  const match = DECIMAL.exec(text);
  if (!match || (!match[2] && !match[3])) throw new Error(`Not a decimal number: "${text}"`);
  const [, negative, int = '', fullFrac = ''] = match;
  let frac = fullFrac;
  if (frac.length > decimals) {
    if (/[^0]/.test(frac.slice(decimals))) throw new Error(`More than ${decimals} decimals: "${text}"`);
    frac = frac.slice(0, decimals);
  }
  const value = BigInt((int || '0') + frac.padEnd(decimals, '0'));
  return negative ? -value : value;
}
