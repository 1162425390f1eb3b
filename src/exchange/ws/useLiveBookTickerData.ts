/*
 * Runs a REST request and a stream subscription side by side, both writing to the same state, and
 * stops both in the effect's cleanup.
 */
import { useState } from 'react';
import { MarketsService } from '../api';
import { refreshIntervalOf, useAppConfigData } from '../config/appConfig';
import { crashReporter, getLogger } from '../deps';
import { useScreenFocusEffect } from '../focus';
import { getSignalingManager } from './SignalingManager';
import { BOOK_TICKER, isBookTickerUpdate, type BookTickerUpdate } from './records';

const logger = getLogger('bookTicker');

/** The best bid and ask of a market: from the REST book, then live records at most once per interval. */
export function useLiveBookTickerData(symbol: string): BookTickerUpdate | undefined {
  const config = useAppConfigData();
  const interval = refreshIntervalOf(config.refreshTimes?.bookTicker);
  const [value, setValue] = useState<BookTickerUpdate | undefined>();
  useScreenFocusEffect(() => {
    let stopped = false;
    MarketsService.getDepth(symbol)
      .then((depth) => {
        // The answer may arrive after the cleanup; without this check it could put the old
        // market's prices into the state.
        if (stopped) return;
        // Sorted on a copy, because sort works in place. Highest bid and lowest ask come first,
        // and an empty side leaves its price and quantity undefined.
        const bids = [...(depth?.bids ?? [])].sort((a, b) => Number(b[0]) - Number(a[0]));
        const asks = [...(depth?.asks ?? [])].sort((a, b) => Number(a[0]) - Number(b[0]));
        setValue({
          symbol,
          timestamp: new Date().toISOString(),
          askPrice: asks[0]?.[0],
          askQuantity: asks[0]?.[1],
          bidPrice: bids[0]?.[0],
          bidQuantity: bids[0]?.[1],
        });
      })
      .catch((err: unknown) => {
        crashReporter.captureException(err);
        logger.error('MarketsService:error', err instanceof Error ? err.message : String(err));
      });
    // The interval counts from the start of the effect: with 500, a record after 499 ms is dropped
    // and one after 500 ms is taken.
    let lastTaken = Date.now();
    const remove = getSignalingManager().addListener([{ market: symbol, event: BOOK_TICKER }], (record) => {
      // Checked before the clock, so that a foreign record does not reset lastTaken.
      if (!isBookTickerUpdate(record) || record.symbol !== symbol) return;
      if (Date.now() - lastTaken < interval) return;
      lastTaken = Date.now();
      setValue(record);
    });
    return () => {
      stopped = true;
      void remove();
    };
  }, [symbol, interval]);
  return value;
}
