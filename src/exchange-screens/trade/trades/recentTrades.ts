import { fixedText } from '../../common/amountText';

/** One line of the recent trades, written when the line is made. */
export interface TradeRow {
  isBuyerMaker: boolean;
  price: string;
  quantity: string;
  time: string;
}

/** How many trades are asked for and shown. */
export const RECENT_TRADES = 12;

/** A trade as a line: price and quantity with the market's decimals, the local time of day. */
export function tradeRow(
  trade: { price: string | number; quantity: string | number; isBuyerMaker: boolean; timeMs: number },
  tickPrecision: number,
  stepPrecision: number,
): TradeRow {
  return {
    isBuyerMaker: trade.isBuyerMaker,
    price: fixedText(Number(trade.price), tickPrecision),
    quantity: fixedText(Number(trade.quantity), stepPrecision),
    time: new Date(trade.timeMs).toLocaleTimeString(),
  };
}

/** A sampled trade on top; the list keeps at most `RECENT_TRADES` lines. */
export function withNewTrade(list: readonly TradeRow[], row: TradeRow): TradeRow[] {
  return [row, ...list.slice(0, RECENT_TRADES - 1)];
}

/**
 * Takes at most one trade per interval from a stream, the first once the interval has passed since
 * the sampler started; the others are dropped. Without an interval nothing is taken.
 */
export function tradeSampler(intervalMs: number | undefined, now: () => number = Date.now) {
  let last = now();
  return (): boolean => {
    if (!intervalMs || intervalMs <= 0) return false;
    const t = now();
    if (t - last < intervalMs) return false;
    last = t;
    return true;
  };
}
