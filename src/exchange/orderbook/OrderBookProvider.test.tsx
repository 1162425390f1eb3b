import { act, render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { MarketsService, type ApiDepth, type PriceLevel } from '../api';
import { selectedMarketSymbolPairAtom } from '../market/selectors';
import type { StreamListener, StreamRef } from '../ws/SignalingManager';
import { OrderBookProvider, useOrderBook, type OrderBookState } from './OrderBookProvider';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if their
 * names begin with "mock". The value is read when the hook runs, so a test can replace it before
 * mounting.
 */
let mockRefreshTimes: Record<string, number> = { orderBook: 1000 };
jest.mock('../config/appConfig', () => ({
  ...jest.requireActual('../config/appConfig'),
  useAppConfigData: () => ({ refreshTimes: mockRefreshTimes }),
}));
jest.mock('../market/hooks', () => ({ useMarketBySymbol: (symbol: string) => ({ symbol }) }));

/** A stand-in websocket manager that lets the test deliver records. */
const mockListeners = new Map<number, { streams: StreamRef[]; callback: StreamListener }>();
const mockSocket = { opens: new Set<() => void>(), closes: new Set<() => void>() };
let mockNextId = 1;
jest.mock('../ws/SignalingManager', () => ({
  // Each call returns a new object, but all of them share the same listener map and socket sets,
  // so it does not matter which one the provider holds.
  getSignalingManager: () => ({
    state: 'connected',
    addListener: (streams: StreamRef[], callback: StreamListener) => {
      const id = mockNextId++;
      mockListeners.set(id, { streams, callback });
      // The entry goes as soon as the function is called; only the returned promise settles later.
      return async () => void mockListeners.delete(id);
    },
    onOpen: (l: () => void) => {
      mockSocket.opens.add(l);
      return () => mockSocket.opens.delete(l);
    },
    onClose: (l: () => void) => {
      mockSocket.closes.add(l);
      return () => mockSocket.closes.delete(l);
    },
  }),
}));

function deliver(record: object) {
  // The callbacks are copied first because one of them may add or remove listeners during the
  // loop. A record reaches each listener whatever streams it asked for.
  for (const l of [...mockListeners.values()]) l.callback(record as never);
}
const depth = (symbol: string, U: number, u: number, bids: PriceLevel[] = [], asks: PriceLevel[] = []) =>
  deliver({ symbol, bids, asks, eventTime: 1, firstUpdateId: U, lastUpdateId: u });

const snapshots: Record<string, ApiDepth> = {};
const getDepth = jest.spyOn(MarketsService, 'getDepth');
const getTicker = jest.spyOn(MarketsService, 'getTicker');

let seen: OrderBookState | undefined;
function Probe() {
  // Keeps the state of the latest render, so a test can read it after each act.
  seen = useOrderBook();
  return null;
}

/**
 * A new store per mount starts from the default market and gives the test a handle for switching
 * it.
 */
function mount() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = render(
    <OrderBookProvider>
      <Probe />
    </OrderBookProvider>,
    { wrapper },
  );
  return { store, view };
}

const levels = (n: number, from: number, step: number): PriceLevel[] =>
  Array.from({ length: n }, (_, i) => [String(from + i * step), '1']);

beforeEach(() => {
  // Refresh intervals are measured from this fixed time, so 1_001_000 is exactly one interval of
  // 1000 ms later.
  jest.useFakeTimers({ now: 1_000_000 });
  mockListeners.clear();
  getDepth.mockClear();
  mockRefreshTimes = { orderBook: 1000 };
  snapshots.SOL_USDC = {
    bids: levels(30, 99, -1),
    asks: [...levels(30, 101, 1), ['150', '0']],
    lastUpdateId: 10,
  };
  snapshots.ETH_USDC = { bids: [['2999', '1']], asks: [['3001', '1']], lastUpdateId: 500 };
  // The table is read at the time of the call, so a snapshot replaced in mid-test is what the next
  // fetch returns.
  getDepth.mockImplementation(((s: string) => Promise.resolve(snapshots[s])) as never);
  getTicker.mockImplementation((() => Promise.resolve({ symbol: 'SOL_USDC', lastPrice: '150' })) as never);
});
afterEach(() => jest.useRealTimers());

/**
 * Tests flush twice after mounting because the provider awaits the ticker first and only then
 * starts the book's snapshot fetch.
 */
const flush = () => act(async () => await Promise.resolve());

