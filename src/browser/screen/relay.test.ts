/*
 * Exercises `relayPageMessage` with recorded dependencies in place of a real page and background
 * service. The tests build page messages with `page` and `request`, await the relay on a fresh
 * `harness`, and compare what was sent, posted, reported and logged. No message carries a title,
 * so the origin's name comes from `deps.title()`. The last two tests swap a dependency on the
 * built harness, which works because the relay looks up `deps.send` and `deps.post` when it calls
 * them.
 */
import type { SecureEvent, SecureResponse } from '../../common';
import { MAX_PAGE_MESSAGE_CHARS, relayPageMessage, type PageMessage } from './relay';

function harness(
  answer: (e: SecureEvent) => SecureResponse = (e) => ({ name: e.name, id: e.id, response: 'ok' }),
) {
  const sent: SecureEvent[] = [];
  const posted: Array<[SecureResponse, string]> = [];
  const reported: string[] = [];
  const errors: unknown[] = [];
  const logged: unknown[][] = [];
  const deps = {
    send: async (e: SecureEvent) => {
      // Recorded before the missing id is filled in, so `sent` shows exactly what the relay
      // passed, while the answer still has an id to echo.
      sent.push(e);
      return answer({ ...e, id: e.id ?? 'assigned' });
    },
    post: (a: SecureResponse, o: string) => void posted.push([a, o]),
    title: () => 'Test dApp',
    report: (e: unknown) => {
      errors.push(e);
      reported.push(e instanceof Error ? e.message : String(e));
    },
    log: (values: unknown[]) => void logged.push(values),
  };
  return { deps, sent, posted, reported, errors, logged };
}

/**
 * A string goes through untouched, which lets a test post broken JSON; any other value is
 * serialised, and that drops fields that are undefined.
 */
const page = (data: unknown, url = 'https://dapp.test/app?x=1#y', isMainFrame = true): PageMessage => ({
  data: typeof data === 'string' ? data : JSON.stringify(data),
  url,
  isMainFrame,
});
/**
 * `extra` is spread last, so it can override the id: `{ id: undefined }` replaces 'page-1' and
 * then vanishes in the JSON.
 */
const request = (name: string, extra: Record<string, unknown> = {}) => ({
  channel: 'any',
  data: { name, request: { publicKey: 'pk' }, id: 'page-1', ...extra },
});

