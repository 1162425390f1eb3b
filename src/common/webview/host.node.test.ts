/*
 * Runs the host's message handling with the app's own store, emitters, sender and approval
 * receiver, against a scripted page. The page posts texts to the host and collects what the app
 * sends it, while the link's `reports` hold the breadcrumbs and exceptions meant for the crash
 * reporter. A request goes from the sender through the store's injector to the page, and its
 * answer returns through the host and the emitters. Store and emitters are shared by the tests, so
 * listeners left behind would see later messages.
 */
import { connectScriptedPage } from '../../../test/fixtures/scripted-page';
import { EVENT_EMITTER, FROM_BACKGROUND_WEBVIEW } from '../bridge/appBridge';
import {
  MOBILE_APP_SECUREUI_RECEIVER_EVENTS,
  MOBILE_APP_TRANSPORT_SENDER_EVENTS,
} from '../transports/emitters';
import { FromMobileAppTransportSender } from '../transports/FromMobileAppTransportSender';
import {
  NotificationMobileBroadcastListener,
  ToMobileAppSecureUITransportReceiver,
} from '../transports/ToMobileAppSecureUITransportReceiver';
import type { ChannelMessage, SecureNotification } from '../types';
import { BACKGROUND_PAGE_LOST_ERROR, BACKGROUND_SERVICE_WORKER_LOAD_FAILED } from '../constants/channels';
import { handleHiddenPageLost } from './handleHiddenWebViewMessage';
import { vanillaStore, whenBackgroundPageReady } from './store';

const origin = { name: 'Lumora Mobile', address: 'https://lumora.app', context: 'mobile' as const };

/** Records what each of the host's three emitters saw. */
function spyEmitters() {
  // The three listeners are kept in constants because `off` removes a listener only when given the
  // same function that was passed to `on`.
  const seen = { events: [] as unknown[], sender: [] as unknown[], receiver: [] as unknown[] };
  const a = (m: unknown) => seen.events.push(m);
  const b = (m: unknown) => seen.sender.push(m);
  const c = (m: unknown) => seen.receiver.push(m);
  EVENT_EMITTER.on(FROM_BACKGROUND_WEBVIEW, a);
  MOBILE_APP_TRANSPORT_SENDER_EVENTS.on('message', b);
  MOBILE_APP_SECUREUI_RECEIVER_EVENTS.on('message', c);
  const off = () => {
    EVENT_EMITTER.off(FROM_BACKGROUND_WEBVIEW, a);
    MOBILE_APP_TRANSPORT_SENDER_EVENTS.off('message', b);
    MOBILE_APP_SECUREUI_RECEIVER_EVENTS.off('message', c);
  };
  return { seen, off };
}

let consoleError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // The host prints each failure it catches, and many cases below provoke one. Fresh spies per
  // test also keep recorded calls from carrying over.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  consoleLog.mockRestore();
});

