import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { MarketsService, type ApiTicker, type PriceLevel } from '../api';
import { refreshIntervalOf, useAppConfigData } from '../config/appConfig';
import { crashReporter, getLogger } from '../deps';
import { useScreenFocusEffect } from '../focus';
import { useMarketBySymbol } from '../market/hooks';
import { useSelectedMarketSymbolPair } from '../market/selectors';
import { getSignalingManager } from '../ws/SignalingManager';
import { DEPTH, TICKER, isDepthUpdates, isTickerUpdate, type TickerUpdate } from '../ws/records';
import { LiveOrderBook, markPriceOf } from './book';

const logger = getLogger('OrderBook');

/** Levels shown a side once live updates apply. */
export const BOOK_VIEW_DEPTH = 24;

export interface OrderBookState {
  lastUpdateId: string;
  loading: boolean;
  symbol?: string;
  bids: PriceLevel[];
  asks: PriceLevel[];
  /** Median of best ask, best bid and last price; absent while there is no price at all. */
  markPrice?: number;
}

type BookView = Omit<OrderBookState, 'markPrice'>;

const emptyBook = (symbol?: string): BookView => ({
  lastUpdateId: '0',
  loading: true,
  symbol,
  bids: [],
  asks: [],
});

/** A live ticker record as a ticker: the change is not streamed, so it reads "0". */
export function processTickerUpdate(update: TickerUpdate): ApiTicker {
  return {
    priceChange: '0',
    priceChangePercent: '0',
    symbol: update.symbol,
    firstPrice: update.firstPrice,
    lastPrice: update.lastPrice,
    high: update.highPrice,
    low: update.lowPrice,
    volume: update.volume,
    trades: Number(update.trades),
    quoteVolume: update.quoteVolume,
  };
}

const OrderBookContext = createContext<OrderBookState | undefined>(undefined);

export function useOrderBook(): OrderBookState {
  const value = useContext(OrderBookContext);
  if (!value) throw new Error('useOrderbook must be used within OrderBookProvider');
  return value;
}

const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * The live book of the selected market: a snapshot, then the websocket's depth updates in
 * update-id order (a gap fetches a new snapshot), shown at most once per refresh interval with
 * 24 levels a side. A new market starts from a new, empty book.
 */
export function OrderBookProvider({ children }: { children: ReactNode }) {
  const [selected] = useSelectedMarketSymbolPair();
  const { symbol } = useMarketBySymbol(selected);
  const config = useAppConfigData();
  const interval = refreshIntervalOf(config.refreshTimes?.orderBook);
  const [book, setBook] = useState<BookView>(() => emptyBook(symbol));
  const [ticker, setTicker] = useState<ApiTicker | undefined>();

  useScreenFocusEffect(() => {
    let stopped = false;
    const live = new LiveOrderBook();
    setBook(emptyBook(symbol));
    setTicker(undefined);
    const publish = (depth: number) =>
      setBook({
        loading: false,
        symbol,
        lastUpdateId: String(live.lastUpdateId ?? '0'),
        bids: live.bids.top(depth),
        asks: live.asks.top(depth),
      });

    let fetching = false;
    const loadSnapshot = async () => {
      if (fetching) return;
      fetching = true;
      try {
        const depth = await MarketsService.getDepth(symbol);
        if (stopped) return;
        live.loadSnapshot({
          bids: depth?.bids ?? [],
          asks: depth?.asks ?? [],
          lastUpdateId: depth?.lastUpdateId,
        });
        publish(Infinity);
      } catch (err) {
        crashReporter.captureException(err);
        logger.error('OrderBook:depthData', messageOf(err));
      } finally {
        fetching = false;
      }
    };

    void (async () => {
      try {
        const rest = await MarketsService.getTicker(symbol);
        if (!stopped && rest && 'lastPrice' in rest) setTicker(rest as ApiTicker);
      } catch (err) {
        crashReporter.captureException(err);
        logger.error('OrderBook:tickerData', messageOf(err));
      }
      await loadSnapshot();
    })();

    let lastShown = Date.now();
    let unshown = false;
    const remove = getSignalingManager().addListener(
      [
        { market: symbol, event: DEPTH },
        { market: symbol, event: TICKER },
      ],
      (record) => {
        if (isTickerUpdate(record)) {
          if (record.symbol === symbol) setTicker(processTickerUpdate(record));
          return;
        }
        if (!isDepthUpdates(record) || record.symbol !== symbol) return;
        const outcome = live.apply(record);
        if (outcome === 'gap') void loadSnapshot();
        if (outcome === 'applied') unshown = true;
        if (unshown && live.ready && Date.now() - lastShown >= interval) {
          lastShown = Date.now();
          unshown = false;
          publish(BOOK_VIEW_DEPTH);
        }
      },
    );
    return () => {
      stopped = true;
      void remove();
    };
  }, [symbol, interval]);

  const value = useMemo<OrderBookState>(
    () => ({ ...book, markPrice: markPriceOf(book.asks[0]?.[0], book.bids[0]?.[0], ticker?.lastPrice) }),
    [book, ticker],
  );
  return <OrderBookContext.Provider value={value}>{children}</OrderBookContext.Provider>;
}

/** The ticker of a market: the REST one first, then live records at most once per refresh interval. */
export function useLiveTickerData(market: string): ApiTicker | undefined {
  const config = useAppConfigData();
  const interval = refreshIntervalOf(config.refreshTimes?.liveTicker);
  const [value, setValue] = useState<ApiTicker | undefined>();
  useScreenFocusEffect(() => {
    let stopped = false;
    MarketsService.getTicker(market)
      .then((t) => {
        if (!stopped && t && 'lastPrice' in t) setValue(t as ApiTicker);
      })
      .catch((err: unknown) => logger.error('MarketsService:error', messageOf(err)));
    let lastTaken = Date.now();
    const remove = getSignalingManager().addListener([{ market, event: TICKER }], (record) => {
      if (!isTickerUpdate(record) || record.symbol !== market) return;
      if (Date.now() - lastTaken < interval) return;
      lastTaken = Date.now();
      setValue(processTickerUpdate(record));
    });
    return () => {
      stopped = true;
      void remove();
    };
  }, [market, interval]);
  return value;
}
