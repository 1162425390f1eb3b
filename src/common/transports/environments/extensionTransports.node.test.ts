/*
 * Exercises the extension transports against a fake browser, so no real extension runtime is
 * needed. The tests play the runtime's part themselves: what a transport sends lands in a list,
 * and the test delivers it to the other side by hand. Covered are the UI-to-worker pair, the
 * content-script pair and both ends of the approval popup. The popup sender's tests run on fake
 * timers, because the delays of 10, 100 and 500 ms are part of what they check.
 */
import type { ChannelMessage, SecureEvent, SecureResponse } from '../../types';
import { FakePort, fakeExtension } from './fakeExtension';
import {
  FromContentScriptTransportReceiver,
  FromContentScriptTransportSender,
  FromExtensionTransportReceiver,
  FromExtensionTransportSender,
  NEW_INSTANCE_WAS_OPENED,
  NotificationExtensionBroadcastListener,
  ToSecureUITransportReceiver,
  ToSecureUITransportSender,
} from './index';

const own = { name: 'Extension', address: 'chrome-extension://x', context: 'secureUI' as const };
/**
 * Taken before fake timers are installed, since those replace the global; flush can then still
 * wait a real event-loop turn, after pending promise callbacks have run.
 */
const realSetImmediate = setImmediate;
const flush = () => new Promise((r) => realSetImmediate(r));
const request = (id: string, over: Partial<SecureEvent> = {}): SecureEvent => ({
  name: 'SECURE_USER_APPROVE_ORIGIN',
  request: {},
  origin: own,
  id,
  ...over,
});

describe('extension runtime transports', () => {
  it('the UI sender and the worker receiver carry a request and its answer', async () => {
    const ext = fakeExtension();
    const receiver = new FromExtensionTransportReceiver(ext.browser);
    receiver.setHandler((r) => r.respond('approved'));
    const sender = new FromExtensionTransportSender({ origin: own }, ext.browser);
    const answer = sender.send({ name: 'SECURE_USER_APPROVE_ORIGIN', request: {} });
    await flush();
    const [out] = ext.sent as ChannelMessage<SecureEvent>[];
    expect(out.channel).toBe('channel-secure-ui-background-request');
    ext.deliver(out); // the runtime carries it to the worker's listener
    await flush();
    // Both directions go through one fake runtime, so its list holds the request at 0 and the
    // answer at 1.
    const reply = ext.sent[1] as ChannelMessage<SecureResponse>;
    expect(reply).toMatchObject({
      channel: 'channel-secure-ui-background-response',
      data: { id: out.data.id },
    });
    // Delivering the reply completes the round trip; its id, checked above, is the one the sender
    // put on the request.
    ext.deliver(reply);
    await expect(answer).resolves.toMatchObject({ response: 'approved' });
  });

  it('a rejected send settles with an error answer; without a runtime the receiver does nothing', async () => {
    // Makes the runtime's send reject. The sender's promise must still resolve, with the failure
    // in error, so callers need no catch.
    const ext = fakeExtension({ rejectSend: new Error('Could not establish connection') });
    const answer = await new FromExtensionTransportSender({ origin: own }, ext.browser).send({
      name: 'N',
      request: 0,
    });
    expect(answer.error?.message).toBe('Could not establish connection');
    // With no runtime there is nothing to listen to, yet the caller still gets an unsubscribe
    // function that can be called.
    const off = new FromExtensionTransportReceiver(undefined).setHandler(() => undefined);
    expect(off()).toBeUndefined();
  });

  it('the notification listener passes on runtime notifications only', () => {
    const ext = fakeExtension();
    const heard: unknown[] = [];
    new NotificationExtensionBroadcastListener(ext.browser).addListener((n) => heard.push(n));
    ext.deliver({ channel: 'channel-secure-background-notification', data: { name: 'A' } });
    ext.deliver({ channel: 'channel-secure-ui-request', data: { name: 'B' } });
    expect(heard).toEqual([{ name: 'A' }]);
  });
});

