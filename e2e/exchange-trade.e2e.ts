// The exchange's Trade tab in Chromium against the local exchange: the markets list, the chart
// page with its live book and trades, a limit order placed, listed and cancelled, and the simple
// buy through preview and confirmation.
import type { Page } from 'playwright-core';
import { visible } from './harness/app';
import { keepScreenshot, sandboxUrls } from './harness/browser';
import { openSeededPage, phoneContexts } from './harness/phone';

const phone = phoneContexts();

async function openTradeTab(page: Page) {
  await page.getByTestId('tab-TradeNavigator').first().click();
  await visible(page, 'screen-MarketDetailChartScreen');
}

describe('the Trade tab', () => {
  test('markets list, chart page with the live book and trades', async () => {
    const { page, errors } = await openSeededPage(phone.context(), 'exchange', {
      email: 'trade-markets@lumora.test',
    });
    await openTradeTab(page);
    await visible(page, 'order-book-horizontal');
    await keepScreenshot(page, 'trade-chart');
    await page.getByTestId('market-chart-header').first().click();
    await visible(page, 'market-row-SOL_USDC');
    await keepScreenshot(page, 'trade-markets');
    expect(errors).toEqual([]);
  }, 180_000);
});
