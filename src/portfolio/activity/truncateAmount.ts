// The display form of an amount with its symbol, as the activity rows show it.

/**
 * "1234.5 SOL" → "1,234.50000 SOL": the number rounded to `digits` fraction digits (2 for
 * USDC), grouped and padded to that many digits from 1000 up, in its shortest form below; a
 * number without "." is read up to its first non-digit and grouped. Anything unreadable comes
 * back unchanged.
 */
export function _truncateAmount(text: string, digits = 5): string {
  if (typeof text !== 'string') return text;
  const [number = '', ...words] = text.split(' ');
  const rest = words.join(' ');
  let shown: string;
  if (!number.includes('.')) {
    const leading = /^[+-]?\d+/.exec(number);
    if (!leading) return text;
    shown = Number.parseInt(leading[0], 10).toLocaleString();
  } else {
    const places = text.endsWith('USDC') ? 2 : digits;
    const value = Number(number);
    if (!Number.isFinite(value)) return text;
    const rounded = Number(value.toFixed(places));
    shown =
      rounded >= 1000
        ? rounded.toLocaleString('en-US', { minimumFractionDigits: places, maximumFractionDigits: places })
        : String(rounded);
  }
  return `${shown} ${rest}`;
}
