// The figures of the asset detail, apart from the drawing so that tests reach them.
import { readHeldAmount } from '../../../common';

/**
 * The held amount: the balance record's available amount ("1,250.5" as well as "1250.5"), 0
 * without one or when it is no amount at all.
 */
export function heldAmount(record: { available?: string } | undefined): number {
  return readHeldAmount(record?.available) ?? 0;
}

/**
 * The day-change line: "+" when the price rose, the percent with two decimals, and its colour
 * (grey by the percent alone; otherwise by the sign of the price change).
 */
export function percentChangeLine(
  percent: number,
  priceChange: string | number | undefined,
): { text: string; color: '$baseTextMedEmphasis' | '$redText' | '$greenText' } {
  const change = Number(priceChange ?? 0);
  const shown = Number.isFinite(percent) ? percent.toFixed(2) : '0.00';
  const text = `${change > 0 ? '+' : ''}${shown}%`;
  if (percent === 0 || !Number.isFinite(percent)) return { text, color: '$baseTextMedEmphasis' };
  return { text, color: change < 0 ? '$redText' : '$greenText' };
}

/** The coin's page on the coin-information site, or null when the configuration has no id for it. */
export function coinPageUrl(base: string, coinGeckoId: string | undefined): string | null {
  return coinGeckoId ? `${base}/en/coins/${coinGeckoId}` : null;
}
