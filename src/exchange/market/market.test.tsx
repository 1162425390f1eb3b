/*
 * Checks the market helpers at three levels: plain conversions of exchange records, fetches made
 * through a query client from outside React, and a component that reads a list loaded beforehand.
 * Spies on the shared MarketsService decide what the exchange answers, including empty answers and
 * failures. Each test that fetches makes its own client, so a cached entry cannot answer for a
 * request in another test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { MarketsService } from '../api';
import { loadQueryCache } from '../deps';
import {
  DEFAULT_MARKET_SYMBOL,
  getAssetImage,
  getRequestParams,
  numberToUserBalance,
  toExchangeBlockchain,
  toWalletBlockchain,
} from './constants';
import {
  calculateTickPrecision,
  fetchGlobalTicker,
  fetchKline,
  prefetchMarketList,
  useGlobalMarkets,
  getLogoPathFromBlockchain,
  toExchangeMarket,
  toListedAsset,
} from './hooks';

// The spies sit on one shared service object, so a mocked answer would otherwise carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

/** A cache that keeps entries without timers, so nothing outlives the test. */
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

describe('market records', () => {
  // A precision is the number of decimals in the size: '0.01' has 2 and '1' has 0. The exponent
  // form '1e-7' has no dot to count from and must still give 7.
  it.each<[string, string, number, number]>([
    ['0.01', '0.01', 2, 2],
    ['1e-7', '1', 7, 0],
    ['1', '0.001', 0, 3],
  ])('tick size %s and step size %s have precisions %i and %i', (tickSize, stepSize, tick, step) => {
    const market = toExchangeMarket(
      {
        symbol: 'SOL_USDC',
        baseSymbol: 'SOL',
        quoteSymbol: 'USDC',
        filters: { price: { tickSize }, quantity: { stepSize } },
      },
      [
        toListedAsset({
          symbol: 'SOL',
          tokens: [{ blockchain: 'Solana', depositEnabled: true, withdrawEnabled: true }],
        }),
      ],
    );
    expect([market.tickPrecision, market.stepPrecision]).toEqual([tick, step]);
    expect(calculateTickPrecision(tickSize)).toBe(tick);
    // The asset record above carries no name or logo, so the conversion has to supply both.
    expect(market.baseAsset).toMatchObject({
      name: 'Solana',
      logoUri: '/coins/sol.svg',
      supportedChains: ['Solana'],
    });
    // USDC is missing from the one-item asset list; the market is still built, with its quote
    // asset left undefined.
    expect(market.quoteAsset).toBeUndefined();
  });

  it('maps blockchains both ways and names chain logos', () => {
    // The two directions do not mirror each other: 'ethereum' has no exchange name here, while
    // 'Ethereum' does turn into a wallet id. Null marks a chain without a counterpart.
    expect([toExchangeBlockchain('solana'), toExchangeBlockchain('ethereum')]).toEqual(['Solana', null]);
    expect([toWalletBlockchain('Ethereum'), toWalletBlockchain('Bitcoin')]).toEqual(['ethereum', null]);
    expect([getLogoPathFromBlockchain('Polygon'), getLogoPathFromBlockchain('Dogecoin')]).toEqual([
      '/coins/matic.svg',
      null,
    ]);
    expect(getAssetImage('SOL')).toMatch(/\/coins\/sol\.png$/);
    expect(DEFAULT_MARKET_SYMBOL).toBe('SOL_USDC');
  });

  // Below 1000 the number stays plain; above that it is divided by its unit and keeps one decimal,
  // so 1500 / 1000 reads '1.5k' and 3e9 keeps its '.0'.
  it.each<[number, string]>([
    [999, '999'],
    [1500, '1.5k'],
    [2_500_000, '2.5Mn'],
    [3e9, '3.0Bn'],
    [4e12, '4.0Tn'],
  ])('%p is shown as %s', (n, text) => {
    expect(numberToUserBalance(n)).toBe(text);
  });

  it('turns a chart range into a k-line request (a year is 90 days)', () => {
    // The clock is day 100 in milliseconds, but start times come back in seconds. '1Y' goes back
    // 90 days to day 10, and the unknown range 'x' falls back to one day, day 99, with 5-minute
    // candles.
    const now = 100 * 86_400_000;
    expect(getRequestParams('1Y', now)).toEqual({ interval: '1d', startTime: 10 * 86_400 });
    expect(getRequestParams('x', now)).toEqual({ interval: '5m', startTime: 99 * 86_400 });
  });
});

