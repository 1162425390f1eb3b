// The crash-report service's stand-in: accepts the envelopes that the app's crash reporter sends
// (`POST /api/<project>/envelope/`) and keeps the events in them, which tests read and clear at
// /test-control/events. The key a report comes with is kept beside it; any key is accepted.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { listen, sendJson } from '../http';
import type { SandboxService } from '../types';

export const CRASH_EVENTS_ROUTE = '/test-control/events';
/** The public key and project of the DSN that a development build reports with. */
export const SANDBOX_CRASH_KEY = 'sandbox';
export const SANDBOX_CRASH_PROJECT = '1';
const ENVELOPE_PATH = /^\/api\/([^/]+)\/envelope\/?$/;
const MAX_ENVELOPE_BYTES = 2 * 1024 * 1024;

/** The DSN of a crash-report stand-in at `url`. */
export function sandboxCrashDsn(url: string): string {
  const { protocol, host } = new URL(url);
  return `${protocol}//${SANDBOX_CRASH_KEY}@${host}/${SANDBOX_CRASH_PROJECT}`;
}

/** One item of an envelope: its header and its payload (JSON where it parses, else the text). */
export interface EnvelopeItem {
  header: { type?: string; length?: number } & Record<string, unknown>;
  payload: unknown;
}

/**
 * Splits an envelope: a header line, then for each item a header line and a payload, whose
 * length in bytes the item header gives (else the payload runs to the next newline).
 */
export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  let at = 0;
  const line = (): Buffer => {
    const end = body.indexOf(0x0a, at);
    const slice = body.subarray(at, end < 0 ? body.length : end);
    at = end < 0 ? body.length : end + 1;
    return slice;
  };
  const header = JSON.parse(line().toString('utf8')) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (at < body.length) {
    const headerLine = line().toString('utf8').trim();
    if (headerLine === '') continue;
    const itemHeader = JSON.parse(headerLine) as EnvelopeItem['header'];
    let raw: Buffer;
    if (typeof itemHeader.length === 'number') {
      raw = body.subarray(at, at + itemHeader.length);
      at += itemHeader.length;
      if (body[at] === 0x0a) at += 1;
    } else raw = line();
    const text = raw.toString('utf8');
    let payload: unknown = text;
    try {
      payload = JSON.parse(text);
    } catch {
      // an attachment or another payload that is not JSON: kept as text
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/** A received error event, with what tests look at lifted out of it. */
export interface ReceivedCrashEvent {
  project: string;
  key: string | null;
  eventId?: string;
  release?: string;
  environment?: string;
  /** The messages of the event's exceptions, outermost last, as the reporter sends them. */
  messages: string[];
  event: Record<string, unknown>;
}

function keyOf(req: IncomingMessage, query: URLSearchParams): string | null {
  const fromQuery = query.get('sentry_key');
  if (fromQuery) return fromQuery;
  const auth = req.headers['x-sentry-auth'];
  const match = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth) : null;
  return match ? match[1]! : null;
}

function summarise(project: string, key: string | null, event: Record<string, unknown>): ReceivedCrashEvent {
  const values = (event.exception as { values?: { value?: unknown }[] } | undefined)?.values ?? [];
  const messages = values.map((v) => String(v.value ?? ''));
  if (messages.length === 0 && typeof event.message === 'string') messages.push(event.message);
  return {
    project,
    key,
    eventId: typeof event.event_id === 'string' ? event.event_id : undefined,
    release: typeof event.release === 'string' ? event.release : undefined,
    environment: typeof event.environment === 'string' ? event.environment : undefined,
    messages,
    event,
  };
}

async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_ENVELOPE_BYTES) throw new Error('Envelope too large');
    chunks.push(chunk as Buffer);
  }
  const body = Buffer.concat(chunks);
  return req.headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body;
}

export const crashReportsService: SandboxService = {
  name: 'crash-reports',
  description: 'crash-report envelopes in, the events they hold listed for tests',
  defaultPort: 8095,
  async start(port, ctx) {
    const events: ReceivedCrashEvent[] = [];
    /** Envelope items that are not error events (sessions, traces), by type. */
    const otherItems: Record<string, number> = {};
    const handle = async (req: IncomingMessage, res: ServerResponse) => {
      const url = new URL(req.url ?? '/', 'http://sandbox');
      if (url.pathname === CRASH_EVENTS_ROUTE) {
        if (req.method === 'GET') return sendJson(res, 200, { events, otherItems });
        if (req.method === 'DELETE') {
          events.length = 0;
          for (const type of Object.keys(otherItems)) delete otherItems[type];
          return sendJson(res, 200, { ok: true });
        }
        return sendJson(res, 405, { message: 'GET or DELETE' });
      }
      const envelope = ENVELOPE_PATH.exec(url.pathname);
      if (!envelope) return sendJson(res, 404, { message: 'Not found' });
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST an envelope' });
      let parsed: ReturnType<typeof parseEnvelope>;
      try {
        parsed = parseEnvelope(await readRaw(req));
      } catch (err) {
        return sendJson(res, 400, { message: `Not an envelope: ${(err as Error).message}` });
      }
      const key = keyOf(req, url.searchParams);
      for (const item of parsed.items) {
        const type = item.header.type ?? 'unknown';
        if (type === 'event' && item.payload && typeof item.payload === 'object') {
          const event = summarise(envelope[1]!, key, item.payload as Record<string, unknown>);
          events.push(event);
          ctx.log(`crash report: ${event.messages.join(' / ') || '(no message)'}`);
        } else otherItems[type] = (otherItems[type] ?? 0) + 1;
      }
      sendJson(res, 200, { id: parsed.header.event_id ?? null });
    };
    const server = await listen(handle, port, ctx.host);
    ctx.log(`listening on ${server.url}/api/<project>/envelope/ (events at ${CRASH_EVENTS_ROUTE})`);
    return { name: 'crash-reports', url: server.url, stop: server.close };
  },
};
