import EventEmitter from 'eventemitter3';
import type { ChannelMessage, SecureEvent } from '../../types';
import type { TransportResponder } from '../TransportResponder';
import {
  FromMobileAppTransportReceiver,
  LOCAL_BACKGROUND_REQUEST,
  LOCAL_BACKGROUND_RESPONSE,
  LocalBroadcastListener,
  LocalTransportReceiver,
  LocalTransportSender,
  NotificationBackgroundBroadcaster,
  NotificationContentScriptBroadcastListener,
  SECURE_LOCAL_BROADCAST,
  ToMobileAppSecureUITransportSender,
  ToMobileAppTransportReceiver,
  ToMobileAppTransportSender,
} from './index';
import { fakeExtension } from './fakeExtension';

const own = { name: 'Background', address: 'https://lumora.app', context: 'mobile' as const };
const page = { name: 'dApp', address: 'https://dapp.example', context: 'browser' as const };
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const flush = () => new Promise((r) => setImmediate(r));
const request = (over: Partial<SecureEvent> = {}): SecureEvent => ({
  name: 'SECURE_SVM_SIGN_MESSAGE',
  request: { message: 'aGk=' },
  origin: page,
  id: 'req-1',
  ...over,
});

describe('senders of the web views', () => {
  it.each([
    [
      'ToMobileAppSecureUITransportSender',
      ToMobileAppSecureUITransportSender,
      'channel-secure-ui-request',
      'channel-secure-ui-response',
    ],
    [
      'ToMobileAppTransportSender',
      ToMobileAppTransportSender,
      'channel-secure-ui-background-request',
      'channel-secure-ui-background-response',
    ],
  ])(
    '%s posts on its channel with a fresh id and settles by the answer of that id',
    async (_n, Sender, out, back) => {
      const events = new EventEmitter();
      const posted: ChannelMessage[] = [];
      const sender = new Sender({ origin: own }, events, (m) => posted.push(m));
      const answer = sender.send({ name: 'X', request: 1, id: 'caller-id', origin: page });
      expect(posted).toHaveLength(1);
      const sent = posted[0].data as SecureEvent;
      expect(posted[0].channel).toBe(out);
      expect(sent.id).toMatch(UUID_V4);
      expect(sent.origin).toEqual(own); // the caller's origin only with forwardOrigin
      events.emit('message', { channel: back, data: { name: 'X', id: 'other', response: 'no' } });
      events.emit('message', {
        channel: 'channel-elsewhere',
        data: { name: 'X', id: sent.id, response: 'no' },
      });
      events.emit('message', { channel: back, data: { name: 'X', id: sent.id, response: 'yes' } });
      await expect(answer).resolves.toMatchObject({ id: sent.id, response: 'yes' });
    },
  );

  it('keeps the caller origin with forwardOrigin, and a failed post answers with its error', async () => {
    const events = new EventEmitter();
    const posted: ChannelMessage[] = [];
    const sender = new ToMobileAppSecureUITransportSender({ origin: own, forwardOrigin: true }, events, (m) =>
      posted.push(m),
    );
    void sender.send({ name: 'X', request: 1, origin: page });
    void sender.send({ name: 'Y', request: 2 });
    expect(posted.map((m) => (m.data as SecureEvent).origin)).toEqual([page, own]);
    expect(sender.queue).toHaveLength(2);

    const broken = new ToMobileAppTransportSender({ origin: own }, events, () => {
      throw new Error('No path to the app');
    });
    const failed = await broken.send({ name: 'Z', request: 0 });
    expect(failed.error?.message).toBe('No path to the app');
  });
});

describe('FromMobileAppTransportReceiver', () => {
  it('answers each app request once on the response channel; a failed post is swallowed', async () => {
    const events = new EventEmitter();
    const posted: ChannelMessage[] = [];
    let fail = false;
    const receiver = new FromMobileAppTransportReceiver(events, (m) => {
      if (fail) throw new Error('gone');
      posted.push(m);
    });
    const off = receiver.setHandler((r: TransportResponder) => {
      void r.respond('signed');
      void r.respond('twice');
    });
    events.emit('message', { channel: 'channel-secure-ui-background-request', data: request() });
    events.emit('message', { channel: 'channel-secure-ui-request', data: request({ id: 'not-mine' }) });
    await flush();
    expect(posted).toEqual([
      {
        channel: 'channel-secure-ui-background-response',
        data: { name: 'SECURE_SVM_SIGN_MESSAGE', id: 'req-1', origin: page, response: 'signed' },
      },
    ]);
    fail = true;
    events.emit('message', {
      channel: 'channel-secure-ui-background-request',
      data: request({ id: 'req-2' }),
    });
    await flush();
    off();
    events.emit('message', {
      channel: 'channel-secure-ui-background-request',
      data: request({ id: 'req-3' }),
    });
    await flush();
    expect(posted).toHaveLength(1);
  });
});

describe('ToMobileAppTransportReceiver', () => {
  it('answers into the browser page of the request origin', async () => {
    const delivered: [ChannelMessage, string | undefined][] = [];
    const receiver = new ToMobileAppTransportReceiver(undefined, (m, o) => delivered.push([m, o]));
    receiver.setHandler((r) => r.respond(['key']));
    (receiver.events as EventEmitter).emit('message', {
      channel: 'channel-secure-ui-background-request',
      data: request(),
    });
    await flush();
    expect(delivered).toEqual([
      [
        {
          channel: 'channel-secure-ui-background-response',
          data: { name: 'SECURE_SVM_SIGN_MESSAGE', id: 'req-1', origin: page, response: ['key'] },
        },
        'https://dapp.example',
      ],
    ]);
  });
});

