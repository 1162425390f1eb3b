/*
 * Drives the crash-report service over HTTP, as a reporter would, and reads the result back
 * through its test-control route. One server on a free port serves the whole run, so its stored
 * events are shared state that is cleared before each test. The last two tests call the DSN and
 * envelope helpers directly, without a request.
 */
import type { RunningService } from '../types';
import { crashReportsService, parseEnvelope, sandboxCrashDsn } from './crash-reports';

let service: RunningService;
beforeAll(async () => {
  service = await crashReportsService.start(0, { host: '127.0.0.1', urls: {}, log: () => undefined });
});
afterAll(() => service.stop());
// DELETE empties both the events and the counts of other items; without it, totals would carry
// over between tests.
beforeEach(() => fetch(`${service.url}/test-control/events`, { method: 'DELETE' }));

const errorEvent = {
  event_id: 'a1b2',
  release: 'lumora@0.1.0',
  environment: 'production',
  exception: { values: [{ type: 'Error', value: 'Active wallet not found' }] },
};

/**
 * Joins with newlines and adds none at the end, so the last payload runs to the end of the body.
 */
function envelope(items: [Record<string, unknown>, string][]): string {
  return [
    JSON.stringify({ event_id: 'a1b2', sent_at: '2026-01-01T00:00:00Z' }),
    ...items.flatMap(([h, p]) => [JSON.stringify(h), p]),
  ].join('\n');
}

const post = (body: string, query = '?sentry_key=sandbox&sentry_version=7') =>
  fetch(`${service.url}/api/1/envelope/${query}`, { method: 'POST', body });

const listed = async () =>
  (await (await fetch(`${service.url}/test-control/events`)).json()) as {
    events: { messages: string[]; release?: string; environment?: string; key: string | null }[];
    otherItems: Record<string, number>;
  };

describe('crash-report stand-in', () => {
  it('keeps the error events of an envelope and counts the other items', async () => {
    const event = JSON.stringify(errorEvent);
    // The session item has no length, so its payload ends at the newline; the event's is cut by
    // byte count.
    const res = await post(
      envelope([
        [{ type: 'session' }, JSON.stringify({ sid: 's', status: 'ok' })],
        // an item header may give the payload's length in bytes
        [{ type: 'event', length: Buffer.byteLength(event) }, event],
      ]),
    );
    expect(res.status).toBe(200);
    const { events, otherItems } = await listed();
    expect(events).toEqual([
      expect.objectContaining({
        messages: ['Active wallet not found'],
        release: 'lumora@0.1.0',
        environment: 'production',
        key: 'sandbox',
      }),
    ]);
    expect(otherItems).toEqual({ session: 1 });
  });

  it('takes the key from the auth header too, and clears the list on DELETE', async () => {
    // With no `sentry_key` in the query, the service falls back to this header.
    await fetch(`${service.url}/api/1/envelope/`, {
      method: 'POST',
      headers: { 'X-Sentry-Auth': 'Sentry sentry_version=7, sentry_key=other' },
      body: envelope([[{ type: 'event' }, JSON.stringify({ message: 'plain message' })]]),
    });
    // The event has no exceptions, so its plain `message` becomes the single entry.
    expect((await listed()).events.map((e) => [e.key, e.messages])).toEqual([['other', ['plain message']]]);
    await fetch(`${service.url}/test-control/events`, { method: 'DELETE' });
    expect((await listed()).events).toEqual([]);
  });

  it.each([
    ['a body that is not an envelope', 'not json at all'],
    ['an item header that is not JSON', `${JSON.stringify({})}\n{broken\n{}`],
  ])('refuses %s', async (_name, body) => {
    // The whole envelope is parsed before anything is stored, so a broken item header leaves no
    // events behind.
    expect((await post(body)).status).toBe(400);
    expect((await listed()).events).toEqual([]);
  });

  it('answers 404 off its routes', async () => {
    expect((await fetch(`${service.url}/api/1/store/`, { method: 'POST', body: '{}' })).status).toBe(404);
  });
});

test('the DSN of a stand-in names its host and port, the sandbox key and project 1', () => {
  expect(sandboxCrashDsn('http://127.0.0.1:8095')).toBe('http://sandbox@127.0.0.1:8095/1');
});

test('an envelope without items has none', () => {
  // The newline is byte 16 of 17, so reading the header reaches the end and the item loop never
  // runs.
  expect(parseEnvelope(Buffer.from('{"event_id":"x"}\n')).items).toEqual([]);
});
