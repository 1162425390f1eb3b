// The wallet backend's block list of site origins: the `blocked` query the approval sheet asks
// before a connection, and a test-control route that sets the list.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, sendJson } from '../../http';

/** Sites blocked until a test sets its own list. */
export const DEFAULT_BLOCKED_ORIGINS: readonly string[] = ['blocked.example'];

export const BLOCKED_ORIGINS_ROUTE = '/test-control/blocked-origins';

const normalise = (host: string) => host.trim().toLowerCase();

/** A list of blocked hosts; an item with a port is blocked when its host alone is listed. */
export class OriginBlockList {
  private hosts: Set<string>;

  constructor(initial: readonly string[] = DEFAULT_BLOCKED_ORIGINS) {
    this.hosts = new Set(initial.map(normalise));
  }

  isBlocked(item: string): boolean {
    const host = normalise(item);
    if (this.hosts.has(host)) return true;
    const withoutPort = host.replace(/:\d+$/, '');
    return this.hosts.has(withoutPort);
  }

  replace(hosts: readonly string[]): void {
    this.hosts = new Set(hosts.map(normalise).filter((h) => h !== ''));
  }

  list(): string[] {
    return [...this.hosts].sort();
  }
}

/**
 * GET answers {origins}; PUT with {origins: [host, ...]} replaces the list. Returns false for any
 * other path, so the caller can route on.
 */
export async function handleBlockedOriginsControl(
  req: IncomingMessage,
  res: ServerResponse,
  list: OriginBlockList,
): Promise<boolean> {
  const path = (req.url ?? '').split('?')[0];
  if (path !== BLOCKED_ORIGINS_ROUTE) return false;
  if (req.method === 'GET') {
    sendJson(res, 200, { origins: list.list() });
    return true;
  }
  if (req.method !== 'PUT') {
    sendJson(res, 405, { message: 'GET or PUT the block list' });
    return true;
  }
  let body: unknown;
  try {
    body = await readJson(req);
  } catch {
    sendJson(res, 400, { message: 'Body is not JSON' });
    return true;
  }
  const origins = (body as { origins?: unknown } | undefined)?.origins;
  if (!Array.isArray(origins) || !origins.every((o) => typeof o === 'string')) {
    sendJson(res, 400, { message: 'origins must be a list of hosts' });
    return true;
  }
  list.replace(origins);
  sendJson(res, 200, { origins: list.list() });
  return true;
}
