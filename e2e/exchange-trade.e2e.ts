// The exchange's Trade tab in Chromium against the local exchange: the markets list, the chart
// page with its live book and trades, a limit order placed, listed and cancelled.
import type { Page } from 'playwright-core';
import { visible } from './harness/app';
import { keepScreenshot, sandboxUrls } from './harness/browser';
import { openSeededPage, phoneContexts } from './harness/phone';

const phone = phoneContexts();

async function openTradeTab(page: Page) {
  await page.getByTestId('tab-TradeNavigator').first().click();
  await visible(page, 'screen-MarketDetailChartScreen');
}

async function bidPrices(symbol: string): Promise<number[]> {
  const res = await fetch(`${sandboxUrls().exchange}/api/v1/depth?symbol=${symbol}`);
  const depth = (await res.json()) as { bids: [string, string][] };
  return depth.bids.map(([price]) => Number(price)).sort((a, b) => b - a);
}

async function bestBid(symbol: string): Promise<number> {
  return (await bidPrices(symbol))[0]!;
}

/** The bid levels the compact order book shows: the best eight. */
const LADDER_LEVELS = 8;

/**
 * Waits until the book on screen shows a resting bid, for as long as the exchange's own book holds
 * it among the levels the ladder shows: the house liquidity walks on meanwhile, and two steps up
 * carry a bid placed a few levels below the best out of the ladder, where no row should show it.
 * Says whether it was shown.
 */
async function bookShowsBid(page: Page, symbol: string, bid: string): Promise<boolean> {
  const row = page.getByTestId('order-book-bids').filter({ hasText: bid }).first();
  const deadline = Date.now() + 15_000;
  for (;;) {
    if (await row.isVisible()) return true;
    const inLadder = (await bidPrices(symbol)).slice(0, LADDER_LEVELS).includes(Number(bid));
    if (!inLadder) return false;
    if (Date.now() > deadline) throw new Error(`the book on screen does not show the resting bid ${bid}`);
    await row.waitFor({ timeout: 1_000 }).catch(() => undefined);
  }
}

async function exchangeOrders(email: string) {
  const res = await fetch(`${sandboxUrls().exchange}/__test/orders?email=${encodeURIComponent(email)}`);
  return (await res.json()) as { executedQuantity: string; status: string }[];
}

/** Waits until a pager page has slid fully in: its left edge at the screen's side and still. */
async function slidIn(page: Page, testId: string) {
  await page.waitForFunction(
    (id) => {
      const w = window as { __lastLeft?: Record<string, number> };
      w.__lastLeft ??= {};
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const left = Math.round(element.getBoundingClientRect().left);
      const still = w.__lastLeft[id] === left;
      w.__lastLeft[id] = left;
      return still && left >= 0 && left < 32;
    },
    testId,
    { polling: 100, timeout: 15_000 },
  );
}

const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().textContent())?.trim() ?? '';

/**
 * Takes the page off the network and back, as the device reports it: the harness makes pages
 * count as online on a loopback-only machine, so the page's online flag and events follow here.
 */
async function setOffline(page: Page, offline: boolean) {
  await page.context().setOffline(offline);
  await page.evaluate((off) => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !off });
    window.dispatchEvent(new Event(off ? 'offline' : 'online'));
  }, offline);
}

/** Opens the Trade tab's order page and waits for the form's price to follow the ticker. */
async function openOrderForm(page: Page) {
  await openTradeTab(page);
  await page.getByTestId('trade-page-Trade').first().click();
  await visible(page, 'order-form');
  await page.waitForFunction(
    () =>
      /^[1-9]\d*\.\d{2}$/.test(
        (document.querySelector('[data-testid="order-form-price"]') as HTMLInputElement)?.value ?? '',
      ),
    undefined,
    { timeout: 30_000 },
  );
}

