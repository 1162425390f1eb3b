import EventEmitter from 'eventemitter3';
import type { ChannelMessage, SecureEvent } from '../types';
import {
  combineTransportReceivers,
  NotificationMobileBroadcastListener,
  ToMobileAppSecureUITransportReceiver,
} from './ToMobileAppSecureUITransportReceiver';
import { TransportResponder, type ResponderAnswer } from './TransportResponder';

const origin = { name: 'Lumora', address: 'https://lumora.app', context: 'mobile' as const };
const request = (over: Partial<SecureEvent> = {}): SecureEvent => ({
  name: 'SECURE_USER_APPROVE_ORIGIN',
  request: { origin: 'https://dapp.example' },
  uiOptions: { type: 'ANY' },
  allowResubmission: true,
  origin,
  id: 'id-1',
  ...over,
});
const flush = () => new Promise((r) => setImmediate(r));

function responder(handler: (r: TransportResponder) => unknown = () => undefined, req = request()) {
  const sent: ResponderAnswer[] = [];
  const r = new TransportResponder({ request: req, handler, onResponse: (a) => sent.push(a) });
  return { r, sent };
}

describe('TransportResponder', () => {
  it('exposes the request and calls the handler at once', () => {
    const seen: TransportResponder[] = [];
    const { r } = responder((x) => seen.push(x));
    expect(seen).toEqual([r]);
    expect([r.name, r.id, r.request, r.uiOptions, r.responded]).toEqual([
      'SECURE_USER_APPROVE_ORIGIN',
      'id-1',
      { origin: 'https://dapp.example' },
      { type: 'ANY' },
      false,
    ]);
  });

  it('answers once: a second respond and a later error are ignored', async () => {
    const { r, sent } = responder();
    void r.respond('first');
    expect(r.responded).toBe(true);
    void r.respond('second');
    void r.error(new Error('Approval Denied'));
    await flush();
    expect(sent).toEqual([{ name: 'SECURE_USER_APPROVE_ORIGIN', origin, id: 'id-1', response: 'first' }]);
  });

  it('answers an error with its message, name and stack', async () => {
    const { r, sent } = responder();
    await r.error(new Error('Approval Denied'));
    expect(sent).toEqual([
      {
        name: 'SECURE_USER_APPROVE_ORIGIN',
        id: 'id-1',
        origin,
        error: expect.objectContaining({
          message: 'Approval Denied',
          name: 'Error',
          stack: expect.any(String),
        }),
      },
    ]);
  });

  it('runs before-handlers before delivering and after-handlers with the answer after it', async () => {
    const { r, sent } = responder();
    const order: string[] = [];
    r.addBeforeResponseHandler(async () => {
      order.push(`before:${sent.length}`);
    });
    r.addAfterResponseHandler((a) => {
      order.push(`after:${sent.length}:${String(a.response)}`);
    });
    await r.respond('ok');
    expect(order).toEqual(['before:0', 'after:1:ok']);
  });

  it.each([
    ['a failing before-handler replaces the answer with one error', 'before', [{ error: 'stop ledger' }]],
    [
      'a failing after-handler sends the response, then an error with the same id',
      'after',
      [{ response: 'ok' }, { error: 'stop ledger' }],
    ],
  ])('%s', async (_l, where, expected) => {
    const { r, sent } = responder();
    const fail = () => Promise.reject(new Error('stop ledger'));
    if (where === 'before') r.addBeforeResponseHandler(fail);
    else r.addAfterResponseHandler(fail);
    await r.respond('ok');
    expect(sent.map((a) => (a.error ? { error: a.error.message } : { response: a.response }))).toEqual(
      expected,
    );
    expect(new Set(sent.map((a) => a.id))).toEqual(new Set(['id-1']));
  });

  it.each([
    ['a text', 'Cancelled by User', 'Cancelled by User'],
    ['a record without a message', { code: 4001 }, '{"code":4001}'],
    ['an error-like record', { message: 'm', stack: 's', name: 'N' }, 'm'],
    ['nothing', undefined, ''],
  ])(
    'a handler failing with %s answers with that message and leaves the gate open',
    async (_l, failure, message) => {
      const { r, sent } = responder(() => Promise.reject(failure));
      await flush();
      expect(sent).toHaveLength(1);
      expect(sent[0].error?.message).toBe(message);
      expect(r.responded).toBe(false);
    },
  );

  it('hashes the event without its id', () => {
    const h = (over: Partial<SecureEvent>) => responder(undefined, request(over)).r.hash;
    expect(h({ id: 'a' })).toBe(h({ id: 'b' }));
    for (const over of [
      { name: 'OTHER' },
      { request: { origin: 'https://other.example' } },
      { uiOptions: { type: 'X' } },
      { origin: { ...origin, context: 'browser' as const } },
      { allowResubmission: false },
    ]) {
      expect(h(over)).not.toBe(h({}));
    }
  });

  it('removes the first registration of a handler, and removing an unknown one does nothing', async () => {
    const { r } = responder();
    const calls: string[] = [];
    const a = () => void calls.push('a');
    const b = () => void calls.push('b');
    r.addAfterResponseHandler(a);
    r.addAfterResponseHandler(b);
    r.addAfterResponseHandler(a);
    r.removeAfterResponseHandler(a);
    r.removeAfterResponseHandler(() => undefined);
    await r.respond(1);
    expect(calls).toEqual(['b', 'a']);
  });
});

