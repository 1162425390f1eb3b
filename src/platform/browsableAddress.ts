import { appOrigin } from './appOrigin';

// An http or https address with a host, written out from its first character. Text before the
// scheme, a backslash or an empty host are refused rather than read the way some parser might.
const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s@]/i;
// Browsers drop tabs and line breaks anywhere in an address ("java\nscript:" is "javascript:").
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Whether an address may reach the in-app browser's page: an http or https address of a host,
 * never a page of the app's own origin (in a browser such a page runs with the app's rights).
 * Every other scheme is refused: `javascript:`, `data:`, `blob:`, `file:`, `about:`, `intent:`...
 * The one rule for every way an address comes in: links, typed text, favorites, popular sites,
 * the remembered address and the page's own navigation.
 */
export function isBrowsableAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !WEB_ADDRESS.test(address) || CONTROL.test(address)) return false;
  const own = appOrigin();
  if (own === undefined) return true;
  try {
    return new URL(address).origin !== own;
  } catch {
    return false;
  }
}
