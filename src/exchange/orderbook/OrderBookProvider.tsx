import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { MarketsService, type ApiTicker } from '../api';
import { refreshIntervalOf, useAppConfigData } from '../config/appConfig';
import { crashReporter, getLogger } from '../deps';
import { useScreenFocusEffect } from '../focus';
import { useMarketBySymbol } from '../market/hooks';
import { useSelectedMarketSymbolPair } from '../market/selectors';
import { getSignalingManager } from '../ws/SignalingManager';
import { TICKER, isTickerUpdate, type TickerUpdate } from '../ws/records';
import { markPriceOf } from './book';
import { followBook } from './followBook';
import { BOOK_VIEW_DEPTH, emptyBookView, type BookView } from './sync';

const logger = getLogger('OrderBook');

export { BOOK_VIEW_DEPTH };

export interface OrderBookState extends BookView {
  /** Median of best ask, best bid and last price; absent while there is no price at all. */
  markPrice?: number;
}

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
 * update-id order, shown at most once per refresh interval with 24 levels a side. Whenever the
 * two cannot be joined (a gap, an old snapshot, a failed fetch, a dropped socket) a new snapshot
 * is fetched until one joins up, and meanwhile the book says that it is catching up. A new market
 * starts from a new, empty book.
 */
export function OrderBookProvider({ children }: { children: ReactNode }) {
  const [selected] = useSelectedMarketSymbolPair();
  const { symbol } = useMarketBySymbol(selected);
  const config = useAppConfigData();
  const interval = refreshIntervalOf(config.refreshTimes?.orderBook);
  const [book, setBook] = useState<BookView>(() => emptyBookView(symbol));
  const [ticker, setTicker] = useState<ApiTicker | undefined>();

  useScreenFocusEffect(() => {
    let stopped = false;
    const manager = getSignalingManager();
    setBook(emptyBookView(symbol));
    setTicker(undefined);
    const live = followBook(
      manager,
      {
        symbol,
        fetchSnapshot: () => MarketsService.getDepth(symbol),
        publish: setBook,
        intervalMs: interval,
        onFetchError: (err, failuresInRow) => {
          // Retries follow with a growing wait; one report per run of failures.
          if (failuresInRow === 1) crashReporter.captureException(err);
          logger.error('OrderBook:depthData', messageOf(err));
        },
      },
      (update) => setTicker(processTickerUpdate(update)),
    );

    void (async () => {
      try {
        const rest = await MarketsService.getTicker(symbol);
        if (!stopped && rest && 'lastPrice' in rest) setTicker(rest as ApiTicker);
      } catch (err) {
        crashReporter.captureException(err);
        logger.error('OrderBook:tickerData', messageOf(err));
      }
      if (!stopped) live.sync.start();
    })();

    return () => {
      stopped = true;
      void live.stop();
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
