/*
 * Checks the rules for recent trades without rendering: the text of a line, the sampling of the
 * stream and the cap on the list.
 */
import { RECENT_TRADES, tradeRow, tradeSampler, withNewTrade } from './recentTrades';

test('a fetched trade is written with the market decimals', () => {
  const row = tradeRow({ price: '142.5', quantity: '3', isBuyerMaker: true, timeMs: 0 }, 2, 1);
  expect(row).toMatchObject({ price: '142.50', quantity: '3.0', isBuyerMaker: true });
  // Compared with the same conversion of the same instant, so the test holds in any time zone or
  // locale.
  expect(row.time).toBe(new Date(0).toLocaleTimeString());
});

test('at most one stream trade per interval reaches the list, the first after one interval', () => {
  let now = 0;
  const take = tradeSampler(1000, () => now);
  // The clock is set by hand before each call. 1100 is the first time at least 1000 past the start
  // at 0; 1500 is 400 after that one and is dropped; 2300 is 1200 after it and is taken.
  const taken = [200, 700, 1100, 1500, 2300].filter((t) => {
    now = t;
    return take();
  });
  expect(taken).toEqual([1100, 2300]);
});

test('the list keeps the newest twelve lines', () => {
  const row = (n: number) => ({ isBuyerMaker: false, price: String(n), quantity: '1', time: '' });
  let list = Array.from({ length: RECENT_TRADES }, (_, i) => row(i));
  list = withNewTrade(list, row(99));
  expect(list).toHaveLength(RECENT_TRADES);
  expect(list[0].price).toBe('99');
  // The list began as prices 0 to 11. With 99 on top, 11 falls off the end and 10 is last.
  expect(list[RECENT_TRADES - 1].price).toBe(String(RECENT_TRADES - 2));
});
