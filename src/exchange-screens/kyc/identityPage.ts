// The identity provider's page: its address, and the messages it posts to the app.

/** The page's address for a user, a provider token and the active language. */
export function identityPageAddress(base: string, email: string, accessToken: string, lang: string): string {
  const q = encodeURIComponent;
  return `${base}?email=${q(email)}&accessToken=${q(accessToken)}&lang=${q(lang)}&theme=${q("'dark'")}`;
}

export type PageMessage =
  { kind: 'statusChanged'; reviewStatus?: string } | { kind: 'newTokenRequested' } | { kind: 'ignored' };

/** The origin of an address, or undefined when it has none. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * What a message of the page asks for. Only messages from the page's own origin count; a text
 * that is not a JSON object, or of another type, is ignored.
 */
export function readPageMessage(
  data: string,
  fromUrl: string | undefined,
  pageOrigin: string | undefined,
): PageMessage {
  if (!pageOrigin || originOf(fromUrl) !== pageOrigin) return { kind: 'ignored' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'ignored' };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'ignored' };
  const { type, payload } = parsed as { type?: unknown; payload?: unknown };
  if (type === 'onApplicantStatusChanged') {
    const status =
      payload && typeof payload === 'object'
        ? (payload as { reviewStatus?: unknown }).reviewStatus
        : undefined;
    return { kind: 'statusChanged', reviewStatus: typeof status === 'string' ? status : undefined };
  }
  if (type === 'onRequestNewToken') return { kind: 'newTokenRequested' };
  return { kind: 'ignored' };
}