describe('relayPageMessage', () => {
  it('sends only name, payload and id, with the page origin, and posts the answer to that origin', async () => {
    const h = harness();
    // These fields sit beside the name in the page's record. The exact comparison below fails if
    // the relay copies one of them into the event.
    const forged = {
      uiOptions: { message: 'fake' },
      allowResubmission: true,
      origin: { context: 'mobile', name: 'Lumora Mobile', address: 'https://lumora.app' },
    };
    await relayPageMessage(
      page(request('SECURE_SVM_SIGN_MESSAGE', forged), 'https://dapp.test:8443/a/b?q=1'),
      h.deps,
    );
    expect(h.sent).toEqual([
      {
        name: 'SECURE_SVM_SIGN_MESSAGE',
        request: { publicKey: 'pk' },
        id: 'page-1',
        origin: { context: 'browser', name: 'Test dApp', address: 'https://dapp.test:8443' },
      },
    ]);
    expect(h.posted).toEqual([
      [{ name: 'SECURE_SVM_SIGN_MESSAGE', id: 'page-1', response: 'ok' }, 'https://dapp.test:8443'],
    ]);
  });

  it('lets the sender choose the id when the page gives none or an unusable one', async () => {
    const h = harness();
    // One case for each way an id is unusable: absent, empty, not a string, and 200 characters
    // against the limit of 128.
    for (const id of [undefined, '', 42, 'x'.repeat(200)])
      await relayPageMessage(page(request('SECURE_SVM_CONNECT', { id })), h.deps);
    // Tests for the key itself, because `toEqual` would treat an undefined id like a missing one.
    expect(h.sent.map((e) => 'id' in e)).toEqual([false, false, false, false]);
  });

  // The third column lists a fragment of each expected report; an empty list means the message is
  // dropped silently. The huge message is valid JSON text, so its report shows that the length
  // check comes before parsing.
  it.each([
    ['a name outside the list', page(request('SECURE_EVM_SIGN_TYPED_DATA')), []],
    ['a record without a name', page({ channel: 'x', data: { request: {} } }), []],
    [
      'a message of a frame inside the page',
      page(request('SECURE_SVM_CONNECT'), 'https://dapp.test/', false),
      [],
    ],
    ['a file page', page(request('SECURE_SVM_CONNECT'), 'file:///sdcard/a.html'), ['Invalid protocol']],
    ['a blank page', page(request('SECURE_SVM_CONNECT'), 'about:blank'), ['Invalid protocol']],
    ['an address that does not parse', page(request('SECURE_SVM_CONNECT'), 'no address'), ['Invalid URL']],
    ['log data that is not a list', page({ channel: 'mobile-logs', data: 'x' }), ['log data is not a list']],
    ['a huge message', page(`"${'x'.repeat(MAX_PAGE_MESSAGE_CHARS)}"`), ['Page message too large']],
  ])('drops %s without sending anything', async (_what, message, reports) => {
    const h = harness();
    await relayPageMessage(message, h.deps);
    expect(h.sent).toEqual([]);
    expect(h.posted).toEqual([]);
    expect(h.reported.map((r, i) => r.includes(reports[i]!))).toEqual(reports.map(() => true));
  });

  it('reports text that is not JSON as the parse failure it is, once, and sends nothing', async () => {
    const h = harness();
    await relayPageMessage(page('{not json'), h.deps);
    expect(h.errors).toHaveLength(1);
    expect(h.errors[0]).toBeInstanceOf(SyntaxError);
    expect(h.sent).toEqual([]);
    expect(h.posted).toEqual([]);
    expect(h.logged).toEqual([]);
  });

  it('prints log lines and relays nothing', async () => {
    const h = harness();
    await relayPageMessage(page({ channel: 'mobile-logs', data: ['a', 1] }), h.deps);
    expect(h.logged).toEqual([['a', 1]]);
    expect(h.sent).toEqual([]);
  });

  it('passes an error answer on as plain fields', async () => {
    const h = harness((e) => ({ name: e.name, id: e.id, error: new Error('Approval Denied') }));
    await relayPageMessage(page(request('SECURE_SVM_CONNECT')), h.deps);
    // The JSON round trip imitates the trip into the page: an `Error` left as it is would arrive
    // as `{}`, since its message is not enumerable.
    expect(JSON.parse(JSON.stringify(h.posted[0]![0]))).toEqual({
      name: 'SECURE_SVM_CONNECT',
      id: 'page-1',
      error: { message: 'Approval Denied', name: 'Error' },
    });
  });

  it('keeps two requests in flight and posts each answer when it comes', async () => {
    const h = harness();
    const gates: Array<() => void> = [];
    // Each send stays pending until its gate is called, so the test decides the order of the
    // answers.
    h.deps.send = (e: SecureEvent) =>
      new Promise((resolve) => gates.push(() => resolve({ name: e.name, id: e.id, response: e.id })));
    const first = relayPageMessage(page(request('SECURE_SVM_CONNECT', { id: 'a' })), h.deps);
    const second = relayPageMessage(page(request('SECURE_SVM_CONNECT', { id: 'b' })), h.deps);
    await Promise.resolve();
    expect(gates).toHaveLength(2);
    // Releasing the second request first shows that neither waits for the other: 'b' is posted
    // before 'a'.
    gates[1]!();
    await second;
    gates[0]!();
    await first;
    expect(h.posted.map(([a]) => a.response)).toEqual(['b', 'a']);
  });

  it('reports a failure to post the answer', async () => {
    const h = harness();
    h.deps.post = () => {
      throw new Error('The browser page is not ready');
    };
    // The await itself is part of the check: a relay that rejected would fail the test here.
    await relayPageMessage(page(request('SECURE_SVM_CONNECT')), h.deps);
    expect(h.reported).toEqual(['The browser page is not ready']);
  });
});