describe('content-script transports', () => {
  it('the sender asks the request manager with the event as the one parameter', async () => {
    const calls: { method: string; params: unknown[] }[] = [];
    const manager = {
      request: async <T>(call: { method: string; params: unknown[] }) => {
        calls.push(call);
        // Echoes the id found in the first parameter, which lets the test prove that the event was
        // passed there.
        return { name: 'N', id: (call.params[0] as SecureEvent).id, response: 7 } as T;
      },
    };
    const answer = await new FromContentScriptTransportSender({ origin: own }, manager).send({
      name: 'N',
      request: 1,
    });
    expect(calls[0].method).toBe('ContentScriptTransportSenderRequest');
    expect(answer).toMatchObject({ response: 7, id: (calls[0].params[0] as SecureEvent).id });
  });

  it('a failed manager request becomes an error answer with the name and id', async () => {
    const manager = { request: () => Promise.reject(new Error('timeout')) };
    const answer = await new FromContentScriptTransportSender({ origin: own }, manager).send({
      name: 'N',
      request: 1,
    });
    expect(answer).toMatchObject({ name: 'N', error: new Error('timeout') });
    // No id was given to send, so this one was made by the sender and has to survive the failure.
    expect(answer.id).toEqual(expect.any(String));
  });

  it('the receiver takes the event from the first parameter and answers as a one-element result', async () => {
    let serve: ((m: ChannelMessage) => Promise<[unknown, unknown?]> | undefined) | undefined;
    // Captures the function the receiver registers, so the test can call it as the content-script
    // side would.
    const receiver = new FromContentScriptTransportReceiver({ handler: (fn) => (serve = fn) });
    receiver.setHandler((r) => r.respond('ok'));
    const result = await serve?.({
      channel: 'channel-secure-background-request',
      data: { params: [request('c1')] },
    });
    expect(result).toEqual([{ name: 'SECURE_USER_APPROVE_ORIGIN', id: 'c1', origin: own, response: 'ok' }]);
    // With no event in params there is nothing to answer: the result is undefined itself, not a
    // promise of it.
    expect(serve?.({ channel: 'channel-secure-background-request', data: { params: [] } })).toBeUndefined();
  });
});

describe('ToSecureUITransportSender (approval popup)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays a popup opening its port. The port name is the popup's own window id string, while
  // windowId is the browser's number for the window, the one that focus and close are expected to
  // use.
  const connect = (ext: ReturnType<typeof fakeExtension>, name: string, windowId = 7) => {
    const port = new FakePort(name, { tab: { windowId } });
    ext.onConnect.fire(port);
    return port;
  };

  it('opens a popup when none is connected and sends the queue 100 ms after it connects', async () => {
    const ext = fakeExtension();
    const sender = new ToSecureUITransportSender({ origin: own }, ext.browser);
    const answer = sender.send({ name: 'APPROVE', request: 1 });
    await Promise.resolve();
    expect(ext.windows.created).toEqual([`popup.html?windowId=${sender.lastOpenedWindow}`]);
    const port = connect(ext, sender.lastOpenedWindow as string);
    // Stops 1 ms short: 99 ms must post nothing, and the next 1 ms completes the 100.
    jest.advanceTimersByTime(99);
    expect(port.posted).toEqual([]);
    jest.advanceTimersByTime(1);
    const [batch] = port.posted as ChannelMessage<SecureEvent[]>[];
    expect(batch.channel).toBe('channel-secure-ui-request');
    expect(batch.data.map((e) => e.name)).toEqual(['APPROVE']);
    await Promise.resolve();
    expect(ext.windows.focused).toEqual([7]);

    port.receive({
      channel: 'channel-secure-ui-response',
      data: { name: 'APPROVE', id: batch.data[0].id, response: true },
    });
    await expect(answer).resolves.toMatchObject({ response: true });
    // Nothing is left and the popup is the one the worker opened: it closes 10 ms later.
    jest.advanceTimersByTime(9);
    expect(ext.windows.removed).toEqual([]);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(ext.windows.removed).toEqual([7]);
  });

  it('a send while the close is pending cancels it; a connected popup gets requests as one list', async () => {
    const ext = fakeExtension();
    const sender = new ToSecureUITransportSender({ origin: own }, ext.browser);
    void sender.send({ name: 'A', request: 1 });
    const port = connect(ext, sender.lastOpenedWindow as string);
    jest.advanceTimersByTime(100);
    const first = (port.posted[0] as ChannelMessage<SecureEvent[]>).data[0];
    port.receive({ channel: 'channel-secure-ui-response', data: { name: 'A', id: first.id, response: 1 } });
    jest.advanceTimersByTime(5);
    // Comes 5 ms into the 10 ms close delay. The 50 ms that follow would have closed the window if
    // that timer were still running.
    void sender.send({ name: 'B', request: 2 });
    jest.advanceTimersByTime(50);
    expect(ext.windows.removed).toEqual([]);
    expect((port.posted[1] as ChannelMessage<SecureEvent[]>).data.map((e) => e.name)).toEqual(['B']);
  });

  it('a popup that goes away fails its requests with "Plugin Closed" after 500 ms', async () => {
    const ext = fakeExtension();
    const sender = new ToSecureUITransportSender({ origin: own }, ext.browser);
    const answer = sender.send({ name: 'A', request: 1 });
    const port = connect(ext, 'w1');
    jest.advanceTimersByTime(100);
    port.onDisconnect.fire(port);
    jest.advanceTimersByTime(499);
    let settled = false;
    // Attached after the clock moved: had the answer already settled, the callback would run
    // during the await below and set the flag.
    void answer.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(answer).resolves.toMatchObject({ name: 'A', error: new Error('Plugin Closed') });
  });

  it('a popup that reconnects in time gets its requests again; a new popup disconnects the old one', async () => {
    const ext = fakeExtension();
    const sender = new ToSecureUITransportSender({ origin: own }, ext.browser);
    const answer = sender.send({ name: 'A', request: 1 });
    const port = connect(ext, 'w1');
    jest.advanceTimersByTime(100);
    port.onDisconnect.fire(port);
    jest.advanceTimersByTime(200);
    // Reconnects under the same name 200 ms into the 500 ms grace period, at 300 ms on the test's
    // clock.
    const again = connect(ext, 'w1');
    // Moves the clock to 700 ms. The resend was due at 400 and the first port's grace period would
    // have ended at 600, so a timer left running would show as a failed request.
    jest.advanceTimersByTime(400); // past the grace period of the first port, and past the resend delay
    const resent = (again.posted[0] as ChannelMessage<SecureEvent[]>).data[0];
    expect(resent.name).toBe('A');
    const other = connect(ext, 'w2');
    expect(again.disconnected).toBe(true);
    expect(other.disconnected).toBe(false);
    // No time has passed since w2 took over, so the replaced port's request is still open and its
    // late answer counts.
    again.receive({
      channel: 'channel-secure-ui-response',
      data: { name: 'A', id: resent.id, response: 'ok' },
    });
    await expect(answer).resolves.toMatchObject({ response: 'ok' });
  });

  it('the requests of a popup pushed aside by a newer one fail with "Plugin Closed" after 500 ms', async () => {
    const ext = fakeExtension();
    const sender = new ToSecureUITransportSender({ origin: own }, ext.browser);
    const answer = sender.send({ name: 'A', request: 1 });
    const old = connect(ext, 'w1');
    jest.advanceTimersByTime(100);
    expect(old.posted).toHaveLength(1);
    // The test fires no disconnect event itself: being replaced must be enough to start the 500
    // ms.
    const newer = connect(ext, 'w2');
    expect(old.disconnected).toBe(true);
    jest.advanceTimersByTime(499);
    let settled = false;
    void answer.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(answer).resolves.toMatchObject({ name: 'A', error: new Error('Plugin Closed') });
    // The newer popup is still the one requests go to.
    void sender.send({ name: 'B', request: 2 });
    // B is the newer port's first batch, which also shows that A was never handed over to it. It
    // goes out at once, as the 100 ms connect delay has passed.
    expect((newer.posted[0] as ChannelMessage<SecureEvent[]>).data.map((e) => e.name)).toEqual(['B']);
  });
});

