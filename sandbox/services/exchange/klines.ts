import type { MarketBook } from './book';

/** Candle intervals the stand-in answers, in milliseconds. */
export const INTERVAL_MS: Readonly<Record<string, number>> = {
  '1m': 60_000,
  '5m': 300_000,
  '15m': 900_000,
  '1h': 3_600_000,
  '4h': 14_400_000,
  '1d': 86_400_000,
  '1w': 604_800_000,
};

/** A small seeded generator, so that the same market and interval always draw the same past. */
function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x1_0000_0000;
  };
}

const hash = (text: string) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 7);

export interface CandleRecord {
  start: string;
  end: string;
  open: string;
  high: string;
  low: string;
  close: string;
  volume: string;
  trades: string;
}

/**
 * The market's candles of one interval, oldest first, ending with the current one at the last
 * price: a seeded walk back from the last price stands in for the history the stand-in never saw.
 */
export function candleHistory(
  book: MarketBook,
  interval: string,
  now: number,
  count = 150,
): CandleRecord[] | undefined {
  const span = INTERVAL_MS[interval];
  if (!span) return undefined;
  const d = book.def.tickDecimals;
  const rand = seeded(hash(`${book.def.symbol}/${interval}`));
  const current = Math.floor(now / span) * span;
  const step = Math.sqrt(span / 60_000) * 0.002;
  const closes: number[] = [book.lastPrice];
  for (let i = 1; i < count; i++) closes.unshift(closes[0] * (1 + (rand() - 0.5) * 2 * step));
  return closes.map((close, i) => {
    const open = i === 0 ? close * (1 + (rand() - 0.5) * step) : closes[i - 1];
    const high = Math.max(open, close) * (1 + rand() * step * 0.5);
    const low = Math.min(open, close) * (1 - rand() * step * 0.5);
    const start = current - (count - 1 - i) * span;
    const volume = (200 + rand() * 800) * Math.sqrt(span / 60_000);
    return {
      start: new Date(start).toISOString(),
      end: new Date(start + span).toISOString(),
      open: open.toFixed(d),
      high: high.toFixed(d),
      low: low.toFixed(d),
      close: close.toFixed(d),
      volume: book.qtyText(volume),
      trades: String(Math.round(volume / 10)),
    };
  });
}