describe('ToMobileAppSecureUITransportReceiver', () => {
  function rig() {
    const events = new EventEmitter();
    const posted: ChannelMessage[] = [];
    let fail = false;
    const receiver = new ToMobileAppSecureUITransportReceiver(events, (m) => {
      if (fail) throw new Error('page gone');
      posted.push(m);
    });
    const emit = (channel: string, data: unknown) => events.emit('message', { channel, data });
    return { events, posted, receiver, emit, failPosting: () => (fail = true) };
  }

  it('hands each approval request to the handler and posts the answer on the response channel', async () => {
    const { receiver, emit, posted } = rig();
    const got: TransportResponder[] = [];
    receiver.setHandler((r) => void got.push(r));
    emit('channel-secure-ui-background-response', request());
    emit('channel-secure-ui-request', request({ id: 'ask-1' }));
    expect(got.map((r) => r.id)).toEqual(['ask-1']);
    await got[0].respond({ approved: true });
    expect(posted).toEqual([
      {
        channel: 'channel-secure-ui-response',
        data: { name: 'SECURE_USER_APPROVE_ORIGIN', origin, id: 'ask-1', response: { approved: true } },
      },
    ]);
  });

  it('makes no responder for a request without a record, and keeps handling later ones', () => {
    const { receiver, emit } = rig();
    const got: string[] = [];
    receiver.setHandler((r) => void got.push(r.id));
    emit('channel-secure-ui-request', undefined);
    emit('channel-secure-ui-request', request({ id: 'next' }));
    expect(got).toEqual(['next']);
  });

  it('logs and loses an answer that cannot be posted, leaving the responder answered', async () => {
    const { receiver, emit, failPosting, posted } = rig();
    let responder: TransportResponder | undefined;
    receiver.setHandler((r) => void (responder = r));
    emit('channel-secure-ui-request', request());
    failPosting();
    await expect(responder!.respond('x')).resolves.toBeUndefined();
    expect(responder!.responded).toBe(true);
    expect(posted).toEqual([]);
  });

  it('stops handing requests over once unsubscribed; combined receivers subscribe and unsubscribe together', () => {
    const a = rig();
    const b = rig();
    const got: string[] = [];
    const off = combineTransportReceivers(a.receiver, b.receiver).setHandler((r) => void got.push(r.id));
    a.emit('channel-secure-ui-request', request({ id: 'from-a' }));
    b.emit('channel-secure-ui-request', request({ id: 'from-b' }));
    off();
    a.emit('channel-secure-ui-request', request({ id: 'late' }));
    b.emit('channel-secure-ui-request', request({ id: 'late' }));
    expect(got).toEqual(['from-a', 'from-b']);
  });
});

describe('NotificationMobileBroadcastListener', () => {
  it('calls the registered functions in order with the whole record, and not after removal', () => {
    const events = new EventEmitter();
    const listener = new NotificationMobileBroadcastListener(events);
    const calls: string[] = [];
    const removeA = listener.addListener((n) => void calls.push(`a:${n.name}:${String(n.extra)}`));
    listener.addListener((n) => void calls.push(`b:${n.name}`));
    const note = (channel: string) =>
      events.emit('message', { channel, data: { name: 'NOTIFICATION_USER_UPDATED', extra: 1 } });
    note('channel-secure-background-notification');
    note('channel-secure-ui-request');
    removeA();
    removeA();
    note('channel-secure-background-notification');
    expect(calls).toEqual([
      'a:NOTIFICATION_USER_UPDATED:1',
      'b:NOTIFICATION_USER_UPDATED',
      'b:NOTIFICATION_USER_UPDATED',
    ]);
  });
});