describe('background web view host', () => {
  it('opens the ready gate on the ready message and leaves an "appLoad" breadcrumb', () => {
    const link = connectScriptedPage({}, { ready: false });
    expect(vanillaStore.getState().injectJavaScriptIntoHiddenWebView).toBeUndefined();
    link.page.ready();
    expect(vanillaStore.getState().injectJavaScriptIntoHiddenWebView).toBeInstanceOf(Function);
    // The number is the time since the host's module was loaded. `performance.now()` can return
    // fractions, so both "webview:ready:12" and "webview:ready:12.5" are accepted.
    expect(link.reports.breadcrumbs).toEqual([
      { category: 'appLoad', level: 'info', message: expect.stringMatching(/^webview:ready:\d+(\.\d+)?$/) },
    ]);
  });

  it('round-trips a secure request through the page', async () => {
    connectScriptedPage({ secure: (e) => ({ response: { user: e.name } }) });
    // Given only an origin, the sender falls back to its default emitter and way of posting, so
    // this request takes the app's real route to the page.
    const sender = new FromMobileAppTransportSender({ origin });
    await expect(sender.send({ name: 'SECURE_USER_GET', request: {} })).resolves.toMatchObject({
      name: 'SECURE_USER_GET',
      origin,
      response: { user: 'SECURE_USER_GET' },
    });
  });

  it('holds a request sent before the page is ready and delivers it once the page says so', async () => {
    const link = connectScriptedPage({ secure: (e) => ({ response: { user: e.name } }) }, { ready: false });
    const sender = new FromMobileAppTransportSender({ origin });
    let settled = false;
    const answer = sender.send({ name: 'SECURE_USER_GET', request: {} }).finally(() => (settled = true));
    // A timer turn lets pending promise callbacks run first, so `settled` being false means the
    // request is really waiting and was not refused.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    // The entry is queued while the gate is still closed; otherwise an answer arriving after
    // delivery would find no one to complete.
    expect(sender.responseQueue).toHaveLength(1);
    link.page.ready();
    await expect(answer).resolves.toMatchObject({ response: { user: 'SECURE_USER_GET' } });
    expect(sender.responseQueue).toEqual([]);
  });

  it('does not deliver a waiting request that was answered meanwhile, when the page comes', async () => {
    const link = connectScriptedPage({ secure: () => ({ response: 'late' }) }, { ready: false });
    const sender = new FromMobileAppTransportSender({ origin });
    const answer = sender.send({ name: 'SECURE_USER_GET', request: {} });
    // Answers the caller while the request is still held back for the page. Delivering it
    // afterwards would make the page act on something whose caller was already told that it
    // failed.
    sender.failAll(BACKGROUND_PAGE_LOST_ERROR);
    expect((await answer).error).toEqual(new Error(BACKGROUND_PAGE_LOST_ERROR));
    link.page.ready();
    // Gives a late delivery time to happen; without the wait, the empty list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(link.page.received.filter((m) => m.channel === 'channel-secure-ui-background-request')).toEqual(
      [],
    );
  });

  it('prints log lines and passes them to none of the emitters', () => {
    const link = connectScriptedPage();
    const { seen, off } = spyEmitters();
    link.page.log('lumora:hidden-webview: keyring', 'unlocked');
    // Listeners come off before the checks, so a failing expectation cannot leave them attached
    // for later tests.
    off();
    expect(consoleLog).toHaveBeenCalledWith('lumora:hidden-webview: keyring', 'unlocked');
    expect(seen).toEqual({ events: [], sender: [], receiver: [] });
  });

  it('emits an answer to the sender and to the approval receiver alike, in that order', () => {
    const link = connectScriptedPage();
    const order: string[] = [];
    // `seen` keeps a separate list per emitter and cannot show the order between them, so a second
    // set of listeners writes to one common list.
    const { seen, off } = spyEmitters();
    const mark = (name: string) => () => order.push(name);
    const m1 = mark('events');
    const m2 = mark('sender');
    const m3 = mark('receiver');
    EVENT_EMITTER.on(FROM_BACKGROUND_WEBVIEW, m1);
    MOBILE_APP_TRANSPORT_SENDER_EVENTS.on('message', m2);
    MOBILE_APP_SECUREUI_RECEIVER_EVENTS.on('message', m3);
    // No sender waits for the id 'nobody', so the message only passes through the emitters.
    link.page.send('channel-secure-ui-background-response', { name: 'N', id: 'nobody' });
    EVENT_EMITTER.off(FROM_BACKGROUND_WEBVIEW, m1);
    MOBILE_APP_TRANSPORT_SENDER_EVENTS.off('message', m2);
    MOBILE_APP_SECUREUI_RECEIVER_EVENTS.off('message', m3);
    off();
    expect(order).toEqual(['events', 'sender', 'receiver']);
    expect(seen.receiver).toEqual(seen.sender);
  });

  describe('untrusted input from the page', () => {
    const throwing = new Error('listener failed');
    // The last column is the number of exceptions the crash reporter must get. It is 1 when
    // something throws while the host handles the text: `JSON.parse` on an empty text, the
    // explicit check on log data, or a listener. JSON null and 42 count 0, because reading `type`
    // and `channel` from them yields undefined and they are emitted as messages nobody recognises.
    it.each<[string, (link: ReturnType<typeof connectScriptedPage>) => void, number]>([
      ['text that is not JSON', (l) => l.page.postRaw('{not json'), 1],
      ['an empty text', (l) => l.page.postRaw(''), 1],
      ['JSON null', (l) => l.page.postRaw('null'), 0],
      ['a bare number', (l) => l.page.postRaw('42'), 0],
      ['log data that is not a list', (l) => l.page.send('mobile-logs', 'line'), 1],
      [
        'an answer without data',
        (l) => l.page.postRaw(JSON.stringify({ channel: 'channel-secure-ui-background-response' })),
        1,
      ],
      ['an unknown channel', (l) => l.page.send('channel-nobody-listens', { id: 'x' }), 0],
      [
        'an answer with an unknown id',
        (l) => l.page.send('channel-secure-ui-background-response', { name: 'N', id: 'nope' }),
        0,
      ],
      ['an approval request without a record', (l) => l.page.send('channel-secure-ui-request', null), 0],
      [
        'a notification listener that throws',
        (l) => {
          const listener = new NotificationMobileBroadcastListener();
          // The emitter calls listeners synchronously, so this exception travels up into the
          // host's `try` and is reported there instead of reaching the page's side.
          const remove = listener.addListener(() => {
            throw throwing;
          });
          l.page.notify('NOTIFICATION_USER_UPDATED');
          // Left attached, this listener would throw again on the later notification, before the
          // listener added after it got its turn.
          remove();
        },
        1,
      ],
    ])(
      '%s is dropped or reported and later messages are still handled',
      async (_label, act, reportsExpected) => {
        const link = connectScriptedPage({ secure: () => ({ response: 'fine' }) });
        const sender = new FromMobileAppTransportSender({ origin });
        // Sent before the bad input, so the check below also covers a request made earlier: its
        // caller must still get 'fine'.
        const pending = sender.send({ name: 'SECURE_USER_GET', request: {} });
        act(link);
        // Checked before any further message is posted, so the count belongs to the bad input
        // alone.
        expect(link.reports.exceptions).toHaveLength(reportsExpected);
        await expect(pending).resolves.toMatchObject({ response: 'fine' });
        // A message after the bad one still reaches its listener.
        const notes: SecureNotification[] = [];
        const listener = new NotificationMobileBroadcastListener();
        listener.addListener((n) => void notes.push(n));
        link.page.notify('NOTIFICATION_USER_UPDATED');
        expect(notes).toEqual([{ name: 'NOTIFICATION_USER_UPDATED' }]);
      },
    );

    it('drops a repeated answer without changing the first result', async () => {
      // The scripted page does not answer by itself here, so the two messages below are the only
      // answers.
      const link = connectScriptedPage({ secure: () => 'silent' });
      const sender = new FromMobileAppTransportSender({ origin });
      const p = sender.send({ name: 'SECURE_USER_GET', request: {}, id: 'dup' });
      link.page.send('channel-secure-ui-background-response', {
        name: 'SECURE_USER_GET',
        id: 'dup',
        response: 1,
      });
      link.page.send('channel-secure-ui-background-response', {
        name: 'SECURE_USER_GET',
        id: 'dup',
        response: 2,
      });
      await expect(p).resolves.toMatchObject({ response: 1 });
      // A repeated answer is dropped quietly: it must not be reported as a failure either.
      expect(link.reports.exceptions).toEqual([]);
    });
  });

  it('carries an approval request to the receiver and its single answer back to the page', async () => {
    const link = connectScriptedPage();
    const receiver = new ToMobileAppSecureUITransportReceiver();
    const off = receiver.setHandler((r) => {
      void r.respond({ approved: r.request });
      // A handler may call `respond` twice, for instance from a button and from the closing sheet;
      // only the first call may reach the page.
      void r.respond('again');
    });
    const answer = await link.page.askApproval({
      name: 'SECURE_USER_APPROVE_ORIGIN',
      request: { origin: 'o' },
      origin,
    });
    off();
    // The exact match shows that the receiver echoes name, origin and id next to the response. The
    // id is not given by the test, hence `expect.any`.
    expect(answer).toEqual({
      name: 'SECURE_USER_APPROVE_ORIGIN',
      origin,
      id: expect.any(String),
      response: { approved: { origin: 'o' } },
    });
    // Lets a second answer arrive if one was sent, so the count of one below means something.
    await new Promise((r) => setImmediate(r));
    const answers = link.page.received.filter(
      (m: ChannelMessage) => m.channel === 'channel-secure-ui-response',
    );
    expect(answers).toHaveLength(1);
  });
});

