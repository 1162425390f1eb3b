import type { QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { MarketsService, type ApiAsset, type ApiKline, type ApiMarket, type ApiTicker } from '../api';
import { isStaffEmail, type ExchangeUser } from '../account/operations';
import { useAppConfigData } from '../config/appConfig';
import {
  appQueryClient,
  crashReporter,
  endpoints,
  getLogger,
  useQueries,
  useQuery,
  useQueryClient,
  useSuspenseQuery,
} from '../deps';
import { useUser } from '../store/hooks';
import { QUOTE_SYMBOL } from './constants';

const logger = getLogger('marketData');
const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

export interface ListedAsset extends ApiAsset {
  name: string;
  logoUri: string;
  supportedChains: string[];
}

/**
 * Sizes are the filter texts as numbers, precisions their digits after the point. An asset is
 * undefined when the list used for the join lacks its symbol.
 */
export interface ExchangeMarket extends ApiMarket {
  cleanerSymbol: string;
  fullName: string;
  baseAsset?: ListedAsset;
  quoteAsset?: ListedAsset;
  image?: string;
  stepSize: number;
  tickSize: number;
  stepPrecision: number;
  tickPrecision: number;
}

export type Ticker = ApiTicker;

const ASSET_NAMES: Record<string, string> = {
  SOL: 'Solana',
  BTC: 'Bitcoin',
  ETH: 'Ethereum',
  USDC: 'USD Coin',
  PYTH: 'PYTH',
  NOTSOL: 'NOT SOL',
  NOTBTC: 'NOT BTC',
  NOTETH: 'NOT ETH',
};

export const getAssetNameFromSymbol = (symbol: string) => ASSET_NAMES[symbol] ?? symbol;
export const getLogoPathFromSymbol = (symbol: string) => `/coins/${symbol.toLowerCase()}.svg`;

const CHAIN_LOGOS: Record<string, string> = {
  Solana: 'SOL',
  Ethereum: 'ETH',
  Bitcoin: 'BTC',
  Polygon: 'MATIC',
};
/**
 * Gives null for a chain without an entry, so callers must handle a missing logo.
 */
export const getLogoPathFromBlockchain = (blockchain: string): string | null =>
  CHAIN_LOGOS[blockchain] ? getLogoPathFromSymbol(CHAIN_LOGOS[blockchain]) : null;

export function toListedAsset(asset: ApiAsset): ListedAsset {
  // An asset without tokens gets an empty chain list; otherwise there is one entry per token, in
  // the API's order.
  return {
    ...asset,
    name: getAssetNameFromSymbol(asset.symbol),
    logoUri: getLogoPathFromSymbol(asset.symbol),
    supportedChains: (asset.tokens ?? []).map((t) => t.blockchain),
  };
}

/** Digits after the point of a tick size, the exponent of "1e-7" written so. */
export function calculateTickPrecision(tickSize: string): number {
  // "0.01" gives 2, "1" gives 0 and "1e-7" gives 7. Trailing zeros count, so "0.010" gives 3.
  const text = String(tickSize);
  const exp = text.indexOf('e-');
  if (exp >= 0) return Number(text.slice(exp + 2));
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

const stepPrecisionOf = (stepSize: string) => {
  const point = String(stepSize).indexOf('.');
  return point < 0 ? 0 : String(stepSize).length - point - 1;
};

export function toExchangeMarket(market: ApiMarket, assets: ListedAsset[]): ExchangeMarket {
  const baseAsset = assets.find((a) => a.symbol === market.baseSymbol);
  // A market without a price or quantity filter falls back to "0", which makes both the size and
  // its precision 0.
  const tick = market.filters?.price?.tickSize ?? '0';
  const step = market.filters?.quantity?.stepSize ?? '0';
  return {
    ...market,
    cleanerSymbol: market.symbol,
    fullName: market.symbol,
    baseAsset,
    quoteAsset: assets.find((a) => a.symbol === market.quoteSymbol),
    image: baseAsset?.logoUri,
    stepSize: Number(step),
    tickSize: Number(tick),
    stepPrecision: stepPrecisionOf(step),
    tickPrecision: calculateTickPrecision(tick),
  };
}

/** Ticker of the stable markets, which is never asked for. */
export function stableTicker(symbol: string, withQuoteVolume = false): Ticker {
  return {
    symbol,
    firstPrice: '1.00',
    high: '1.00',
    lastPrice: '1.00',
    low: '1.00',
    priceChange: '0',
    priceChangePercent: '0',
    trades: 0,
    volume: '0',
    ...(withQuoteVolume ? { quoteVolume: '0' } : {}),
  };
}

/**
 * Without `withQuoteVolume` the key is left out altogether, not set to undefined.
 */
export function getTickerDataFallback(symbol: string, withQuoteVolume = true): Ticker {
  return {
    firstPrice: '0',
    high: '0',
    lastPrice: '0',
    low: '0',
    priceChange: '0',
    priceChangePercent: '0',
    ...(withQuoteVolume ? { quoteVolume: '0' } : {}),
    volume: '0',
    trades: 0,
    symbol,
  };
}

const STABLE_MARKETS = new Set(['USDC_USDC', 'USDT_USDC']);
/**
 * True for null, undefined and `{}`, and also for an empty array, which has no keys.
 */
const isEmptyRecord = (v: unknown) => !v || (typeof v === 'object' && Object.keys(v).length === 0);

/**
 * One zero candle, so a reader of the first element always finds one. The same array goes out for
 * each empty or failed request, so callers must not change it.
 */
export const FLAT_CANDLES: ApiKline[] = [
  { start: '', end: '', open: '0', high: '0', low: '0', close: '0', volume: '0', trades: '0' },
];

/** Filters, for everyone but the maker's staff. */
export function useIsLumoraTeam(): boolean {
  const user = useUser() as Partial<ExchangeUser>;
  return isStaffEmail(user.email);
}

export function useFilteredSymbols<T extends { symbol: string }>(records: T[], balances = false): T[] {
  const config = useAppConfigData();
  const staff = useIsLumoraTeam();
  // Staff get the very array passed in, others a filtered copy. The memo keeps that copy's
  // identity stable, which the memos built on it depend on.
  return useMemo(() => {
    if (staff) return records;
    const allowed = balances ? config.allowedBalances : config.allowedMarkets;
    return records.filter((r) => allowed.has(r.symbol));
  }, [records, balances, config, staff]);
}

export function useFilteredMarkets<T extends { symbol: string }>(markets: T[]): T[] {
  const config = useAppConfigData();
  const staff = useIsLumoraTeam();
  // The allow-list is checked with the base symbol alone: "SOL_USDC" is kept when the set holds
  // "SOL".
  return useMemo(
    () => (staff ? markets : markets.filter((m) => config.allowedMarkets.has(m.symbol.split('_')[0]))),
    [markets, config, staff],
  );
}

/**
 * Shared by the prefetch and the hook, so both use the same key and the prefetched list is found.
 */
const marketsQuery = { queryKey: ['global__markets'], queryFn: () => MarketsService.getMarkets() };

export function useGlobalMarkets() {
  return useSuspenseQuery(marketsQuery);
}

const assetsQuery = {
  queryKey: ['global__assets'],
  queryFn: () => MarketsService.getAssets(),
  staleTime: 60_000,
};

/**
 * Reads the market and asset lists into `client` ahead of a screen that shows a market (the Trade
 * tab's first screen suspends on both); settles, never rejects, once they are in or failed.
 */
export async function prefetchMarketList(client: QueryClient = appQueryClient()): Promise<void> {
  // Both requests run side by side. `prefetchQuery` swallows its errors, which is why
  // `Promise.all` does not reject when one fails.
  await Promise.all([client.prefetchQuery(marketsQuery), client.prefetchQuery(assetsQuery)]);
}

export function useFilteredAssets(balances = false): { data: ListedAsset[] } {
  const { data } = useSuspenseQuery(assetsQuery);
  const filtered = useFilteredSymbols(data ?? [], balances);
  // Copies before sorting because staff receive the cached array itself, and `sort` would reorder
  // it in place.
  return useMemo(
    () => ({
      data: [...filtered].sort((a, b) => a.symbol.localeCompare(b.symbol)).map(toListedAsset),
    }),
    [filtered],
  );
}

export function useAssetBySymbol(symbol: string): ApiAsset {
  const { data } = useSuspenseQuery({
    queryKey: ['global__assets', symbol],
    // Reads the whole list and picks one asset, without applying the allow-lists. An unknown
    // symbol makes the query fail instead of returning undefined.
    queryFn: async () => {
      const asset = (await MarketsService.getAssets()).find((a) => a.symbol === symbol);
      if (!asset) throw new Error('useAssetBySymbol:asset not found');
      return asset;
    },
    staleTime: 60_000,
  });
  return data;
}

export function useMarkets(): { loading: boolean; error: unknown; markets: ExchangeMarket[] } {
  const query = useGlobalMarkets();
  // This second read suspends separately, so without a prefetch it starts only after the markets
  // have arrived. The assets are filtered too, so a market can lack its `quoteAsset`.
  const { data: assets } = useFilteredAssets();
  const filtered = useFilteredMarkets(query.data ?? []);
  const markets = useMemo(() => filtered.map((m) => toExchangeMarket(m, assets)), [filtered, assets]);
  return { loading: query.isLoading, error: query.error, markets };
}

export function useMarketBySymbol(symbol: string): ExchangeMarket {
  const { markets } = useMarkets();
  const market = markets.find((m) => m.symbol === symbol);
  // Thrown while rendering, so it needs an error boundary above. A market hidden by the allow-list
  // ends here just like an unknown one.
  if (!market) throw new Error(`Market ${symbol} not found`);
  return market;
}

/** The API's ticker; an answer of nothing gives the zero ticker, an empty record passes on. */
export function useGlobalTicker(market: string) {
  return useSuspenseQuery({
    queryKey: ['global__ticker', market],
    queryFn: async (): Promise<Ticker> => {
      if (STABLE_MARKETS.has(market)) return stableTicker(market);
      const ticker = await MarketsService.getTicker(market);
      // The query library treats undefined as a failed query, so a missing answer must be replaced
      // here.
      return (ticker ?? getTickerDataFallback(market, false)) as Ticker;
    },
  });
}

/** A ticker from ordinary code; never fails (the zero ticker stands in, and is not cached). */
export async function fetchGlobalTicker(client: QueryClient, market: string): Promise<Ticker> {
  try {
    // Has its own key because an empty record becomes the zero ticker here, while
    // `useGlobalTicker` passes it on unchanged.
    return await client.fetchQuery({
      queryKey: ['global__ticker', market, 'orZero'],
      queryFn: async (): Promise<Ticker> => {
        if (STABLE_MARKETS.has(market)) return stableTicker(market, true);
        const ticker = await MarketsService.getTicker(market);
        // This zero ticker is a normal result and is cached; only the one returned from `catch`
        // bypasses the cache.
        return isEmptyRecord(ticker) ? getTickerDataFallback(market) : (ticker as Ticker);
      },
    });
  } catch (err) {
    crashReporter.captureException(err);
    logger.error('Fetch Ticker Error', messageOf(err));
    return getTickerDataFallback(market);
  }
}

export interface PriceEntry {
  price: number;
  priceChangePercent: string;
}

export function useAssetPricesExchange(): { data: Record<string, PriceEntry> } {
  const { data: assets } = useFilteredAssets();
  const results = useQueries({
    queries: assets.map((asset) => ({
      queryKey: ['global__ticker', `${asset.symbol}_${QUOTE_SYMBOL}`, 'assetPrice'],
      queryFn: async () => {
        // The two stable coins are priced at 1.00 without a request.
        if (asset.symbol === 'USDC' || asset.symbol === 'USDT')
          return { lastPrice: '1.00', priceChangePercent: '0', symbol: asset.symbol };
        const ticker = await MarketsService.getTicker(`${asset.symbol}_${QUOTE_SYMBOL}`);
        return isEmptyRecord(ticker)
          ? { ...getTickerDataFallback(asset.symbol), symbol: asset.symbol }
          : { ...(ticker as Ticker), symbol: asset.symbol };
      },
    })),
  });
  const data: Record<string, PriceEntry> = {};
  // Results keep the order of the queries, so index `i` leads back to the asset. Assets still
  // loading or failed have no entry, so callers must expect gaps. Text that is not a number gives
  // price 0.
  results.forEach((r, i) => {
    if (r.data && !r.isLoading) {
      data[assets[i].symbol] = {
        price: Number(r.data.lastPrice ?? 0) || 0,
        priceChangePercent: r.data.priceChangePercent,
      };
    }
  });
  return { data };
}

export function useTokenPercentChange(market: string): number {
  const { data } = useGlobalTicker(market);
  // Turns a fraction into percent: "0.05" gives 5. A missing or unreadable value gives 0.
  return Number(data?.priceChangePercent ?? 0) * 100 || 0;
}

/** K-lines from ordinary code; never fails (a flat candle stands in). */
export async function fetchKline(
  client: QueryClient,
  { symbol, interval = '15m', startTime }: { symbol: string; interval?: string; startTime?: number },
): Promise<ApiKline[]> {
  try {
    // `startTime` is part of the key, so a start that moves with the clock creates a new entry
    // each time it changes.
    const lines = await client.fetchQuery({
      queryKey: ['market_klines', symbol, interval, startTime],
      queryFn: () => MarketsService.getKlines(symbol, interval, startTime),
    });
    // The flat candle is put in after the cache, which keeps the API's own answer.
    return Array.isArray(lines) && lines.length > 0 ? lines : FLAT_CANDLES;
  } catch (err) {
    crashReporter.captureException(err);
    logger.error('Fetch Kline Error', messageOf(err));
    return FLAT_CANDLES;
  }
}

export function useMarketTickerAndKlines() {
  const client = useQueryClient();
  const { data: all } = useGlobalMarkets();
  const markets = useFilteredMarkets(all ?? []);
  const results = useQueries({
    queries: markets.map((market) => ({
      queryKey: ['market_ticker_and_klines', market.symbol],
      queryFn: async () => {
        const ticker = await fetchGlobalTicker(client, market.symbol);
        const kline = await fetchKline(client, { symbol: market.symbol });
        return { market, ticker, kline };
      },
    })),
  });
  // Markets without data yet are left out, so rows must be matched by their own `market`, not by
  // position.
  return {
    data: results.flatMap((r) => (r.data ? [r.data] : [])),
    isLoading: results.some((r) => r.isLoading),
    isError: results.some((r) => r.isError),
  };
}

export function useMarketDepth(market: string) {
  return useSuspenseQuery({
    queryKey: ['market_depth', market],
    queryFn: () => MarketsService.getDepth(market),
  });
}

export function useMarketTicker(market: string) {
  return useSuspenseQuery({
    queryKey: ['market_ticker', market],
    queryFn: () => MarketsService.getTicker(market),
  });
}

export function useCoinGeckoData() {
  const config = useAppConfigData();
  const { data: assets } = useFilteredAssets();
  const ids = assets
    .filter((a) => a.symbol !== 'USDC' && a.symbol !== 'USDT')
    .map((a) => config.symbolToCoinGeckoId?.[a.symbol])
    .filter((id): id is string => !!id);
  // The ids are part of the key, so a changed asset list leads to a new request.
  return useQuery({
    queryKey: ['coingecko-data', ...ids],
    queryFn: async (): Promise<{ symbol: string; market_cap: number }[]> => {
      try {
        const res = await fetch(`${endpoints.priceIndexerRoute}?ids=${ids.join(',')}`);
        // `fetch` resolves for HTTP error statuses too, so without this check an error body would
        // be read as data.
        if (!res.ok) throw new Error(`Price indexer answered ${res.status}`);
        const data = (await res.json()) as unknown;
        return Array.isArray(data) ? (data as { symbol: string; market_cap: number }[]) : [];
      } catch (err) {
        crashReporter.captureException(err);
        logger.error('useCoinGeckoData:error', messageOf(err));
        // Returning an empty list makes the query succeed, so it is not retried as a failure and
        // callers see no error state.
        return [];
      }
    },
  });
}
