/*
 * Starts one exchange for the whole run and checks over HTTP what a chart screen reads: candles,
 * recent trades, and the chart page with its script. The tests share that server and its market
 * state, so whatever one of them steps forward stays for the next.
 */
import { startExchange } from './index';

type Exchange = Awaited<ReturnType<typeof startExchange>>;
let ex: Exchange;

beforeAll(async () => {
  ex = await startExchange(0, '127.0.0.1', { tickMs: 0 });
});
afterAll(() => ex.stop());

/**
 * Does not look at the status, so a refusal would come back parsed as if it were T; checks of a
 * refusal call fetch directly.
 */
const get = async <T>(path: string) => (await (await fetch(`${ex.url}${path}`)).json()) as T;

test('k-lines: a run of candles of the asked interval that ends at the last price', async () => {
  const ticker = await get<{ lastPrice: string }>('/api/v1/ticker?symbol=SOL_USDC');
  const lines = await get<{ start: string; end: string; close: string }[]>(
    '/api/v1/klines?symbol=SOL_USDC&interval=1h',
  );
  expect(lines.length).toBeGreaterThan(50);
  // Holds because the last candle closes at the book's last price, written with the same decimals
  // as the ticker, and nothing steps the market between the two requests.
  expect(lines.at(-1)!.close).toBe(ticker.lastPrice);
  expect(Date.parse(lines[1].start) - Date.parse(lines[0].start)).toBe(3_600_000);
  // The same past each time.
  expect(await get('/api/v1/klines?symbol=SOL_USDC&interval=1h')).toEqual(lines);
  // No span is defined for 7m, so candleHistory gives undefined and the route refuses.
  const res = await fetch(`${ex.url}/api/v1/klines?symbol=SOL_USDC&interval=7m`);
  expect(res.status).toBe(400);
});

test('recent trades: the latest first, as many as asked', async () => {
  ex.step(20);
  const trades = await get<{ price: string; timestamp: number; isBuyerMaker: boolean }[]>(
    '/api/v1/trades?symbol=SOL_USDC&limit=12',
  );
  expect(trades).toHaveLength(12);
  expect(trades[0].price).toMatch(/^\d+\.\d{2}$/);
  expect(trades[0].timestamp).toBeGreaterThanOrEqual(trades[11].timestamp);
});

test('the chart page and its library are served', async () => {
  const page = await fetch(`${ex.url}/trade/kline_chart?market=SOL_USDC&resolution=4h`);
  expect(page.headers.get('content-type')).toMatch(/text\/html/);
  expect(await page.text()).toContain('window.receiveDataFromApp');
  const lib = await fetch(`${ex.url}/trade/klinecharts.js`);
  expect(lib.status).toBe(200);
  expect((await lib.text()).length).toBeGreaterThan(10_000);
});