describe('a background page that fails or is lost', () => {
  it('takes a failed load as a page that answers but cannot open the wallet, until it is ready', async () => {
    const link = connectScriptedPage({}, { ready: false });
    let ready = false;
    // Registered before the failure is announced, so even a brief moment of looking ready would
    // set the flag.
    void whenBackgroundPageReady().then(() => (ready = true));
    link.page.postRaw(
      JSON.stringify({ type: BACKGROUND_SERVICE_WORKER_LOAD_FAILED, error: { message: 'x' } }),
    );
    expect(vanillaStore.getState().backgroundLoadFailed).toBe(true);
    // The page can be reached: a reset may go through.
    const sender = new FromMobileAppTransportSender({ origin });
    // A failed load still stores the injector, so requests are delivered. Keeping the gate closed
    // would leave the user no way to reset a wallet that cannot be opened.
    await expect(sender.send({ name: 'SECURE_USER_RESET_LUMORA', request: {} })).resolves.toMatchObject({
      response: expect.anything(),
    });
    // Not even for a moment was the failed page taken as ready.
    expect(ready).toBe(false);
    // Ready after a failed load counts as a recovery, not as a restart: the host announces a lost
    // page only when the previous state was ready without a failure.
    link.page.ready();
    expect(vanillaStore.getState().backgroundLoadFailed).toBe(false);
    expect(vanillaStore.getState().injectJavaScriptIntoHiddenWebView).toBeInstanceOf(Function);
    // The promise's callback runs as a microtask, so one turn is needed before the flag can
    // change.
    await Promise.resolve();
    expect(ready).toBe(true);
  });

  // Two routes lead to the same announcement. A reported loss also closes the gate, while a
  // repeated ready message means that the page started over and forgot its requests; the gate is
  // then set again at once.
  it.each([
    [
      'the web view reports the page lost',
      (_link: ReturnType<typeof connectScriptedPage>) => handleHiddenPageLost(),
    ],
    [
      'a ready page says it is ready again',
      (link: ReturnType<typeof connectScriptedPage>) => link.page.ready(),
    ],
  ])('answers every waiting request with an error when %s', async (_how, lose) => {
    const link = connectScriptedPage({ secure: () => 'silent' });
    const sender = new FromMobileAppTransportSender({ origin });
    // Two requests, because a loss has to fail the whole queue and not just its head.
    const waiting = [
      sender.send({ name: 'SECURE_SVM_SIGN_MESSAGE', request: {} }),
      sender.send({ name: 'SECURE_USER_GET', request: {} }),
    ];
    expect(sender.responseQueue).toHaveLength(2);
    lose(link);
    for (const answer of await Promise.all(waiting)) {
      expect((answer.error as Error).message).toBe(BACKGROUND_PAGE_LOST_ERROR);
    }
    expect(sender.responseQueue).toEqual([]);
  });

  it.each([
    ['the web view reports the page lost', () => handleHiddenPageLost()],
    [
      'a ready page says it is ready again',
      (link: ReturnType<typeof connectScriptedPage>) => link.page.ready(),
    ],
  ])('tells the approval receiver when %s', (_how, lose) => {
    const link = connectScriptedPage();
    const receiver = new ToMobileAppSecureUITransportReceiver();
    const lost = jest.fn();
    const off = receiver.onPageLost(lost);
    lose(link);
    expect(lost).toHaveBeenCalledTimes(1);
    off();
    // The second loss is announced as well, so an unchanged count shows that `off` really
    // unsubscribed.
    lose(link);
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('refuses new requests at once while a lost page loads again', async () => {
    connectScriptedPage();
    // Before the first ready message a request is held, but after a loss it is refused. If it were
    // held here too, the `await` below would not finish, since this test never makes the page
    // ready again.
    handleHiddenPageLost();
    expect(vanillaStore.getState().injectJavaScriptIntoHiddenWebView).toBeUndefined();
    const sender = new FromMobileAppTransportSender({ origin });
    const answer = await sender.send({ name: 'SECURE_USER_GET', request: {} });
    expect(answer.error).toBeInstanceOf(Error);
  });
});
