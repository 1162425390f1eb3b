import type { ChannelMessage } from '../types';
import type { CarrierListener } from './ChannelAppUi';
import { ChannelContentScript, InjectedRequestManager, type MessageEventLike } from './ChannelContentScript';
import { resetLogLevelForTests } from '../logging/logger';

const ORIGIN = 'https://dapp.example';

function fakeWindow() {
  const listeners: ((e: MessageEventLike) => void)[] = [];
  const posted: unknown[] = [];
  const win = {
    location: { origin: ORIGIN, href: `${ORIGIN}/page` },
    document: { title: 'Dapp' },
    addEventListener: (_t: 'message', fn: (e: MessageEventLike) => void) => void listeners.push(fn),
    postMessage: (m: unknown) => void posted.push(m),
  };
  const dispatch = (data: MessageEventLike['data'], origin = ORIGIN) =>
    listeners.forEach((l) => l({ origin, data }));
  return { win, posted, dispatch };
}

const g = globalThis as { window?: unknown };
beforeEach(() => {
  g.window = { location: { origin: ORIGIN } };
});
afterEach(() => {
  delete g.window;
});

describe('content-script relay', () => {
  function relay() {
    const forwarded: ChannelMessage[] = [];
    const carrier = {
      sendMessageToAnywhere: (m: ChannelMessage, cb?: (a: unknown) => void) => {
        forwarded.push(m);
        cb?.({ id: 'r', result: 'ok' });
      },
      addEventListenerFromAnywhere: (_l: CarrierListener) => undefined,
    };
    const w = fakeWindow();
    ChannelContentScript.proxy(
      'channel-secure-background-request',
      'channel-secure-background-response',
      carrier,
      w.win,
    );
    return { ...w, forwarded };
  }
  const secure = (address: string, context: string) => ({
    type: 'channel-secure-background-request',
    detail: {
      id: 'r',
      method: 'ContentScriptTransportSenderRequest',
      params: [{ name: 'N', origin: { name: 'x', address, context } }],
    },
  });

  it.each([
    ['browser', ORIGIN],
    ['tessel', ORIGIN],
  ])('passes a secure request of context %s from its own origin and posts the answer', (context, address) => {
    const r = relay();
    r.dispatch(secure(address, context));
    expect(r.forwarded).toHaveLength(1);
    expect(r.posted).toEqual([
      { type: 'channel-secure-background-response', detail: { id: 'r', result: 'ok' } },
    ]);
  });

  it.each([
    ['context mobile', secure(ORIGIN, 'mobile')],
    ['another address', secure('https://evil.example', 'browser')],
  ])('throws for %s and forwards nothing', (_l, data) => {
    const r = relay();
    const err = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => r.dispatch(data)).toThrow('ChannelContentScript: SecureEvent - Invalid Origin');
    err.mockRestore();
    expect(r.forwarded).toEqual([]);
  });

  it('ignores a message from a foreign origin', () => {
    const r = relay();
    r.dispatch(secure('https://evil.example', 'browser'), 'https://evil.example');
    expect(r.forwarded).toEqual([]);
  });
});

describe('InjectedRequestManager', () => {
  it('resolves by id, rejects with the error text, and logs a second answer as unexpected', async () => {
    resetLogLevelForTests('error');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const w = fakeWindow();
    let n = 0;
    const manager = new InjectedRequestManager('req', 'res', false, w.win, () => `id${++n}`);
    const a = manager.request({ method: 'm', params: [1] });
    const b = manager.request({ method: 'm', params: [2] });
    expect(w.posted).toEqual([
      { type: 'req', detail: { id: 'id1', method: 'm', params: [1] } },
      { type: 'req', detail: { id: 'id2', method: 'm', params: [2] } },
    ]);
    w.dispatch({ type: 'res', detail: { id: 'id2', error: 'denied' } });
    w.dispatch({ type: 'res', detail: { id: 'id1', result: 0 } });
    await expect(a).resolves.toBe(0);
    await expect(b).rejects.toThrow('denied');
    w.dispatch({ type: 'res', detail: { id: 'id1', result: 5 } });
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'ERROR: lumora: common/request-manager: unexpected event',
    ]);
    log.mockRestore();
    resetLogLevelForTests();
  });
});