describe('tickers and k-lines from ordinary code', () => {
  it('never asks for the stable markets and stands in the zero ticker for an empty or failed answer', async () => {
    const client = newClient();
    // Without a mocked answer the spy passes calls through, so the check that it was not called is
    // what proves the stable ticker is made locally.
    const getTicker = jest.spyOn(MarketsService, 'getTicker');
    expect((await fetchGlobalTicker(client, 'USDC_USDC')).lastPrice).toBe('1.00');
    expect(getTicker).not.toHaveBeenCalled();
    getTicker.mockImplementation((() => Promise.resolve({})) as never);
    expect(await fetchGlobalTicker(client, 'SOL_USDC')).toMatchObject({
      symbol: 'SOL_USDC',
      lastPrice: '0',
      quoteVolume: '0',
    });
    getTicker.mockImplementation((() => Promise.reject(new Error('down'))) as never);
    // Another symbol is used because an entry cached for SOL_USDC could answer in place of the
    // failing request.
    expect(await fetchGlobalTicker(client, 'HNT_USDC')).toMatchObject({ symbol: 'HNT_USDC', lastPrice: '0' });
    // The caller gets the zero ticker, but the failure leaves nothing in the cache that a later
    // fetch could mistake for a real answer.
    expect(client.getQueryData(['global__ticker', 'HNT_USDC', 'orZero'])).toBeUndefined();
  });

  it('stands in one flat candle for an empty k-line answer', async () => {
    jest.spyOn(MarketsService, 'getKlines').mockImplementation((() => Promise.resolve([])) as never);
    // An empty list counts as a successful answer, yet the caller still receives one candle, so
    // reading the first element works.
    const lines = await fetchKline(newClient(), { symbol: 'SOL_USDC' });
    expect(lines).toEqual([
      { start: '', end: '', open: '0', high: '0', low: '0', close: '0', volume: '0', trades: '0' },
    ]);
  });
});

describe('the market list read ahead', () => {
  // The exchange's suspense hooks run on the app-wide query library, loaded on demand.
  beforeAll(() => loadQueryCache());
  const MARKETS = [{ symbol: 'SOL_USDC' }];
  const ASSETS = [{ symbol: 'SOL' }];

  function Lists() {
    // The suspense hook returns only once data is there, so the length can be read without a
    // check.
    const { data } = useGlobalMarkets();
    return <Text>{`markets: ${data.length}`}</Text>;
  }

  it('lets a screen that reads the market list draw at once, without suspending', async () => {
    const client = newClient();
    jest.spyOn(MarketsService, 'getMarkets').mockImplementation((() => Promise.resolve(MARKETS)) as never);
    jest.spyOn(MarketsService, 'getAssets').mockImplementation((() => Promise.resolve(ASSETS)) as never);
    await prefetchMarketList(client);
    render(
      <QueryClientProvider client={client}>
        <Suspense fallback={<Text>suspended</Text>}>
          <Lists />
        </Suspense>
      </QueryClientProvider>,
    );
    // Nothing is awaited between render and this check: had the hook suspended, the fallback would
    // be on screen and the lookup would throw.
    expect(screen.getByText('markets: 1')).toBeTruthy();
    expect(screen.queryByText('suspended')).toBeNull();
    // The asset list the screen's market records are made with is in the cache too.
    expect(client.getQueryData(['global__assets'])).toEqual(ASSETS);
  });

  it('settles without an error when the exchange cannot be reached', async () => {
    const client = newClient();
    jest
      .spyOn(MarketsService, 'getMarkets')
      .mockImplementation((() => Promise.reject(new Error('down'))) as never);
    jest
      .spyOn(MarketsService, 'getAssets')
      .mockImplementation((() => Promise.reject(new Error('down'))) as never);
    // Both requests reject, yet the prefetch resolves, so a caller can start it without handling
    // errors. The market key stays empty rather than holding a failed result.
    await expect(prefetchMarketList(client)).resolves.toBeUndefined();
    expect(client.getQueryData(['global__markets'])).toBeUndefined();
  });
});