describe('the Trade tab', () => {
  test('markets list, chart page with the live book and trades', async () => {
    const { page, errors } = await openSeededPage(phone.context(), 'exchange', {
      email: 'trade-markets@lumora.test',
    });
    await openTradeTab(page);
    await visible(page, 'order-book-horizontal');
    await page.getByTestId('market-chart-header-price').first().waitFor({ timeout: 30_000 });

    // The chart page follows the selectors: the app's commands reach it.
    const chart = page.frameLocator('iframe[src*="kline_chart"]');
    const state = chart.getByTestId('chart-state');
    await state.waitFor({ timeout: 30_000 });
    await page.getByTestId('chart-choice-EMA').first().click();
    await page.getByTestId('chart-choice-1h').first().click();
    await chart.locator('[data-main="MA,EMA"][data-resolution="1h"]').waitFor({ timeout: 15_000 });

    // Trades arrive from the stream on top of the fetched ones.
    await page.getByTestId('segment-RecentTradesScreen').first().click();
    await visible(page, 'recent-trades');
    await slidIn(page, 'recent-trades');
    await keepScreenshot(page, 'trade-chart-recent-trades');
    await page.getByTestId('segment-SignaledOrderBookScreen').first().click();
    await slidIn(page, 'order-book-horizontal');
    await keepScreenshot(page, 'trade-chart');

    await page.getByTestId('market-chart-header').first().click();
    await visible(page, 'market-row-SOL_USDC');
    expect(await textOf(page, 'market-row-SOL_USDC')).toMatch(/SOL-USDC.*Vol: [\d.,]+[KM].*\$[\d.]+/);
    await keepScreenshot(page, 'trade-markets');
    await page.getByTestId('market-row-SOL_USDC').first().click();
    await visible(page, 'screen-MarketDetailChartScreen');
    expect(errors).toEqual([]);
  }, 180_000);

  test('a limit bid below the market rests, shows in the book and the Orders tab, and Cancel all removes it', async () => {
    const { page, errors } = await openSeededPage(phone.context(), 'exchange', {
      email: 'trade-limit@lumora.test',
    });
    await openOrderForm(page);
    await visible(page, 'order-book-vertical');
    const priceField = page.getByTestId('order-form-price').first();

    // A price the user typed stays while the ticker moves on.
    const bid = ((await bestBid('SOL_USDC')) - 0.27).toFixed(2);
    await priceField.fill(bid);
    const shown = await textOf(page, 'market-chart-header-price');
    await page.waitForFunction(
      (before) =>
        Array.from(document.querySelectorAll('[data-testid="market-chart-header-price"]')).some(
          (e) => e.textContent?.trim() !== before,
        ),
      shown,
      { timeout: 60_000 },
    );
    expect(await priceField.inputValue()).toBe(bid);

    await page.getByTestId('order-form-quantity').first().fill('0.5');
    // Settings, a root modal over the exchange tabs, and back: the Trade page and what was typed stay.
    // The Tokens tab's stack, kept under the Trade tab, has a settings button of its own first.
    await page.getByTestId('header-button-settings').last().click();
    await visible(page, 'settings-account-card');
    await page.goBack();
    await visible(page, 'order-form');
    expect(await page.getByTestId('order-form-quantity').first().inputValue()).toBe('0.5');
    expect(await priceField.inputValue()).toBe(bid);
    // Half of a price in cents is exact in whole half-cents; a half cent is shown rounded up.
    const halfTotal = (Math.round(Math.round(Number(bid) * 100) / 2) / 100).toFixed(2);
    expect(await textOf(page, 'order-form-total')).toBe(`${halfTotal} USDC`);
    await page.getByTestId('order-form-submit').first().click();
    await page.getByTestId('open-orders').first().waitFor({ timeout: 30_000 });
    await page
      .getByTestId('segment-OpenOrdersScreen')
      .filter({ hasText: 'Orders (1)' })
      .first()
      .waitFor({ timeout: 15_000 });
    expect(await textOf(page, 'open-orders')).toContain('SOL-USDC');
    // The form is ready for the next order; the book shows the resting bid as a level while it is
    // among the best levels (the market has most often not moved that far by now).
    expect(await page.getByTestId('order-form-quantity').first().inputValue()).toBe('0');
    if (await bookShowsBid(page, 'SOL_USDC', bid)) await keepScreenshot(page, 'trade-limit-order-resting');

    await page.getByTestId('orders-cancel-all').first().click();
    await visible(page, 'no-open-orders', 30_000);
    expect(await textOf(page, 'segment-OpenOrdersScreen')).toBe('Orders');
    await keepScreenshot(page, 'trade-limit-order-cancelled');

    // The Activity tab lists the order with its market's pair of coins.
    await page.getByTestId('tab-ActivityNavigator').first().click();
    const created = page.getByTestId('exchange-activity-OrderCreated').first();
    await created.waitFor({ timeout: 30_000 });
    await created.getByTestId('market-symbol-image-vertical').waitFor();
    await keepScreenshot(page, 'trade-activity');
    expect(errors).toEqual([]);
  }, 240_000);

  test('an order sent while offline ends with the network error and keeps the form; online again it goes', async () => {
    const email = 'trade-offline@lumora.test';
    const { page, errors } = await openSeededPage(phone.context(), 'exchange', { email });
    await openOrderForm(page);
    await page.getByTestId('order-form-price').first().fill('80');
    await page.getByTestId('order-form-quantity').first().fill('1');
    const submit = page.getByTestId('order-form-submit').first();

    await setOffline(page, true);
    await submit.click();
    await page.getByTestId('order-form-error').first().waitFor({ timeout: 30_000 });
    expect(await textOf(page, 'order-form-error')).toMatch(/network error/i);
    await submit.getByTestId('button-loading').waitFor({ state: 'detached' });
    expect(await page.getByTestId('order-form-price').first().inputValue()).toBe('80');
    expect(await page.getByTestId('order-form-quantity').first().inputValue()).toBe('1');
    await keepScreenshot(page, 'trade-order-offline');
    expect(await exchangeOrders(email)).toHaveLength(0);

    // Back online, the same press places the order.
    await setOffline(page, false);
    await submit.click();
    await page
      .getByTestId('segment-OpenOrdersScreen')
      .filter({ hasText: 'Orders (1)' })
      .first()
      .waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('order-form-error').count()).toBe(0);
    expect(await exchangeOrders(email)).toHaveLength(1);
    await page.getByTestId('orders-cancel-all').first().click();
    await visible(page, 'no-open-orders', 30_000);
    expect(errors).toEqual([]);
  }, 240_000);

  test.each([
    ['zh', '买入', '卖出', '限价'],
    ['hi', 'खरीदें', 'बेचें', 'लिमिट'],
  ])(
    'in %s the order form shows its sides and order type in that language',
    async (language, buy, sell, limit) => {
      const { page, errors } = await openSeededPage(phone.context(), 'exchange', {
        email: `trade-${language}@lumora.test`,
      });
      await page.evaluate((key) => localStorage.setItem('language', key), language);
      await page.reload();
      await visible(page, 'balance-row-SOL');
      await openOrderForm(page);
      expect(await textOf(page, 'order-form-side-buy')).toBe(buy);
      expect(await textOf(page, 'order-form-side-sell')).toBe(sell);
      expect(await textOf(page, 'order-type-selector')).toContain(limit);
      expect(await textOf(page, 'order-form-submit')).toBe(`${buy} SOL`);
      await keepScreenshot(page, `trade-order-form-${language}`);
      expect(errors).toEqual([]);
    },
    180_000,
  );

  test('a simple buy of 100 USDC of SOL goes amount, preview, confirmation with one order sent', async () => {
    const email = 'trade-buy@lumora.test';
    const { page, errors } = await openSeededPage(phone.context(), 'exchange', { email });
    await page.getByTestId('Buy').first().click();
    await visible(page, 'screen-amount-Bid');
    for (const key of ['1', '0', '0']) await page.getByTestId(`decimal-pad-${key}`).first().click();
    const next = page.getByTestId('buy-sell-next').first();
    // The order follows the live best ask: the button reads the SOL it buys once a price is in.
    await page
      .getByTestId('buy-sell-next')
      .filter({ hasText: /Buy \d+(\.\d+)? SOL/ })
      .first()
      .waitFor({ timeout: 30_000 });
    await keepScreenshot(page, 'trade-buy-amount');
    await next.click();
    await visible(page, 'order-preview');
    const total = await textOf(page, 'preview-row-Total');
    expect(total).toMatch(/\$\d+(\.\d+)? USDC/);
    await keepScreenshot(page, 'trade-buy-preview');
    await page.getByTestId('order-preview-confirm').first().click();
    await page
      .locator(
        '[data-testid="order-confirmation-all"], [data-testid="order-confirmation-part"], [data-testid="order-confirmation-none"]',
      )
      .first()
      .waitFor({ timeout: 30_000 });
    const quantity = await textOf(page, 'order-confirmation-quantity');
    await keepScreenshot(page, 'trade-buy-confirmation');

    // Exactly one order reached the exchange, and the screen shows what it executed.
    const orders = await exchangeOrders(email);
    expect(orders).toHaveLength(1);
    const executed = orders[0].executedQuantity;
    if (Number(executed) > 0) {
      expect(quantity).toBe(`${executed} SOL`);
      expect(await textOf(page, 'order-confirmation-for')).toMatch(/^For [1-9][\d.]* USDC$/);
    }
    await page.getByTestId('view-balances').first().click();
    await visible(page, 'screen-BalancesScreen');
    expect(errors).toEqual([]);
  }, 240_000);
});
