// How the portfolio view's summary and table write their figures.
import { formatWalletAddress } from '../../common';
import type { TokenBalance } from '../graphql/types';

export interface Tone {
  color: string;
  background: string;
}

const round2 = (n: number) => Number(n.toFixed(2));

/** The colours of a value already rounded to 2 decimals. */
export function colorByValue(value: number): Tone {
  if (value === 0) return { color: '$baseTextMedEmphasis', background: '$colorTransparent' };
  if (value < 0) return { color: '$redText', background: '$redBackgroundTransparent' };
  return { color: '$greenText', background: '$greenBackgroundTransparent' };
}

/** Grouped, at most 5 fraction digits, no currency sign. */
export const DISPLAY_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 5 });

/** The summary's percent pill: "+2.5%", "-1.23%", "0%"; "0.00%" when it is not a number. */
export function summaryPercent(value: number): { text: string } & Tone {
  if (!Number.isFinite(value)) return { text: '0.00%', ...colorByValue(0) };
  const rounded = round2(value);
  return { text: `${rounded > 0 ? '+' : ''}${String(rounded)}%`, ...colorByValue(rounded) };
}

/** The summary's value change: "-$0.00" shows as "$0.00". */
export function summaryValueChange(value: number, formatUsd: (n: number) => string) {
  const rounded = round2(Number.isFinite(value) ? value : 0);
  return { text: formatUsd(rounded).replace(/^-\$0\.00$/, '$0.00'), ...colorByValue(rounded) };
}

/** A table row's amount: unchanged without a dot; else cut to 6 fraction digits, then grouped. */
export function _truncateAmount(displayAmount: string): string {
  if (!displayAmount.includes('.')) return displayAmount;
  try {
    const fixed = Number(displayAmount).toFixed(6);
    const trimmed = fixed.replace(/0+$/, '').replace(/\.$/, '');
    const value = Number(trimmed);
    if (!Number.isFinite(value)) return displayAmount;
    return DISPLAY_FORMAT.format(value);
  } catch {
    return displayAmount;
  }
}

/** A table row's percent: "-" without one, else 2 digits with "+" when green; "-0.00" reads "0.00". */
export function rowPercent(percentChange: number | null | undefined): { text: string; color: string } {
  if (typeof percentChange !== 'number' || !Number.isFinite(percentChange))
    return { text: '-', color: '$baseTextMedEmphasis' };
  const fixed = percentChange.toFixed(2).replace(/^-(0\.00)$/, '$1');
  if (fixed === '0.00') return { text: '0.00%', color: '$baseTextMedEmphasis' };
  if (percentChange < 0) return { text: `${fixed}%`, color: '$redText' };
  return { text: `+${fixed}%`, color: '$greenText' };
}

export interface BalancesTableItem {
  id: string;
  displayAmount?: string | null;
  symbol: string;
  token?: string | null;
  tokenAccount?: string | null;
  tokenProgram?: string;
}

/** What a row press reports of its holding. */
export function pressRecord(b: TokenBalance): BalancesTableItem {
  const program = b.solana?.tokenProgram;
  return {
    id: b.id,
    displayAmount: b.displayAmount,
    symbol: b.tokenListEntry?.symbol ?? formatWalletAddress(b.token ?? ''),
    token: b.token,
    tokenAccount: b.address,
    ...(program ? { tokenProgram: program } : {}),
  };
}
