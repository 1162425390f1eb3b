/*
 * Drives the manager with hand-operated sockets, a fake network source, a fake app-state source
 * and Jest's fake timers, so nothing here opens a real connection or waits in real time. Each test
 * builds its own manager with setup(), moves the newest socket by calling open, receive or close
 * on it, and reads what the manager wrote from that socket's sent list. The cases follow stream
 * subscriptions and their ids, the decoding and replay of records, and the moments at which a
 * lost, backgrounded or replaced socket is opened again.
 */
import { FakeAppStateSource, FakeNetworkReachability } from '../../platform';
import { SignalingManager, type SocketLike } from './SignalingManager';
import { isTickerUpdate, type StreamRecord } from './records';

class FakeSocket implements SocketLike {
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  closed = false;
  onopen: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  send(data: string) {
    // Parsed back into an object so that assertions compare fields and do not depend on the key
    // order of the JSON text.
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  close() {
    // The manager's close handler calls close() again. Without this guard, and the flag set before
    // the handler runs, the two would call each other without end.
    if (this.closed) return;
    this.closed = true;
    // Runs the handler synchronously, so a test can check the manager's state right after close().
    // A socket replaced by initWs has had its handler set to null and closes silently.
    this.onclose?.({});
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(message: unknown) {
    // Strings pass through unchanged so that a test can deliver text that is not JSON; other
    // values are serialised, null becoming the text "null".
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
}

/**
 * An active start opens the first socket inside the constructor, so current() works at once; a
 * background start leaves sockets empty and current() undefined.
 */
function setup(startsIn: 'active' | 'background' = 'active') {
  const sockets: FakeSocket[] = [];
  const network = new FakeNetworkReachability(true);
  const appState = new FakeAppStateSource(startsIn);
  const manager = new SignalingManager({
    url: () => 'ws://test',
    createSocket: () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s;
    },
    network,
    appState,
  });
  // A function, because a reconnect pushes a new socket and a stored reference would go on
  // pointing at the old one.
  const current = () => sockets[sockets.length - 1];
  return { manager, sockets, current, network, appState };
}

const tickerEvent = (s: string) => ({
  stream: `ticker.${s}`,
  data: { e: 'ticker', E: 1, s, o: '1', c: '2', h: '3', l: '0.5', v: '10', V: '20', n: 5 },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('subscriptions', () => {
  it('subscribes a stream for its first listener and unsubscribes it after its last', async () => {
    const { manager, current } = setup();
    current().open();
    const off1 = manager.addListener([{ market: 'SOL_USDC', event: 'ticker' }], () => undefined);
    const off2 = manager.addListener([{ market: 'SOL_USDC', event: 'ticker' }], () => undefined);
    // One listener is still left in the stream's map after this, so no UNSUBSCRIBE goes out until
    // off2 empties it.
    await off1();
    expect(current().sent).toEqual([{ method: 'SUBSCRIBE', params: ['ticker.SOL_USDC'], id: 1 }]);
    await off2();
    expect(current().sent[1]).toEqual({ method: 'UNSUBSCRIBE', params: ['ticker.SOL_USDC'], id: 2 });
  });

  it('buffers while disconnected and does not subscribe the first buffered stream twice on open', () => {
    const { manager, current } = setup();
    manager.addListener(
      [
        { market: 'A', event: 'depth' },
        { market: 'B', event: 'depth' },
      ],
      () => undefined,
    );
    manager.send({ method: 'SUBSCRIBE', params: ['x'], id: 99 });
    current().open();
    // The buffer goes out first and in order: id 1 for the two depth streams, id 2 for x, where
    // the manager's counter overrides the caller's 99. The resubscribe pass then skips a stream
    // only if it is the first param of a buffered message, so depth.A is left out and depth.B goes
    // out as id 3.
    expect(current().sent).toEqual([
      { method: 'SUBSCRIBE', params: ['depth.A', 'depth.B'], id: 1 },
      { method: 'SUBSCRIBE', params: ['x'], id: 2 },
      { method: 'SUBSCRIBE', params: ['depth.B'], id: 3 },
    ]);
  });

  it('gives every registration its own id, however many there are', async () => {
    const { manager, current } = setup();
    current().open();
    const got: number[] = [];
    const removers = Array.from({ length: 12_000 }, (_, i) =>
      manager.addListener([{ market: 'SOL_USDC', event: 'ticker' }], () => got.push(i)),
    );
    expect(manager.subscriptions.get('ticker.SOL_USDC')?.size).toBe(12_000);
    // Takes away the listener that pushes 0. The map keeps insertion order, so the next delivery
    // starts with 1.
    await removers[0]();
    current().receive(tickerEvent('SOL_USDC'));
    expect(got).toHaveLength(11_999);
    expect(got[0]).toBe(1);
  });
});

describe('messages', () => {
  it('decodes records for listeners, caches them, replays them, and drops what it cannot read', () => {
    const { manager, current } = setup();
    current().open();
    const got: StreamRecord[] = [];
    manager.addListener([{ market: 'SOL_USDC', event: 'ticker' }], (r) => got.push(r));
    // In turn: a parse failure, no data, data without an event kind, and two JSON values that are
    // not objects. None may throw or reach the listener.
    for (const bad of [
      'not json',
      { stream: 'ticker.SOL_USDC' },
      { stream: 'ticker.SOL_USDC', data: { x: 1 } },
      42,
      null,
    ]) {
      current().receive(bad);
    }
    // This record is well formed but has no listener, so the manager returns before decoding it
    // and the cache stays without it.
    current().receive({
      stream: 'depth.ETH_USDC',
      data: { e: 'depth', s: 'ETH_USDC', b: [], a: [], E: 1, U: 1, u: 1 },
    });
    current().receive(tickerEvent('SOL_USDC'));
    expect(got).toHaveLength(1);
    expect(isTickerUpdate(got[0])).toBe(true);
    expect(got[0]).toMatchObject({ symbol: 'SOL_USDC', lastPrice: '2', high: 3, low: 0.5, timestamp: '1' });
    expect(manager.lastMessageCache.has('depth.ETH_USDC')).toBe(false);
    const replayed: StreamRecord[] = [];
    // Replay calls the callback from the cache inside addListener, so the record is there without
    // another message.
    manager.addListener([{ market: 'SOL_USDC', event: 'ticker' }], (r) => replayed.push(r), { replay: true });
    expect(replayed).toEqual([got[0]]);
  });
});

describe('connection', () => {
  it('reconnects 5000 ms after a close and subscribes every stream again with ids that go on', () => {
    const { manager, sockets, current } = setup();
    current().open();
    manager.addListener([{ market: 'A', event: 'trade' }], () => undefined);
    manager.addListener([{ market: 'B', event: 'trade' }], () => undefined);
    current().close();
    expect(manager.state).toBe('disconnected');
    jest.advanceTimersByTime(4999);
    expect(sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    current().open();
    // Ids 1 and 2 went to the first socket. The counter belongs to the manager and not to the
    // socket, so the second socket starts at 3.
    expect(current().sent).toEqual([
      { method: 'SUBSCRIBE', params: ['trade.A'], id: 3 },
      { method: 'SUBSCRIBE', params: ['trade.B'], id: 4 },
    ]);
  });

  it('keeps the socket that is opening through "connected" reports, and reconnects when the network comes back', () => {
    const { manager, sockets, current, network } = setup();
    jest.advanceTimersByTime(0); // the report every listener gets when it is added: connected
    network.setConnected(true);
    jest.advanceTimersByTime(60_000);
    // A minute is far longer than the reconnect delay, so a wrongly scheduled replacement would
    // show up as a second socket.
    expect(sockets).toHaveLength(1);
    current().open();
    expect(manager.state).toBe('connected');

    network.setConnected(false);
    current().close();
    jest.advanceTimersByTime(3000);
    network.setConnected(true); // back: the wait starts again from here
    // The wait begun by the close would have ended 2000 ms into this step. Still one socket at
    // 4999 ms proves that the network's return restarted it.
    jest.advanceTimersByTime(4999);
    expect(sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
  });

  it('stays closed in the background, whatever the network says, and reopens and resubscribes on return', () => {
    const { manager, sockets, current, appState, network } = setup();
    current().open();
    manager.addListener([{ market: 'A', event: 'depth' }], () => undefined);
    const opens = jest.fn();
    const closes = jest.fn();
    manager.onOpen(opens);
    manager.onClose(closes);
    appState.set('background');
    expect(sockets[0].closed).toBe(true);
    expect(manager.state).toBe('disconnected');
    expect(closes).toHaveBeenCalledTimes(1);
    // Off and on again asks for a reconnect, which attemptReconnect refuses while the app is not
    // in the foreground.
    network.setConnected(false);
    network.setConnected(true);
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);

    appState.set('active');
    jest.advanceTimersByTime(4999);
    expect(sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    current().open();
    expect(current().sent).toEqual([{ method: 'SUBSCRIBE', params: ['depth.A'], id: 2 }]);
    // The listener was added after the first open, so only the reopening counts.
    expect(opens).toHaveBeenCalledTimes(1);
  });

  it('drops a reconnect that was waiting when the app left the foreground', () => {
    const { sockets, current, appState } = setup();
    current().open();
    current().close(); // a reconnect is due in 5000 ms
    jest.advanceTimersByTime(2000);
    appState.set('background');
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
    appState.set('active');
    // The return starts a full 5000 ms wait; the 3000 ms left of the cancelled one are not
    // resumed.
    jest.advanceTimersByTime(5000);
    expect(sockets).toHaveLength(2);
  });

  it('opens nothing when it starts in the background, until the app comes to the foreground', () => {
    const { manager, sockets, appState } = setup('background');
    // There is no socket yet, so the message waits in the buffer and gets its id only when one
    // opens.
    manager.send({ method: 'SUBSCRIBE', params: ['x'] });
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(0);
    appState.set('active');
    jest.advanceTimersByTime(5000);
    sockets[0].open();
    expect(sockets[0].sent).toEqual([{ method: 'SUBSCRIBE', params: ['x'], id: 1 }]);
  });

  it('tells its close listeners once per lost connection, a replaced open socket included', () => {
    const { manager, current, network } = setup();
    const closes = jest.fn();
    manager.onClose(closes);
    // The manager still schedules a reconnect here, which the 5000 ms step below lets run.
    current().close(); // never opened: nothing was connected
    expect(closes).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5000);
    current().open();
    expect(manager.send({ method: 'SUBSCRIBE', params: ['y'] })).toBe(1);
    // The old socket's handlers are detached before it is closed, so the single notification comes
    // from initWs itself and not from a close event.
    manager.initWs(); // a new socket while the old one is open
    expect(closes).toHaveBeenCalledTimes(1);
    expect(manager.send({ method: 'SUBSCRIBE', params: ['z'] })).toBeUndefined(); // buffered
    // A repeated "connected" report must not replace the socket that initWs has just created and
    // that is still opening.
    network.setConnected(true);
    jest.advanceTimersByTime(5000);
    current().open();
    current().close();
    expect(closes).toHaveBeenCalledTimes(2);
  });
});
