// How the balance summary writes its figures.
import { formatUsd } from '../../common';

export interface Shown {
  text: string;
  color: string;
}

const MEDIUM = '$baseTextMedEmphasis';
const round2 = (n: number) => Number(n.toFixed(2));

/** The day's value change: dollars to the cent, no plus sign, "-$0.00" read as "$0.00". */
export function valueChangeDisplay(value: number, detailsPage = false): Shown {
  const v = Number.isFinite(value) ? value : 0;
  const text = formatUsd(round2(v)).replace(/^-\$0\.00$/, '$0.00');
  const color = v === 0 || detailsPage ? MEDIUM : v < 0 ? '$redText' : '$greenText';
  return { text, color };
}

/**
 * The day's percent change, rounded to 2 digits with "+" when above 0. A percentage that is not
 * a number (nothing held the day before) is no change: "0%" in medium emphasis.
 */
export function percentageDisplay(percentage: number): Shown {
  if (!Number.isFinite(percentage)) return { text: '0%', color: MEDIUM };
  const p = round2(percentage);
  const text = `${p > 0 ? '+' : ''}${p.toLocaleString()}%`;
  const color = percentage === 0 ? MEDIUM : percentage < 0 ? '$redText' : '$greenText';
  return { text, color };
}
