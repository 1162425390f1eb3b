// Site icons come from the favicon service only, which is sent the site's host and nothing else:
// the app never fetches anything from a site to draw its icon.
import { BUILD_MODE, SANDBOX_URLS } from '../buildConfig';
import { UNKNOWN_ICON_SRC } from '../constants/images';

declare const process: { env: Record<string, string | undefined> } | undefined;

function buildSetting(): string | undefined {
  try {
    return typeof process === 'undefined' ? undefined : process.env.EXPO_PUBLIC_FAVICON_SERVICE_URL;
  } catch {
    return undefined;
  }
}

/** Base address of the public favicon service; a development build uses the local stand-in. */
export const FAVICON_SERVICE_URL: string =
  (BUILD_MODE === 'development' ? SANDBOX_URLS.favicons : undefined) ??
  buildSetting() ??
  'https://www.google.com';

const ICON_SIZE = 180;

/**
 * The icon address of a site: the favicon service's picture for the host of a web address, the
 * fallback icon for anything else (a local address, another scheme, text that is no address).
 * Only the page's host goes to the service, never its path or query.
 */
export function siteIconUrl(
  address: string | null | undefined,
  base: string = FAVICON_SERVICE_URL,
  size: number = ICON_SIZE,
): string {
  if (!address || !address.startsWith('http') || address.includes('localhost')) return UNKNOWN_ICON_SRC;
  let host: string;
  try {
    host = new URL(address).host;
  } catch {
    return UNKNOWN_ICON_SRC;
  }
  if (!host) return UNKNOWN_ICON_SRC;
  return `${base.replace(/\/+$/, '')}/s2/favicons?domain=${encodeURIComponent(host)}&sz=${size}`;
}