describe('ToSecureUITransportReceiver (approval popup)', () => {
  // Replaces the page's surroundings with recorders: announced holds what the popup broadcasts,
  // heard the functions it registers, and port the one it opened during construction.
  function popup(windowId: string) {
    const ext = fakeExtension();
    const announced: unknown[] = [];
    const heard: ((e: { origin: string; data: unknown }) => void)[] = [];
    const closeWindow = jest.fn();
    const receiver = new ToSecureUITransportReceiver({
      browser: ext.browser,
      windowId,
      announcer: { postMessage: (d) => announced.push(d), addEventListener: (_t, fn) => heard.push(fn) },
      closeWindow,
      validOrigin: (e) => e.origin === 'chrome-extension://x',
    });
    return { ext, receiver, announced, heard, closeWindow, port: ext.connected[0] };
  }

  it('connects a port of its window id, queues early requests and answers with their ids', async () => {
    const p = popup('w9');
    expect(p.port.name).toBe('w9');
    expect(p.announced).toEqual([NEW_INSTANCE_WAS_OPENED]);
    // Arrives before a handler exists, so both requests wait in early, in order.
    p.port.receive({ channel: 'channel-secure-ui-request', data: [request('r1'), request('r2')] });
    expect(p.receiver.early.map((e) => e.id)).toEqual(['r1', 'r2']);
    // Registering the handler serves the waiting requests. Answering true for r1 and false for r2
    // shows that each answer carries the id of its own request.
    const off = p.receiver.setHandler((r) => r.respond(r.id === 'r1'));
    await flush();
    expect(p.port.posted).toEqual([
      { channel: 'channel-secure-ui-response', data: expect.objectContaining({ id: 'r1', response: true }) },
      { channel: 'channel-secure-ui-response', data: expect.objectContaining({ id: 'r2', response: false }) },
    ]);
    expect(off()).toBeUndefined();
  });

  it('an older popup closes when a new one announces itself from a valid origin', () => {
    const p = popup('w1');
    p.heard.forEach((fn) => fn({ origin: 'https://evil.example', data: NEW_INSTANCE_WAS_OPENED }));
    expect(p.closeWindow).not.toHaveBeenCalled();
    // Same data, accepted origin: the count of 1 also confirms that the message before it closed
    // nothing.
    p.heard.forEach((fn) => fn({ origin: 'chrome-extension://x', data: NEW_INSTANCE_WAS_OPENED }));
    expect(p.closeWindow).toHaveBeenCalledTimes(1);
  });
});
