/*
 * Offers the exchange's market data as jotai atoms that fetch when first read, and derives
 * combined views from them with get. Parameterised data goes through atom families, so readers of
 * the same symbol in one store share one atom and its request. The selected market is the one
 * value meant to be written. The sparkline hook stands apart and keeps its data in the query
 * cache.
 */
import { atom, useAtom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { MarketsService, OpenAPI, type ApiKline, type ApiTicker } from '../api';
import { getLogger, useQuery } from '../deps';
import { getOpenApiBaseUrl } from '../store/exchangeStore';
import { DEFAULT_MARKET_SYMBOL, QUOTE_SYMBOL } from './constants';

const logger = getLogger('marketSelectors');

// The first calls of a run already go to the base for the user's region.
OpenAPI.BASE = getOpenApiBaseUrl();

/**
 * The label is set on the atom itself and the same object is returned, so wrapping keeps the
 * atom's identity. Members of a family all carry the same label.
 */
function keyed<T extends Atom<unknown>>(value: T, key: string): T {
  value.debugLabel = key;
  return value;
}

/** The exchange's asset list. */
export const assets = keyed(
  atom(() => MarketsService.getAssets()),
  'assets',
);

/** The networks an asset can both be deposited to and withdrawn from, in the exchange's order. */
export const blockchainsForSymbol = atomFamily((symbol: string) =>
  keyed(
    atom(async (get) => {
      const asset = (await get(assets)).find((a) => a.symbol === symbol);
      // An unknown symbol rejects, while a listed asset without a usable network gives an empty
      // list, so callers can tell the two apart.
      if (!asset) throw new Error('asset not found');
      return asset.tokens.filter((t) => t.depositEnabled && t.withdrawEnabled).map((t) => t.blockchain);
    }),
    'blockchainsForSymbol',
  ),
);

/** The selected market; not persisted, so every start begins with the default market. */
export const selectedMarketSymbolPairAtom = keyed(atom(DEFAULT_MARKET_SYMBOL), 'selectedMarketSymbolPair');

export function useSelectedMarketSymbolPair(): [string, (symbol: string) => void] {
  return useAtom(selectedMarketSymbolPairAtom);
}

/**
 * It depends on no other atom, so a store keeps the first promise instead of fetching on each
 * read.
 */
export const markets = keyed(
  atom(() => MarketsService.getMarkets()),
  'markets',
);

/**
 * The parameter is an object, and a family compares by identity unless told otherwise, so an
 * inline object would make a new atom on each read. The comparison fills in the default interval:
 * { symbol } and { symbol, interval: '15m' } share one atom.
 */
export const kline = atomFamily(
  ({ symbol, interval = '15m', startTime }: { symbol: string; interval?: string; startTime?: number }) =>
    keyed(
      atom(() => MarketsService.getKlines(symbol, interval, startTime)),
      'kline',
    ),
  (a, b) =>
    a.symbol === b.symbol && (a.interval ?? '15m') === (b.interval ?? '15m') && a.startTime === b.startTime,
);

export const ticker = atomFamily((market: string) =>
  keyed(
    atom(() => MarketsService.getTicker(market)),
    'ticker',
  ),
);

export const marketsTickerAndKlines = keyed(
  atom(async (get) => {
    const list = await get(markets);
    // Markets load in parallel, but within one market the k-lines are read after the ticker has
    // arrived. One rejected request rejects the whole list.
    return Promise.all(
      list.map(async (market) => ({
        market,
        ticker: await get(ticker(market.symbol)),
        klines: await get(kline({ symbol: market.symbol })),
      })),
    );
  }),
  'marketsTickerAndKlines',
);

const usdcCandles = (): ApiKline[] =>
  Array.from({ length: 5 }, () => ({
    start: '1',
    end: '1',
    open: '1',
    high: '1',
    low: '1',
    close: '1',
    volume: '0',
    trades: '0',
  }));

const usdcTicker = (): ApiTicker => ({
  symbol: 'USDC',
  firstPrice: '1',
  lastPrice: '1',
  priceChange: '0',
  priceChangePercent: '0',
  high: '0',
  low: '0',
  volume: '~',
  trades: 0,
  quoteVolume: '0',
});

/**
 * The service takes seconds, not milliseconds: at 200,000,000 ms the result is 113,600.
 */
const oneDayAgo = () => Math.floor((Date.now() - 86_400_000) / 1000);

export const klinesAndTickerData = atomFamily((symbol: string) =>
  keyed(
    atom(async (get) => {
      const list = await get(assets);
      // USDC gets fixed candles and a fixed ticker, so only the asset list is fetched for it.
      if (symbol === 'USDC') {
        if (!list.some((a) => a.symbol === 'USDC')) throw new Error('USDC asset not found not found');
        return { klines: usdcCandles(), ticker: usdcTicker() };
      }
      // Unlike a missing USDC, another unlisted symbol is only logged, and its market is still
      // requested.
      if (!list.some((a) => a.symbol === symbol)) logger.debug('asset data not found');
      const market = `${symbol}_${QUOTE_SYMBOL}`;
      return {
        klines: await get(kline({ symbol: market, interval: '15m', startTime: oneDayAgo() })),
        ticker: await get(ticker(market)),
      };
    }),
    'klinesAndTickerData',
  ),
);

export const allAssetsWithTickerAndKlines = keyed(
  atom(async (get) => {
    const list = await get(assets);
    return Promise.all(
      list.map(async (asset) => ({ asset, ...(await get(klinesAndTickerData(asset.symbol))) })),
    );
  }),
  'allAssetsWithTickerAndKlines',
);

/** Closing prices of a market's k-lines, for a sparkline. */
export function useSparklines(symbol: string, interval = '15m', startTime?: number) {
  // The arguments are all part of the key, so changing the interval or start time reads a separate
  // cache entry.
  return useQuery({
    queryKey: ['global__kline', symbol, interval, startTime],
    queryFn: async () =>
      (await MarketsService.getKlines(symbol, interval, startTime)).map((k) => Number(k.close)),
  });
}
