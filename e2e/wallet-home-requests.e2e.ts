// What the wallet home asks the wallet backend for as it loads: the token balances once, not once
// more when the screen first gains focus, and no summary of its own (the total is made of the rows).
import type { Browser, Page } from 'playwright-core';
import { PHONE, visible } from './harness/app';
import { launchBrowser, sandboxUrls } from './harness/browser';
import { openSeeded } from './harness/seed';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The GraphQL operations the page sends to the wallet backend, by name, in order. */
function backendOperations(page: Page): string[] {
  const names: string[] = [];
  const backend = sandboxUrls()['wallet-graphql']!;
  page.on('request', (request) => {
    if (!request.url().startsWith(backend) || request.method() !== 'POST') return;
    try {
      const body = JSON.parse(request.postData() ?? '{}') as { operationName?: string };
      names.push(body.operationName ?? '?');
    } catch {
      names.push('?');
    }
  });
  return names;
}

test('a load of the wallet home asks for the token balances once, and for no summary', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await openSeeded(page, 'unlocked');
    // The seed's load made the wallet; the reload is a returning user's start.
    const operations = backendOperations(page);
    await page.reload();
    await visible(page, 'screen-TokenListScreen');
    await page.getByTestId('balance-summary-total').first().waitFor({ state: 'visible', timeout: 60_000 });
    // The rows and the total are in: anything the first focus would ask for has been sent by now.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="token-row-"]').length > 0);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const count = (name: string) => operations.filter((o) => o === name).length;
    expect({ balances: count('GetTokenBalances'), summary: count('UserWalletBalanceSummary') }).toEqual({
      balances: 1,
      summary: 0,
    });
  } finally {
    await context.close();
  }
});
