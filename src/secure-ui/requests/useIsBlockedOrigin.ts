import { useEffect, useState } from 'react';
import { BACKEND_API_URL, getLogger } from '../../common';

const logger = getLogger('secure-ui blocked-origin');

export const CHECK_IS_BLOCKED_ORIGIN = `query CheckIsBlockedOrigin($origin: String!) {
  blocked(list: ORIGINS, item: $origin)
}`;

/** How long the backend has to say whether a site is blocked; past it, the site is unchecked. */
export const BLOCK_CHECK_TIMEOUT_MS = 5000;

/** "checking" until the backend answers; "unchecked" when it could not say in time. */
export type OriginCheck = 'checking' | 'allowed' | 'blocked' | 'unchecked';

/** The host (with its port) of a requester's address, or null when it is no address. */
export function originHost(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const host = new URL(address).host;
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

/** Asks the wallet backend whether a host is on its list of blocked origins. */
export async function fetchIsBlockedOrigin(
  host: string,
  options: { signal?: AbortSignal; backendUrl?: string } = {},
): Promise<boolean> {
  const response = await fetch(`${options.backendUrl ?? BACKEND_API_URL}/v2/graphql`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: CHECK_IS_BLOCKED_ORIGIN, variables: { origin: host } }),
    signal: options.signal,
  });
  if (!response.ok) throw new Error(`blocked-origin check answered ${response.status}`);
  const body = (await response.json()) as { data?: { blocked?: unknown } | null };
  const blocked = body?.data?.blocked;
  if (typeof blocked !== 'boolean') throw new Error('blocked-origin check gave no answer');
  return blocked;
}

/**
 * Checks the requester's address against the backend's block list, again whenever it changes.
 * An address without a host, or a check that fails or takes longer than
 * `BLOCK_CHECK_TIMEOUT_MS`, leaves the site unchecked: the screen then says so rather than
 * offering the connection as if the site had passed.
 */
export function useIsBlockedOrigin(address: string | null | undefined): OriginCheck {
  const host = originHost(address);
  const [check, setCheck] = useState<{ host: string | null; result: OriginCheck }>({
    host,
    result: host ? 'checking' : 'unchecked',
  });
  useEffect(() => {
    if (!host) {
      setCheck({ host, result: 'unchecked' });
      return;
    }
    const abort = new AbortController();
    let settled = false;
    const settle = (result: OriginCheck) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      setCheck({ host, result });
    };
    const timer = setTimeout(() => {
      logger.error('blocked-origin check timed out');
      settle('unchecked');
      abort.abort();
    }, BLOCK_CHECK_TIMEOUT_MS);
    setCheck({ host, result: 'checking' });
    fetchIsBlockedOrigin(host, { signal: abort.signal }).then(
      (blocked) => settle(blocked ? 'blocked' : 'allowed'),
      (error: unknown) => {
        if (settled) return;
        logger.error('blocked-origin check failed', error instanceof Error ? error.message : String(error));
        settle('unchecked');
      },
    );
    return () => {
      settled = true;
      clearTimeout(timer);
      abort.abort();
    };
  }, [host]);
  return check.host === host ? check.result : 'checking';
}