it('shows the whole snapshot first, then applies deltas at most once per interval, 24 levels a side', async () => {
  mount();
  await flush();
  await flush();
  expect(seen?.loading).toBe(false);
  expect(seen?.bids).toHaveLength(30);
  expect(seen?.asks).toHaveLength(30); // the level of quantity 0 is left out
  expect(seen?.markPrice).toBe(101); // median of 101, 99 and 150, inside the spread

  act(() => depth('SOL_USDC', 11, 11, [['99.5', '2']]));
  expect(seen?.bids[0]).toEqual(['99', '1']); // within the interval: not shown yet
  act(() => jest.setSystemTime(1_001_000));
  // This record arrives a full interval later and brings both changes into view: its own removal
  // of 101 and the bid of 99.5 that was held back.
  act(() => depth('SOL_USDC', 12, 12, [], [['101', '0']]));
  expect(seen?.bids[0]).toEqual(['99.5', '2']);
  expect(seen?.asks[0]).toEqual(['102', '1']);
  // The book now has 31 bids, the 30 of the snapshot and 99.5, so the view is cut.
  expect(seen?.bids).toHaveLength(24);
  expect(seen?.lastUpdateId).toBe('12');
});

it('drops deltas older than the snapshot and fetches a new snapshot after a gap', async () => {
  mount();
  await flush();
  await flush();
  act(() => jest.setSystemTime(1_002_000));
  // Ids 5 to 9 end before the snapshot's 10, so removing 99 here must have no effect.
  act(() => depth('SOL_USDC', 5, 9, [['99', '0']]));
  expect(seen?.bids[0]).toEqual(['99', '1']);
  snapshots.SOL_USDC = { bids: [['98', '7']], asks: [['102', '7']], lastUpdateId: 20 };
  // After 10 the next id should be 11, so 11 to 14 are missing. The snapshot at 20 already covers
  // 15 and 16, which is why the bid at 97 does not show up.
  act(() => depth('SOL_USDC', 15, 16, [['97', '1']]));
  await flush();
  await flush();
  expect(getDepth).toHaveBeenCalledTimes(2);
  expect(seen?.bids).toEqual([['98', '7']]);
});

it('says it is catching up while it cannot join the stream, and retries until it can', async () => {
  getDepth.mockRejectedValueOnce(new Error('Network error'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mount();
  await flush();
  await flush();
  expect(seen?.loading).toBe(true); // the first fetch failed
  await act(async () => {
    jest.advanceTimersByTime(500);
    await Promise.resolve();
  });
  await flush();
  expect(seen).toMatchObject({ loading: false, catchingUp: false });
  expect(getDepth).toHaveBeenCalledTimes(2);

  // A gap, and the next snapshot is still older than what the stream has sent.
  snapshots.SOL_USDC = { bids: [['98', '7']], asks: [['102', '7']], lastUpdateId: 12 };
  // A snapshot at 12 leaves 13 and 14 missing before the held record, so it cannot join. The old
  // levels stay visible in the meantime.
  act(() => depth('SOL_USDC', 15, 16, [['97', '1']]));
  expect(seen).toMatchObject({ catchingUp: true, bids: expect.arrayContaining([['99', '1']]) });
  await flush();
  await flush();
  expect(seen?.catchingUp).toBe(true);
  // An id of 16 covers the held record, so this snapshot can be shown as it is.
  snapshots.SOL_USDC = { bids: [['98', '8']], asks: [['102', '8']], lastUpdateId: 16 };
  await act(async () => {
    jest.advanceTimersByTime(500);
    await Promise.resolve();
  });
  await flush();
  expect(seen).toMatchObject({ catchingUp: false, bids: [['98', '8']] });

  act(() => mockSocket.closes.forEach((l) => l()));
  expect(seen?.catchingUp).toBe(true);
  act(() => mockSocket.opens.forEach((l) => l()));
  await flush();
  await flush();
  expect(seen?.catchingUp).toBe(false);
  // The five fetches are the failed one, its retry, the two snapshots at 12 and 16 after the gap,
  // and the one after the socket reopened.
  expect(getDepth).toHaveBeenCalledTimes(5);
});

it('starts a fresh book when the market changes', async () => {
  const { store } = mount();
  await flush();
  await flush();
  act(() => store.set(selectedMarketSymbolPairAtom, 'ETH_USDC'));
  expect(seen?.loading).toBe(true);
  expect(seen?.bids).toEqual([]);
  // The clock is moved well past the interval so that throttling cannot be the reason the old
  // market's record stays out of view.
  act(() => jest.setSystemTime(1_005_000));
  act(() => depth('SOL_USDC', 11, 11, [['99.5', '2']])); // the old market's stream is no longer read
  await flush();
  await flush();
  expect(seen?.symbol).toBe('ETH_USDC');
  expect(seen?.bids).toEqual([['2999', '1']]);
});

it('applies deltas every 500 ms when the configuration gives no refresh time', async () => {
  mockRefreshTimes = {};
  mount();
  await flush();
  await flush();
  // Exactly 500 ms have passed, the shortest wait at which the default interval lets a record
  // through.
  act(() => jest.setSystemTime(1_000_500));
  act(() => depth('SOL_USDC', 11, 11, [['99.5', '2']]));
  expect(seen?.bids[0]).toEqual(['99.5', '2']);
});

it('refuses to be used outside its provider', () => {
  // React also reports an error thrown during render to the console, which would clutter the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useOrderbook must be used within OrderBookProvider');
});
