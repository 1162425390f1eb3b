// Display forms of addresses, signatures, dollars, amounts and dates, shared by every screen.
import { i18n } from '@lingui/core';

/**
 * Indexed by getMonth(), which counts from 0, so the order matters: index 8 gives "Sept".
 */
const MONTHS = ['Jan', 'Feb', 'March', 'April', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

/** First n and last n characters around "..."; short addresses stay whole. */
export function formatWalletAddress(address: unknown, n = 4): string {
  if (address === undefined || address === null || address === '') return '';
  const text = typeof address === 'string' ? address : String(address);
  // With n = 4, eight characters stay whole and nine become "1234...6789".
  if (text.length <= 2 * n) return text;
  return `${text.slice(0, n)}...${text.slice(-n)}`;
}

/**
 * Expects more than nine characters: there is no short-text case here, so the two slices would
 * overlap.
 */
export function formatTransactionSignature(signature: string): string {
  return `${signature.slice(0, 4)}...${signature.slice(-5)}`;
}

export function formatUsd(value: number | string, maximumFractionDigits = 2): string {
  // Thousands commas go first, because Number("1,234") is NaN.
  const n = typeof value === 'string' ? Number(value.replace(/,/g, '')) : value;
  // The minimum falls with the maximum, since Intl throws a RangeError when it is the larger. With
  // a maximum of 8, 0.5 still reads "$0.50".
  return new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: Math.min(2, maximumFractionDigits),
    maximumFractionDigits,
  }).format(n);
}

/**
 * Uses the runtime's default locale, not the one active in i18n. Trailing zeros are dropped.
 */
export function formatTokenAmount(value: number, maximumFractionDigits = 7): string {
  return value.toLocaleString(undefined, { minimumFractionDigits: 0, maximumFractionDigits });
}

/** "Sept 5, 2024" (with the time: "Sept 5, 2024 at 3:04:05 PM"); another language's own form there. */
export function formatDate(date: Date, withTime = false): string {
  const locale = i18n.locale;
  // An empty locale, as before any activation, takes the English form below.
  if (locale && locale !== 'en') {
    const day = { dateStyle: 'medium' } as const;
    return new Intl.DateTimeFormat(locale, withTime ? { ...day, timeStyle: 'medium' } : day).format(date);
  }
  const day = `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
  return withTime ? `${day} at ${date.toLocaleTimeString()}` : day;
}

export function formatAmPm(date: Date): string {
  const h = date.getHours();
  // Midnight and noon both have remainder 0 and read as 12: 00:05 is "12:05 am", 13:07 is "1:07
  // pm".
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}:${String(date.getMinutes()).padStart(2, '0')} ${h >= 12 ? 'pm' : 'am'}`;
}

/** The age of a time: "now", "5 mins", "1 hour", "3 days". */
export function formatSemanticTimeDifference(time: Date | number, now: number = Date.now()): string {
  // Numbers are epoch milliseconds. A time in the future gives negative seconds and so reads
  // "now".
  const seconds = Math.floor((now - (typeof time === 'number' ? time : time.getTime())) / 1000);
  if (seconds < 60) return 'now';
  // Each unit is rounded down, so 119 seconds are "1 min".
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return minutes === 1 ? '1 min' : `${minutes} mins`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return hours === 1 ? '1 hour' : `${hours} hours`;
  const days = Math.floor(hours / 24);
  return days === 1 ? '1 day' : `${days} days`;
}

/**
 * Lower-cases before capitalising, so the "Bpf" and "Nft" comparisons match whatever the input's
 * case. One-letter words stay small.
 */
export function formatSnakeToTitleCase(text: string): string {
  return text
    .split('_')
    .map((w) => w.toLowerCase())
    .map((w) => (w.length > 1 ? w[0].toUpperCase() + w.slice(1) : w))
    .map((w) => (w === 'Bpf' || w === 'Nft' ? w.toUpperCase() : w))
    .join(' ');
}

export function formatTitleCase(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

export const toTitleCase = formatTitleCase;

/**
 * Two dots replace the end within the limit: 11 characters with a maximum of 10 become 8 plus
 * "..".
 */
export function formatUsername(name: string, maximum = 10): string {
  if (!name) return '';
  return name.length <= maximum ? name : `${name.slice(0, maximum - 2)}..`;
}

/**
 * Leaves the rest of the text as it is, unlike formatTitleCase, which lower-cases it.
 */
export function capitalizeFirstLetter(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1);
}

/**
 * The dots come on top of n, so a cut text is n + 3 long.
 */
export function truncateText(text: string, n: number): string {
  return text.length <= n ? text : `${text.slice(0, n)}...`;
}

export function maybeRender<T>(condition: boolean, render: () => T): T | undefined {
  return condition ? render() : undefined;
}

export function getRandomColor(): string {
  const digits = '0123456789ABCDEF';
  let out = '#';
  for (let i = 0; i < 6; i++) out += digits[Math.floor(Math.random() * 16)];
  return out;
}
