// The exchange side's money screens in Chromium against the local exchange: the seeded exchange
// user's balances, the deposit address, a withdrawal paid out on the local Solana node, and the
// activity feed.
import type { Page } from 'playwright-core';
import { visible } from './harness/app';
import { keepScreenshot } from './harness/browser';
import { openSeededPage, phoneContexts } from './harness/phone';

const phone = phoneContexts();

/** The symbols of the balance rows, top to bottom. */
async function rowSymbols(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="balance-row-"]', (rows) =>
    rows.map((row) => row.getAttribute('data-testid')!.replace('balance-row-', '')),
  );
}

/** The dollar figure of a text such as "$12,000.50". */
const dollars = (text: string) => Number(text.replace(/[$,]/g, ''));

describe('the exchange tabs', () => {
  test('a funded exchange user sees the total and the rows in USD order, and a row opens the asset detail', async () => {
    const { page, errors } = await openSeededPage(phone.context(), 'exchange', {
      email: 'funds-balances@lumora.test',
    });
    await visible(page, 'tab-TradeNavigator');
    await visible(page, 'tab-ActivityNavigator');
    await visible(page, 'balances-header');
    await visible(page, 'balance-row-SOL');
    const symbols = await rowSymbols(page);
    // 10 000 USDC outweigh 20 SOL at about 100 dollars; the empty rows follow.
    expect(symbols.slice(0, 2)).toEqual(['USDC', 'SOL']);
    expect(symbols).toEqual(expect.arrayContaining(['ETH', 'HNT', 'PYTH', 'JTO', 'MOBILE']));
    const total = dollars((await page.getByTestId('balance-summary-total').first().textContent()) ?? '');
    expect(total).toBeGreaterThan(10_000);
    // A coin without a picture on the exchange's site shows its letters.
    await visible(page, 'coin-letters-MOBILE');
    await keepScreenshot(page, 'exchange-balances');
    await page.getByTestId('balance-row-SOL').click();
    await visible(page, 'screen-AssetDetailScreen');
    await keepScreenshot(page, 'exchange-asset-detail');
    expect(errors).toEqual([]);
  }, 120_000);
});
