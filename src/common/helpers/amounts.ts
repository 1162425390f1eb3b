import { formatUnits, parseUnits } from './units';

/** Commas in the integer part of a decimal text. */
function commify(text: string): string {
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const [int, frac] = body.split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + (frac === undefined ? grouped : `${grouped}.${frac}`);
}

/**
 * Display text of an amount of base units (or, with `isText`, of a decimal text): the fraction
 * cut (not rounded) to 5 digits when truncating, commas in the integer part.
 */
export function toDisplayBalance(
  amount: bigint | string | number,
  decimals: number,
  truncate = true,
  isText = false,
): string {
  let text = isText && typeof amount === 'string' ? amount : formatUnits(BigInt(amount), decimals);
  if (truncate && text.includes('.')) {
    const [int, frac] = text.split('.');
    text = `${int}.${frac.slice(0, 5)}`;
  }
  return commify(text);
}

/** A held amount as services write it: digits (grouped by commas or not) and an optional fraction. */
const HELD_AMOUNT = /^(?:\d+|\d{1,3}(?:,\d{3})+)?(?:\.\d+)?$/;

/**
 * The number of an amount held ("1250.5", "1,250.5", ".5"), or null for text that is no such
 * amount: a negative one ("-5"), another notation ("1e3"), words, an empty text. An amount that
 * cannot be read is shown as unreadable and left out of totals, never read as some other number.
 */
export function readHeldAmount(text: string | null | undefined): number | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!/\d/.test(trimmed) || !HELD_AMOUNT.test(trimmed)) return null;
  const value = Number(trimmed.replace(/,/g, ''));
  return Number.isFinite(value) ? value : null;
}

export interface DecimalInput {
  strAmount: string;
  tokenDecimals: number;
  setStrAmount(text: string): void;
  setAmount(amount: bigint | null): void;
}

/** The amount field's input filter: cleans the typed text and keeps the parsed amount in step. */
export function decimalNumberStringIntoBigNumber({
  strAmount,
  tokenDecimals,
  setStrAmount,
  setAmount,
}: DecimalInput): void {
  let text = strAmount.trim().replace(/[^0-9.]/g, '');
  if (/^\.\d*$/.test(text)) text = `0${text}`;
  const first = text.indexOf('.');
  if (first >= 0) {
    const int = text.slice(0, first);
    const rest = text.slice(first + 1);
    const second = rest.indexOf('.');
    const frac = second >= 0 ? rest.slice(0, second) + rest.slice(second + 1).replace(/\./g, '') : rest;
    text = `${int}.${frac.slice(0, tokenDecimals)}`;
  }
  if (/^0+$/.test(text)) text = '0';
  else if (/^0[1-9]/.test(text)) text = text.replace(/^0+/, '');
  if (text === '') {
    setStrAmount('0');
    setAmount(null);
    return;
  }
  if (!Number.isFinite(Number(text.endsWith('.') ? text.slice(0, -1) : text))) return;
  setStrAmount(text);
  if (text.endsWith('.')) {
    setAmount(null);
    return;
  }
  try {
    const value = parseUnits(text, tokenDecimals);
    setAmount(value === 0n ? null : value);
  } catch {
    setAmount(null);
  }
}

/** The plain decimal text of a number written with an exponent. */
export function reverseScientificNotation(x: number | string): string {
  const text = String(x);
  const e = text.toLowerCase().indexOf('e');
  if (e < 0) return text;
  const mantissa = text.slice(0, e);
  const exponent = Number(text.slice(e + 1));
  const sign = mantissa.startsWith('-') ? '-' : '';
  const unsigned = mantissa.replace(/^[-+]/, '');
  const [int, frac = ''] = unsigned.split('.');
  const digits = int + frac;
  if (exponent < 0) return `${sign}0.${'0'.repeat(Math.abs(exponent) - 1)}${digits}`;
  return `${sign}${digits}${'0'.repeat(Math.max(0, exponent - frac.length))}`;
}
