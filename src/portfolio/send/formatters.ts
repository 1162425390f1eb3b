// Text formatters of the amount and address blocks, and the exact conversions between a typed
// amount in whole tokens and base units. Pure functions, nothing rounded unless said.
import { toDisplayBalance } from '../../common';

/** Commas between the groups of three digits before the first point; the rest stays as typed. */
export function formatTokenAmount(amount: string): string {
  const point = amount.indexOf('.');
  const whole = point === -1 ? amount : amount.slice(0, point);
  const rest = point === -1 ? '' : amount.slice(point);
  if (!/^\d+$/.test(whole)) return amount;
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

const DISPLAY = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 5,
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions);
const USD = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const PLAIN = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/** The digits and point of the text read as a number, grouped, at most 5 fraction digits. */
export function formatDisplayBalance(amount: string): string {
  const kept = amount.replace(/[^\d.]/g, '');
  if (kept === '' || kept === '.') return '';
  const n = Number(kept);
  if (!Number.isFinite(n)) return '';
  return DISPLAY.format(n);
}

/** Dollars with two decimals for "USD" and "USDC"; any other code as a display balance. */
export function formatMaybeUsd(code: string, amount: number): string {
  if (code === 'USD' || code === 'USDC') return USD.format(amount);
  if (!Number.isFinite(amount)) return '0';
  return formatDisplayBalance(PLAIN.format(amount));
}

/**
 * Base units of an amount typed in whole tokens, scaled exactly; null for text that is not a
 * plain decimal or has more fraction digits than the token.
 */
export function toBaseUnits(text: string, decimals: number): bigint | null {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match || text.trim() === '' || text.trim() === '.') return null;
  const [, whole = '', fraction = ''] = match;
  if (fraction.length > decimals) return null;
  return BigInt((whole || '0') + fraction.padEnd(decimals, '0'));
}

/**
 * An amount of base units written exactly in whole tokens: trailing zeros dropped, one fraction
 * digit kept when the token has decimals (one SOL is "1.0"), no point when it has none.
 */
export function fromBaseUnits(amount: bigint, decimals: number): string {
  if (decimals <= 0) return amount.toString();
  const digits = amount.toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, -decimals);
  const fraction = digits.slice(-decimals).replace(/0+$/, '');
  return `${whole}.${fraction || '0'}`;
}

/** The Max button's figure: cut after five fraction digits, trailing zeros dropped, grouped. */
export function maxDisplayAmount(amount: bigint, decimals: number): string {
  if (decimals <= 0) return formatTokenAmount(amount.toString());
  const text = toDisplayBalance(amount, decimals);
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '.0');
}
