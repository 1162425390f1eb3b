import { Dec, decimalOf, fixedText } from '../../common/amountText';

export type BookLayout = 'vertical' | 'horizontal';
export type BookSide = 'bids' | 'asks';
export type Level = readonly [price: string, quantity: string];

export interface BookRow {
  price: string;
  quantity: string;
  side: BookSide;
  /** Cumulative size up to this row, rounded to a whole number. */
  cumulative: number;
  /** Depth bar length in whole percent of the book's scale, 0 to 100. */
  width: number;
  /** Price and quantity: a change of quantity at a price makes a new row. */
  key: string;
}

export interface BookRows {
  bids: BookRow[];
  asks: BookRow[];
  /** The larger of the two sides' shown totals; every bar is measured against it. */
  scale: number;
}

/** Levels shown a side: the compact ladder shows 8, the side-by-side book 12. */
export const levelsShown = (layout: BookLayout): number => (layout === 'vertical' ? 8 : 12);

const quantityOf = (level: Level) => Number(level[1]) || 0;

/**
 * The rows of a book view. Bids and horizontal asks run from the best level outward and sum from
 * the top; the vertical layout's asks are reversed (best ask at the bottom, next to the mark price)
 * and sum from the bottom, so that each side's bars grow away from the middle of the book.
 */
export function bookRows(bids: readonly Level[], asks: readonly Level[], layout: BookLayout): BookRows {
  const n = levelsShown(layout);
  const shownBids = bids.slice(0, n);
  const shownAsks = asks.slice(0, n);
  const total = (levels: readonly Level[]) => levels.reduce((sum, l) => sum + quantityOf(l), 0);
  const scale = Math.max(total(shownBids), total(shownAsks));

  const rowsOf = (levels: readonly Level[], side: BookSide): BookRow[] => {
    let running = 0;
    return levels.map((level) => {
      running += quantityOf(level);
      const cumulative = Math.round(running);
      const width = scale > 0 ? Math.min(100, Math.max(0, Math.round((100 * cumulative) / scale))) : 0;
      return { price: level[0], quantity: level[1], side, cumulative, width, key: `${level[0]}/${level[1]}` };
    });
  };

  const bidRows = rowsOf(shownBids, 'bids');
  const askRows = rowsOf(shownAsks, 'asks');
  return { bids: bidRows, asks: layout === 'vertical' ? askRows.reverse() : askRows, scale };
}

const MILLION = new Dec(1_000_000);

/** A book quantity: millions as "2.5M" (one decimal, en-US grouping), else with the step's decimals. */
export function formatBookQuantity(quantity: string, stepPrecision: number): string {
  const q = decimalOf(quantity) ?? new Dec(0);
  if (q.gte(MILLION)) {
    return `${Number(q.div(MILLION).toFixed(1)).toLocaleString('en-US', {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    })}M`;
  }
  return fixedText(q, stepPrecision);
}

/** A book price with the market's tick decimals. */
export const formatBookPrice = (price: string, tickPrecision: number): string =>
  fixedText(price, tickPrecision);
