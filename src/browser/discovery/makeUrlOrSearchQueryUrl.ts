import { WEB_SEARCH_URL } from '../settings';

function parses(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * The page address for what the user typed: an http or https address as typed, a host name with
 * a dot as its https address, anything else as a web search for the text.
 */
export function makeUrlOrSearchQueryUrl(text: string, searchBase: string = WEB_SEARCH_URL): string {
  const trimmed = text.trim();
  const direct = parses(trimmed);
  if (direct && (direct.protocol === 'http:' || direct.protocol === 'https:')) return trimmed;
  const withScheme = parses(`https://${trimmed}`);
  // Text that reads as a user name before the host ("mailto:a@b.com", "me@x.com") is no site the
  // user meant to open: it is searched for.
  if (withScheme && withScheme.hostname.includes('.') && !withScheme.username && !withScheme.password)
    return withScheme.href;
  return `${searchBase.replace(/\/+$/, '')}/search?q=${encodeURIComponent(trimmed)}`;
}
