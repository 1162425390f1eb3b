/*
 * Checks that two live-data hooks start from a REST answer and then take websocket records no more
 * often than their interval. The signaling manager is mocked down to a set of callbacks: deliver()
 * plays the websocket, and the faked clock decides whether a record is due.
 */
import { act, renderHook } from '@testing-library/react-native';
import { MarketsService } from '../api';
import { useLiveTickerData } from '../orderbook/OrderBookProvider';
import type { StreamListener } from './SignalingManager';
import { useLiveBookTickerData } from './useLiveBookTickerData';

/**
 * Jest hoists jest.mock factories above the imports and lets them refer to outer variables like
 * this one only if the name starts with "mock".
 */
let mockRefreshTimes: Record<string, number> = {};
jest.mock('../config/appConfig', () => ({
  ...jest.requireActual('../config/appConfig'),
  useAppConfigData: () => ({ refreshTimes: mockRefreshTimes }),
}));
jest.mock('../market/hooks', () => ({ useMarketBySymbol: (symbol: string) => ({ symbol }) }));
const mockListeners = new Set<StreamListener>();
jest.mock('./SignalingManager', () => ({
  getSignalingManager: () => ({
    addListener: (_streams: unknown, cb: StreamListener) => {
      mockListeners.add(cb);
      return async () => void mockListeners.delete(cb);
    },
  }),
}));

/**
 * Hands each record to every callback whatever stream it asked for, so the hooks' own symbol check
 * is put to the test.
 */
const deliver = (record: object) => act(() => mockListeners.forEach((l) => l(record as never)));
/**
 * Lets the resolved REST promise run its then-callbacks before the assertions.
 */
const flush = () => act(async () => await Promise.resolve());

const liveTicker = (symbol: string, lastPrice: string) => ({
  timestamp: '1',
  firstPrice: '90',
  lastPrice,
  highPrice: '110',
  lowPrice: '80',
  high: 110,
  low: 80,
  volume: '5',
  quoteVolume: '500',
  trades: '7',
  symbol,
});
const bookTicker = (symbol: string, bidPrice: string) => ({
  timestamp: '1',
  symbol,
  askPrice: '101',
  askQuantity: '1',
  bidPrice,
  bidQuantity: '2',
});

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  mockListeners.clear();
  mockRefreshTimes = {};
  jest
    .spyOn(MarketsService, 'getTicker')
    .mockImplementation((() =>
      Promise.resolve({ symbol: 'SOL_USDC', lastPrice: '100', priceChange: '3' })) as never);
  // The best levels, bid 99 and ask 102, come second, so a hook that took the first entry without
  // sorting would fail.
  jest.spyOn(MarketsService, 'getDepth').mockImplementation((() =>
    Promise.resolve({
      bids: [
        ['98', '1'],
        ['99', '4'],
      ],
      asks: [
        ['103', '1'],
        ['102', '5'],
      ],
    })) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('gives the REST ticker, then live records of the market at most once per interval', async () => {
  mockRefreshTimes = { liveTicker: 1000 };
  const { result } = renderHook(() => useLiveTickerData('SOL_USDC'));
  await flush();
  expect(result.current).toMatchObject({ lastPrice: '100', priceChange: '3' });
  deliver(liveTicker('SOL_USDC', '101')); // too soon after the focus
  expect(result.current?.lastPrice).toBe('100');
  // Moves Date.now() without running timers. Exactly 1000 ms after the start, a record is due.
  act(() => jest.setSystemTime(1_001_000));
  deliver(liveTicker('ETH_USDC', '3000')); // another market
  deliver(liveTicker('SOL_USDC', '102'));
  // The live record has no price change, so the REST value '3' gives way to '0'; trades '7' comes
  // out as a number.
  expect(result.current).toEqual({
    priceChange: '0',
    priceChangePercent: '0',
    symbol: 'SOL_USDC',
    firstPrice: '90',
    lastPrice: '102',
    high: '110',
    low: '80',
    volume: '5',
    trades: 7,
    quoteVolume: '500',
  });
  deliver(liveTicker('SOL_USDC', '103')); // dropped, not kept for later
  act(() => jest.setSystemTime(1_002_000));
  expect(result.current?.lastPrice).toBe('102');
});

it('gives the best bid and ask of the REST book, then book-ticker records every 500 ms without a refresh time', async () => {
  const { result } = renderHook(() => useLiveBookTickerData('SOL_USDC'));
  await flush();
  expect(result.current).toMatchObject({
    bidPrice: '99',
    bidQuantity: '4',
    askPrice: '102',
    askQuantity: '5',
  });
  act(() => jest.setSystemTime(1_000_499));
  deliver(bookTicker('SOL_USDC', '99.5'));
  expect(result.current?.bidPrice).toBe('99');
  act(() => jest.setSystemTime(1_000_500));
  // Another market's record must not use up the interval, or the SOL_USDC record at the same
  // instant would be dropped.
  deliver(bookTicker('ETH_USDC', '1'));
  deliver(bookTicker('SOL_USDC', '99.6'));
  expect(result.current?.bidPrice).toBe('99.6');
});
