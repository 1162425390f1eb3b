// Outside addresses the browser uses: the web-search page and the site-icon service.
import { FAVICON_SERVICE_URL } from '../common';

declare const process: { env: Record<string, string | undefined> } | undefined;

function buildSetting(): string | undefined {
  try {
    return typeof process === 'undefined' ? undefined : process.env.EXPO_PUBLIC_WEB_SEARCH_URL;
  } catch {
    return undefined;
  }
}

/** Base address of the web search: its page is "/search" with the query in "q". */
export const WEB_SEARCH_URL: string = buildSetting() ?? 'https://www.google.com';

/** Base address of the site-icon service (its "/faviconV2" path). */
export const FAVICON_SERVICE_BASE_URL: string = FAVICON_SERVICE_URL;
