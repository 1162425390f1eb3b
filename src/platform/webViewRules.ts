// What a web view may show, the same on every platform. `originWhitelist`: each entry is an
// origin ("https://kyc.example") or a pattern with "*" for any text ("https://*", "data:*", "*")
// that must match the address's whole origin part; the blank start is always allowed. A
// `javascript:` address is never loaded as a page: it would run in whatever the view shows.
import type { WebViewProps } from './types';

/** The load error of an address the web view refused to show. */
export const REFUSED_ADDRESS = -10;

/** The empty document a web view shows before its first page. */
export const BLANK_START = 'about:blank';

/** The scheme of an address, with "//" and the host when it has them (lower case). */
export function originPartOf(address: string): string {
  const match = /^[A-Za-z][A-Za-z0-9+\-.]*:(\/\/)?[^/?#\\]*/.exec(address);
  return match ? match[0].toLowerCase() : '';
}

function patternOf(entry: string): RegExp {
  const escaped = entry.toLowerCase().replace(/[|\\{}()[\]^$+?.]/g, '\\$&');
  return new RegExp(`^${escaped.replace(/\*/g, '.*')}$`);
}

/** Whether the allow-list lets the view show `address`. */
export function passesOriginWhitelist(whitelist: readonly string[], address: string): boolean {
  const origin = originPartOf(address);
  return [BLANK_START, ...whitelist].some((entry) => patternOf(entry).test(origin));
}

function isScript(address: string): boolean {
  // Browsers drop tabs and line breaks, and leading spaces and controls, before they read a scheme.
  // eslint-disable-next-line no-control-regex
  return /^javascript:/i.test(address.replace(/[\u0000-\u0020\u007f]/g, ''));
}

/** Whether a web view with these settings may show `address` (its source or a navigation). */
export function mayShowAddress(
  settings: Pick<WebViewProps, 'originWhitelist' | 'allowsAddress'>,
  address: string,
): boolean {
  if (isScript(address)) return false;
  if (settings.originWhitelist && !passesOriginWhitelist(settings.originWhitelist, address)) return false;
  return settings.allowsAddress ? settings.allowsAddress(address) : true;
}
