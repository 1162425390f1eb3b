// The wallet in Chinese and in Hindi: the development seed's wallet with the language stored,
// then the home, a holding's detail, the receive screen and the send flow up to the amount, each
// kept as a screenshot; the send flow stops at its approval sheet, refused. No line on any of them is an English catalog text that the language
// translates, and each screen shows texts of the language itself.
import { getAssociatedTokenAddressSync, TOKEN_PROGRAM_ID } from '@solana/spl-token';
import { PublicKey } from '@solana/web3.js';
import type { Browser, Page } from 'playwright-core';
import { CHINESE_TRANSLATIONS, HINDI_TRANSLATIONS } from '../src/app/i18n/sources';
import { SANDBOX_SOLANA_TOKENS } from '../sandbox/services/solana-node/portfolioSeed';
import { PHONE, visible } from './harness/app';
import { sheetAtHeight } from './harness/approvals';
import { appUrl, collectPageErrors, keepScreenshot, launchBrowser } from './harness/browser';
import { openSeeded, seedWallet } from './harness/seed';
import { buttonEnabled, shownId } from './harness/send';

const ADDRESS = seedWallet().solana;
const SOL_ROW = `token-row-solana-native:${ADDRESS}`;
const SUSD_ROW = `token-row-solana-token:${getAssociatedTokenAddressSync(
  new PublicKey(SANDBOX_SOLANA_TOKENS.spl.mint),
  new PublicKey(ADDRESS),
  false,
  TOKEN_PROGRAM_ID,
).toBase58()}`;
// Any other address of the chain will do: the flow stops before anything is sent.
const RECIPIENT = '11111111111111111111111111111112';

const LANGUAGES = [
  { key: 'zh', name: 'Chinese', translations: CHINESE_TRANSLATIONS, script: /[\u4e00-\u9fff]/ },
  { key: 'hi', name: 'Hindi', translations: HINDI_TRANSLATIONS, script: /[\u0900-\u097f]/ },
] as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The visible lines of the top screen (screens under it stay mounted, hidden or covered). */
async function shownLines(page: Page, screenId: string): Promise<string[]> {
  const text = await page
    .getByTestId(screenId)
    .filter({ visible: true })
    .last()
    .evaluate((el) => (el as HTMLElement).innerText);
  const header = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="heading"]'))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => (el as HTMLElement).innerText),
  );
  return [...text.split('\n'), ...header].map((line) => line.trim()).filter(Boolean);
}

/** Checks a screen in one language, then keeps its screenshot. */
async function checkScreen(
  page: Page,
  language: (typeof LANGUAGES)[number],
  screenId: string,
  shot: string,
): Promise<void> {
  const lines = await shownLines(page, screenId);
  // An English source whose translation differs is a text the screen failed to translate.
  const english = lines.filter((line) => {
    const translated = language.translations[line];
    return translated !== undefined && translated !== line;
  });
  expect({ screen: shot, english }).toEqual({ screen: shot, english: [] });
  expect({ screen: shot, native: lines.some((line) => language.script.test(line)) }).toEqual({
    screen: shot,
    native: true,
  });
  await keepScreenshot(page, `languages-${language.key}-${shot}`);
}

describe.each(LANGUAGES)('the wallet in $name', (language) => {
  test('home, token detail, receive and the send flow show the language', async () => {
    const page = await browser.newPage({ viewport: PHONE });
    const errors = collectPageErrors(page);
    await openSeeded(page, 'unlocked');
    await page.evaluate((key) => localStorage.setItem('language', key), language.key);
    await page.reload();
    await visible(page, SUSD_ROW);
    await visible(page, 'balance-summary-total');
    await checkScreen(page, language, 'screen-TokenListScreen', 'home');

    await page.getByTestId(SOL_ROW).first().click();
    await visible(page, 'screen-TokenDetailScreen');
    await visible(page, 'token-info-price');
    await checkScreen(page, language, 'screen-TokenDetailScreen', 'token-detail');

    await shownId(page, 'Receive').click();
    await visible(page, 'deposit-qr');
    await checkScreen(page, language, 'screen-DepositTokenScreenBlockchainSingle', 'receive');

    // The send flow from the home: token list, recipient, amount.
    await page.goto(appUrl('/'));
    await visible(page, SUSD_ROW);
    await shownId(page, 'Send').click();
    await visible(page, 'screen-SendTokenListScreen');
    await shownId(page, SOL_ROW).waitFor({ state: 'visible', timeout: 30_000 });
    await checkScreen(page, language, 'screen-SendTokenListScreen', 'send-0-token-list');
    await shownId(page, SOL_ROW).click();
    await visible(page, 'screen-SendTokenSelectRecipientScreen');
    await checkScreen(page, language, 'screen-SendTokenSelectRecipientScreen', 'send-1-recipient-empty');
    await shownId(page, 'recipient-address-input').fill(RECIPIENT);
    await buttonEnabled(page, 'recipient-next');
    await checkScreen(page, language, 'screen-SendTokenSelectRecipientScreen', 'send-2-recipient');
    await shownId(page, 'recipient-next').click();
    await visible(page, 'screen-SendTokenAmountScreen');
    await buttonEnabled(page, 'max-button');
    await shownId(page, 'decimal-pad-1').click();
    await buttonEnabled(page, 'send-amount-next');
    await checkScreen(page, language, 'screen-SendTokenAmountScreen', 'send-3-amount');
    // The approval sheet, refused: nothing is sent.
    await shownId(page, 'send-amount-next').click();
    await visible(page, 'request-approve');
    await sheetAtHeight(page);
    await checkScreen(page, language, 'secure-ui-sheet', 'send-4-approval');
    await shownId(page, 'request-deny').click();
    await page.getByTestId('request-approve').waitFor({ state: 'hidden', timeout: 30_000 });

    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
