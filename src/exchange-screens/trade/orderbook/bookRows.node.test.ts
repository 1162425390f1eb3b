/*
 * Checks the pure functions behind the order book: row order, running sums, bar widths, level
 * limits and number texts. Levels go in best first, as `bookRows` expects; it does not sort them
 * itself. A width is the rounded running sum as a percentage of the deeper side's total.
 */
import { bookRows, formatBookPrice, formatBookQuantity, type Level } from './bookRows';

/**
 * `side(['4', '4'], 99, -1)` gives 99 and 98 with 4 each: a negative step makes bids, a positive
 * one asks.
 */
const side = (quantities: string[], from: number, step: number): Level[] =>
  quantities.map((q, i) => [String(from + i * step), q]);

describe('book rows', () => {
  it('sums the vertical asks from the bottom and measures every bar against the deeper side', () => {
    // Asks best first: 2 (best), 3, 5; shown top to bottom as 5, 3, 2.
    const rows = bookRows(side(['4', '4'], 99, -1), side(['2', '3', '5'], 101, 1), 'vertical');
    expect(rows.asks.map((r) => [r.quantity, r.cumulative, r.width])).toEqual([
      ['5', 10, 100],
      ['3', 5, 50],
      ['2', 2, 20],
    ]);
    expect(rows.scale).toBe(10);
    // The bids total only 8 and are measured against the asks' 10, so their longest bar stops at
    // 80.
    expect(rows.bids.map((r) => [r.cumulative, r.width])).toEqual([
      [4, 40],
      [8, 80],
    ]);
  });

  it('sums both horizontal sides from the best level', () => {
    const rows = bookRows(side(['1', '2'], 99, -1), side(['2', '2', '2'], 101, 1), 'horizontal');
    expect(rows.scale).toBe(6);
    // 1 of 6 is 16.7%, rounded to 17.
    expect(rows.bids.map((r) => [r.cumulative, r.width])).toEqual([
      [1, 17],
      [3, 50],
    ]);
    expect(rows.asks.map((r) => [r.cumulative, r.width])).toEqual([
      [2, 33],
      [4, 67],
      [6, 100],
    ]);
    expect(rows.asks[0].price).toBe('101'); // best ask at the top
  });

  it('rounds cumulative sizes before drawing: two rows of 0.2 show no bar', () => {
    // The sums 0.2 and 0.4 both round to 0 before the division, although the scale is 0.4.
    const rows = bookRows(side(['0.2', '0.2'], 99, -1), [], 'horizontal');
    expect(rows.bids.map((r) => [r.cumulative, r.width])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it('shows at most 8 or 12 levels a side, as many as there are, and none of an empty side', () => {
    const deep = side(Array(24).fill('1'), 100, 1);
    expect(bookRows(deep, deep, 'vertical').bids).toHaveLength(8);
    expect(bookRows(deep, deep, 'horizontal').asks).toHaveLength(12);
    expect(bookRows(deep.slice(0, 3), [], 'vertical')).toMatchObject({ asks: [], scale: 3 });
    // A scale of 0 skips the division.
    expect(bookRows([], [], 'vertical')).toEqual({ bids: [], asks: [], scale: 0 });
    expect(bookRows(deep, deep, 'vertical').asks[7].price).toBe('100'); // best ask last
  });

  it('keys a row by price and quantity', () => {
    expect(bookRows([['99.5', '2']], [], 'vertical').bids[0].key).toBe('99.5/2');
  });

  // From one million up the step decimals are ignored, so "1000000" with 0 decimals still reads
  // "1.0M".
  it.each([
    ['2500000', 2, '2.5M'],
    ['1234567890', 2, '1,234.6M'],
    ['1000000', 0, '1.0M'],
    ['999999.99', 2, '999999.99'],
    ['3', 1, '3.0'],
    ['0.125', 2, '0.13'],
  ])('quantity %s with %i decimals reads %s', (q, step, text) =>
    expect(formatBookQuantity(q, step)).toBe(text),
  );

  it('writes prices with the tick decimals', () => {
    expect(formatBookPrice('142.5', 2)).toBe('142.50');
    // Small prices must come out in full, not in exponent form.
    expect(formatBookPrice('0.00002', 8)).toBe('0.00002000');
  });
});