describe('local transports', () => {
  it('carry a request and its answer over one emitter, with the two event names as spelled', async () => {
    const emitter = new EventEmitter();
    const seen: string[] = [];
    emitter.on(LOCAL_BACKGROUND_REQUEST, () => seen.push('request'));
    emitter.on('LOCAL_BACKGROND_RESPONSE', () => seen.push('response'));
    const receiver = new LocalTransportReceiver(emitter);
    const off = receiver.setHandler((r) => r.respond(`got ${String(r.request)}`));
    const sender = new LocalTransportSender({ origin: own }, emitter);
    await expect(sender.send({ name: 'PING', request: 'ping' })).resolves.toMatchObject({
      response: 'got ping',
    });
    expect(seen).toEqual(['request', 'response']);
    expect(LOCAL_BACKGROUND_RESPONSE).toBe('LOCAL_BACKGROND_RESPONSE');
    off();
    expect(emitter.listenerCount(LOCAL_BACKGROUND_REQUEST)).toBe(1);
  });

  it('use the channels given, and an answer of an unknown id settles nothing', async () => {
    const emitter = new EventEmitter();
    const channels = { requestChannel: 'req', responseChannel: 'res' };
    const sender = new LocalTransportSender({ origin: own }, emitter, channels);
    let settled = false;
    const pending = sender.send({ name: 'A', request: 0 }).then((a) => {
      settled = true;
      return a;
    });
    emitter.emit('res', { name: 'A', id: 'unknown' });
    await flush();
    expect(settled).toBe(false);
    new LocalTransportReceiver(emitter, channels).setHandler((r) => r.respond('late'));
    // The receiver was not there when the request went out: nothing answers it.
    await flush();
    expect(settled).toBe(false);
    void pending;
  });
});

describe('NotificationBackgroundBroadcaster', () => {
  const notice = { name: 'NOTIFICATION_USER_UPDATED' };

  it('in the phone page: emits locally, to the carrier and to the app', () => {
    const local = new EventEmitter();
    const heard: unknown[] = [];
    const toApp: ChannelMessage[] = [];
    const anywhere: ChannelMessage[] = [];
    new LocalBroadcastListener(local).addListener((n) => heard.push(n));
    const broadcaster = new NotificationBackgroundBroadcaster({
      localEmitter: local,
      anywhere: { sendMessageToAnywhere: (m) => anywhere.push(m) },
      postToApp: (m) => toApp.push(m),
      env: () => 'mobile-hidden-webview',
    });
    broadcaster.broadcast(notice);
    const message = { channel: 'channel-secure-background-notification', data: notice };
    expect([heard, anywhere, toApp]).toEqual([[notice], [message], [message]]);
  });

  it('in an extension worker: sends to every tab, a tab that fails is skipped', async () => {
    const ext = fakeExtension();
    const broadcaster = new NotificationBackgroundBroadcaster({
      channel: 'channel-custom',
      anywhere: { sendMessageToAnywhere: () => undefined },
      browser: ext.browser,
      env: () => 'extension-sw',
    });
    broadcaster.broadcast(notice);
    await flush();
    expect(ext.tabMessages).toEqual([
      [1, { channel: 'channel-custom', data: notice }],
      [2, { channel: 'channel-custom', data: notice }],
    ]);
  });

  it('drops notifications while paused; only the pausing token resumes, force takes over', () => {
    const local = new EventEmitter();
    const count = jest.fn();
    local.on(SECURE_LOCAL_BROADCAST, count);
    const b = new NotificationBackgroundBroadcaster({
      localEmitter: local,
      anywhere: { sendMessageToAnywhere: () => undefined },
      postToApp: () => undefined,
      env: () => 'mobile-hidden-webview',
    });
    b.pause('a');
    b.pause('b'); // kept: "a" holds it
    b.resume('b');
    b.broadcast(notice);
    b.pause('b', true);
    b.resume('a');
    b.broadcast(notice);
    b.resume('b');
    b.broadcast(notice);
    expect(count).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationContentScriptBroadcastListener', () => {
  it('passes on the detail of notification window messages from a valid origin only', () => {
    type Listener = (e: { origin: string; data: { type?: unknown; detail?: unknown } | null }) => void;
    const listeners: Listener[] = [];
    const win = { addEventListener: (_t: 'message', fn: Listener) => listeners.push(fn) };
    const heard: unknown[] = [];
    new NotificationContentScriptBroadcastListener(
      win,
      (e) => e.origin === 'https://dapp.example',
    ).addListener((n) => heard.push(n));
    const fire = (origin: string, data: { type: string; detail: unknown }) =>
      listeners.forEach((fn) => fn({ origin, data }));
    fire('https://evil.example', { type: 'channel-secure-background-notification', detail: { name: 'BAD' } });
    fire('https://dapp.example', { type: 'channel-other', detail: { name: 'OTHER' } });
    fire('https://dapp.example', {
      type: 'channel-secure-background-notification',
      detail: { name: 'GOOD' },
    });
    expect(heard).toEqual([{ name: 'GOOD' }]);
  });
});
