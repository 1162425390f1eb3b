// A holding's detail, the receive screen and the hidden-token management against the sandbox,
// with the development seed's wallet: the detail shows the holding with its three buttons, the
// receive screen's QR code decodes to the wallet's address, and a hidden token stays hidden
// across a reload until "Show All" brings it back.
import { getAssociatedTokenAddressSync, TOKEN_PROGRAM_ID } from '@solana/spl-token';
import { PublicKey } from '@solana/web3.js';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Browser, Page } from 'playwright-core';
import { SANDBOX_SOLANA_TOKENS } from '../sandbox/services/solana-node/portfolioSeed';
import { PHONE, visible } from './harness/app';
import { appUrl, collectPageErrors, keepScreenshot, launchBrowser } from './harness/browser';
import { openSeeded, seedWallet } from './harness/seed';

// The file's own seeded wallet: no other file's transfer changes what it shows.
const ADDRESS = seedWallet().solana;
const OWNER = new PublicKey(ADDRESS);
const SOL_ROW = `token-row-solana-native:${ADDRESS}`;
const SUSD_MINT = SANDBOX_SOLANA_TOKENS.spl.mint;
const SUSD_ROW = `token-row-solana-token:${getAssociatedTokenAddressSync(
  new PublicKey(SUSD_MINT),
  OWNER,
  false,
  TOKEN_PROGRAM_ID,
).toBase58()}`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Scope = Pick<Page, 'getByTestId'>;

const textOf = async (scope: Scope, testId: string) =>
  (await scope.getByTestId(testId).first().innerText()).replace(/\s+/g, ' ').trim();

const shown = (scope: Scope, testId: string) =>
  scope.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 60_000 });

/** Reads the QR code drawn in the element with this test id. */
async function decodeQr(page: Page, testId: string): Promise<string | null> {
  const png = PNG.sync.read(await page.getByTestId(testId).first().screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/** The web switch of one token on the management screen: on when the token shows. */
const switchOn = (page: Page, mint: string) =>
  page.getByTestId(`token-display-switch-${mint}`).locator('input').first().isChecked();

async function openManagement(page: Page) {
  await page.getByTestId('manage-token-display').first().click();
  await visible(page, 'screen-TokenDisplayManagementScreen');
  await visible(page, `token-display-${SUSD_MINT}`);
}

test('token detail, receive QR code and hidden tokens that survive a reload', async () => {
  const page = await browser.newPage({ viewport: PHONE });
  const errors = collectPageErrors(page);
  await openSeeded(page, 'unlocked');
  await visible(page, SUSD_ROW);

  // The detail of SOL: logo, amount, value with the day's change and the three buttons.
  await page.getByTestId(SOL_ROW).first().click();
  await visible(page, 'screen-TokenDetailScreen');
  // The home stays mounted under the detail: look inside the detail only.
  const detail = page.getByTestId('screen-TokenDetailScreen').first();
  await shown(detail, 'token-header');
  // The home rounds to 5 fraction digits; the detail shows the whole amount.
  // A long amount is cut to 10 characters and "..."; the cut is far below the home's rounding.
  // Both are read together until both have loaded: the 2.5 SOL the file's wallet was given.
  const amounts = async () => {
    const home = await textOf(page, SOL_ROW);
    const amount = await textOf(detail, 'token-amount');
    const homeAmount = Number(/([\d,.]+) SOL/.exec(home)?.[1]?.replace(/,/g, '') ?? NaN);
    const detailAmount = Number(amount.replace(/\.\.\.|[, ]|SOL/g, ''));
    return { amount, home, same: Math.abs(detailAmount - homeAmount) < 1e-5 };
  };
  let read = await amounts();
  for (const end = Date.now() + 30_000; !read.same && Date.now() < end;) read = await amounts();
  expect(read.amount).toMatch(/^[\d,.]+(\.\.\.)? SOL$/);
  expect(read.home).toMatch(/[\d,.]+ SOL/);
  expect(read).toEqual({ amount: read.amount, home: read.home, same: true });
  expect(read.amount).toBe('2.5 SOL');
  await shown(detail, 'token-header-logo');
  expect(await textOf(detail, 'balance-summary-change')).toMatch(/^\$[\d,]+\.\d\d$/);
  expect(await textOf(detail, 'balance-summary-percent')).toMatch(/%$/);
  for (const label of ['Receive', 'Send', 'Swap']) await shown(detail, label);
  await shown(detail, 'token-info-price');
  await keepScreenshot(page, 'portfolio-token-detail-sol');

  // Receive: the address in three runs and a QR code that reads back as exactly that address.
  await detail.getByTestId('Receive').first().click();
  await visible(page, 'screen-DepositTokenScreenBlockchainSingle');
  await visible(page, 'deposit-qr');
  expect(await textOf(page, 'public-key-colored')).toBe(ADDRESS);
  expect(await textOf(page, 'deposit-disclaimer')).toBe(
    'This address can only receive SOL and SPL tokens on Solana.',
  );
  expect(await decodeQr(page, 'deposit-qr')).toBe(ADDRESS);
  await keepScreenshot(page, 'portfolio-receive-solana');

  // Hiding SUSD on the management screen; the switch follows the stored preference.
  await page.goto(appUrl('/'));
  await visible(page, SUSD_ROW);
  await openManagement(page);
  expect(await switchOn(page, SUSD_MINT)).toBe(true);
  expect(await page.getByText('Hide All').count()).toBe(1);
  await page.getByTestId(`token-display-switch-${SUSD_MINT}`).locator('input').first().click();
  await page.waitForFunction(
    (id) => !(document.querySelector(`[data-testid="${id}"] input`) as HTMLInputElement | null)?.checked,
    `token-display-switch-${SUSD_MINT}`,
    { timeout: 30_000 },
  );
  await page.getByText('Show All').first().waitFor({ state: 'visible', timeout: 30_000 });
  await keepScreenshot(page, 'portfolio-token-display-hidden');

  // After a reload the home leaves SUSD out and the switch is still off.
  await page.reload();
  await visible(page, 'screen-TokenListScreen');
  await visible(page, SOL_ROW);
  expect(await page.getByTestId(SUSD_ROW).count()).toBe(0);
  await openManagement(page);
  expect(await switchOn(page, SUSD_MINT)).toBe(false);

  // "Show All" brings it back, and that survives a reload too.
  await page.getByTestId('token-display-all').first().click();
  await page.getByText('Hide All').first().waitFor({ state: 'visible', timeout: 30_000 });
  expect(await switchOn(page, SUSD_MINT)).toBe(true);
  await page.reload();
  await visible(page, SUSD_ROW);
  await keepScreenshot(page, 'portfolio-token-display-shown-after-reload');

  // The detail's Send opens the send flow on the recipient of this holding.
  await page.getByTestId(SUSD_ROW).first().click();
  const susd = page.getByTestId('screen-TokenDetailScreen').first();
  await shown(susd, 'token-header');
  expect(await textOf(susd, 'token-amount')).toMatch(/ SUSD$/);
  await susd.getByTestId('Send').first().click();
  await visible(page, 'screen-SendTokenSelectRecipientScreen');
  await keepScreenshot(page, 'portfolio-token-detail-send');
  expect(errors).toEqual([]);
  await page.close();
}, 300_000);
