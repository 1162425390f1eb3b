// SOL amounts of the staking screens: lamports shown as SOL, cut (never rounded) to a few digits.
import { formatUnits } from '../../common';

const SOL_DECIMALS = 9;

/**
 * Lamports as SOL text with at most `digits` fraction digits; an amount whose first `digits`
 * fraction digits are all zero keeps the digits up to its first non-zero one (123 lamports give
 * 0.0000001). Digits are cut, never rounded.
 */
export function approximateAmount(lamports: string | number | bigint, digits = 5): string {
  const [int, fraction = ''] = formatUnits(BigInt(lamports), SOL_DECIMALS).split('.');
  const head = fraction.slice(0, digits);
  const tail = fraction.slice(digits);
  let chosen = head;
  if (/^0*$/.test(head) && /[1-9]/.test(tail)) {
    const firstNonZero = tail.search(/[1-9]/);
    chosen = head + tail.slice(0, firstNonZero + 1);
  }
  chosen = chosen.replace(/0+$/, '');
  return chosen ? `${int}.${chosen}` : int!;
}

export interface SolTextOptions {
  approx?: boolean;
  appendTicker?: boolean;
  integerIfIsOneOrMore?: boolean;
}

/** Lamports as SOL text, approximated by default, optionally whole from 1 SOL up, optionally with " SOL". */
export function lamportsToSolAsString(
  lamports: string | number | bigint,
  { approx = true, appendTicker = false, integerIfIsOneOrMore = false }: SolTextOptions = {},
): string {
  const amount = typeof lamports === 'number' ? BigInt(Math.trunc(lamports)) : BigInt(lamports);
  let text = approx ? approximateAmount(amount) : formatUnits(amount, SOL_DECIMALS);
  if (text === '0.0') text = '0';
  if (integerIfIsOneOrMore && !text.startsWith('0.')) text = text.split('.')[0]!;
  return appendTicker ? `${text} SOL` : text;
}
