import { Dec, decimalOf, fixedText } from '../../common/amountText';

/**
 * A number rounded to two decimals and written in the device's locale with digit grouping and at
 * least two fraction digits (1234.5 gives "1,234.50" in en-US). What is not a number counts as 0.
 */
export function formatNumber(value: number | string | Dec): string {
  const rounded = Number(fixedText(decimalOf(value) ?? 0, 2));
  return rounded.toLocaleString(undefined, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/**
 * A 24 h volume in thousands ("K"), or in millions ("M") once it is above a million:
 * 1,000,000 gives 1,000.00 K and 1,000,001 gives 1.00 M.
 */
export function formatVolume(volume: string | number | undefined): {
  formattedVolume: string;
  formattedVolumeUnits: 'K' | 'M';
} {
  const thousands = (decimalOf(volume) ?? new Dec(0)).div(1000);
  if (thousands.gt(1000))
    return { formattedVolume: formatNumber(thousands.div(1000)), formattedVolumeUnits: 'M' };
  return { formattedVolume: formatNumber(thousands), formattedVolumeUnits: 'K' };
}

/** A market symbol split at its first "_"; a symbol without one is all base and no quote. */
export function splitMarketSymbol(symbol: string): { base: string; quote: string } {
  const at = symbol.indexOf('_');
  return at < 0 ? { base: symbol, quote: '' } : { base: symbol.slice(0, at), quote: symbol.slice(at + 1) };
}

const SHORT_NAMES: Readonly<Record<string, string>> = {
  'NOTSOL-USDC': 'NSOL-USDC',
  'NOTETH-USDC': 'NETH-USDC',
  'NOTBTC-USDC': 'NBTC-USDC',
};

/** How a market is named on screen: SOL_USDC is "SOL-USDC"; the test markets have short names. */
export function marketDisplayName(symbol: string): string {
  const name = symbol.replace('_', '-');
  return SHORT_NAMES[name] ?? name;
}

/** A 24 h change given as a fraction (0.015), as a percent with two decimals and "+" when up. */
export function formatPercentChange(fraction: string | number | undefined): { text: string; up: boolean } {
  const p = Number(fraction ?? 0) || 0;
  const text = p.toLocaleString(undefined, {
    style: 'percent',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return { text: p > 0 ? `+${text}` : text, up: p > 0 };
}
