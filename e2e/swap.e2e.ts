// Swapping from the wallet home in Chromium against the real background page and the sandbox's
// swap proxy: SOL for the sandbox dollar at the stand-in's quote, approved in the sheet, moves both
// balances on the node by the quoted amounts; a failing proxy turns the swap off with a clear
// label. The wallet is a key of its own, funded here.
import {
  createAssociatedTokenAccountIdempotentInstruction,
  createMintToInstruction,
  getAccount,
  getAssociatedTokenAddressSync,
  TokenAccountNotFoundError,
} from '@solana/spl-token';
import { Connection, LAMPORTS_PER_SOL, PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import type { Browser, Page } from 'playwright-core';
import {
  SANDBOX_SOLANA_TOKENS,
  SANDBOX_TOKEN_AUTHORITY,
  solanaKeyOfPhrase,
} from '../sandbox/services/solana-node/portfolioSeed';
import { CHINESE_TRANSLATIONS, HINDI_TRANSLATIONS } from '../src/app/i18n/sources';
import { PHONE, visible } from './harness/app';
import { sheetScreenshot } from './harness/approvals';
import { collectPageErrors, keepScreenshot, sandboxUrls } from './harness/browser';
import { openSeeded } from './harness/seed';
import { buttonEnabled, openWalletHome, shownId, shownText } from './harness/send';
import { ownPhrase } from './harness/wallets';

// A key of the file's own phrase, funded here.
const PHRASE = ownPhrase();
/**
 * The same number must go into the key derived below and into the derivation path given to the
 * wallet in the setup, m/44'/501'/23'/0'. If they differ, the funded address is not the one the
 * wallet opens.
 */
const ACCOUNT = 23;
const OWNER = solanaKeyOfPhrase(PHRASE, ACCOUNT).publicKey;
const AUTHORITY = SANDBOX_TOKEN_AUTHORITY;
const SUSD = new PublicKey(SANDBOX_SOLANA_TOKENS.spl.mint);
const WSOL = 'So11111111111111111111111111111111111111112';

/**
 * Set once by the setup. The first two tests share this page and error list and run in order: the
 * second begins on the home where the first ends. The language tests take only the browser and
 * open pages of their own.
 */
let browser: Browser;
let page: Page;
let errors: string[];
let connection: Connection;

/**
 * The balance arrives as a number and becomes a bigint, so it can be subtracted from and compared
 * with the other bigint amounts exactly.
 */
const lamports = () => connection.getBalance(OWNER, 'confirmed').then(BigInt);
async function susd(): Promise<bigint> {
  const account = await getAccount(connection, getAssociatedTokenAddressSync(SUSD, OWNER)).catch(
    (err: unknown) => {
      // A token account that does not exist counts as a balance of 0n. Any other error is thrown
      // again, so a failing node is never read as an empty balance.
      if (err instanceof TokenAccountNotFoundError) return null;
      throw err;
    },
  );
  return account?.amount ?? 0n;
}

/**
 * Without a body this is a GET, which lastQuote uses to read the recorded requests; with one it is
 * a POST that sets the mode.
 */
const control = (body?: unknown) =>
  fetch(
    `${sandboxUrls().swap}/test-control/swap`,
    body ? { method: 'POST', body: JSON.stringify(body) } : {},
  );

async function lastQuote(): Promise<{ inAmount: string; outAmount: string } | undefined> {
  const { requests } = (await (await control()).json()) as {
    requests: {
      path: string;
      method: string;
      body?: { quoteResponse?: { inAmount: string; outAmount: string } };
    }[];
  };
  // The last swap request counts, so earlier ones do not matter. The result is undefined when
  // there was none or it carried no quote, and the test's expectations then fail.
  return requests.filter((r) => r.path === '/v6/swap').at(-1)?.body?.quoteResponse;
}

/** Waits until a text stands inside the window (a sheet has slid up to it). */
const inView = (text: string) => inViewOf(page, text);

async function inViewOf(on: Page, text: string) {
  await on.waitForFunction(
    (t) =>
      Array.from(document.querySelectorAll('body *')).some((el) => {
        // Only an element without child elements whose whole text matches counts. A wrapper around
        // it has the same textContent but may have a different box.
        if (el.textContent !== t || el.children.length > 0) return false;
        const { top, bottom } = el.getBoundingClientRect();
        // The whole height must fit: a row still sliding up from below has its bottom edge past
        // the window's and does not count yet.
        return top >= 0 && bottom <= window.innerHeight;
      }),
    text,
    { timeout: 30_000 },
  );
}

/** Waits until the approval sheet has left the window. */
async function approvalSheetGone() {
  // The undefined below fills the place of the page function's argument; without it the options
  // would be passed as that argument and the timeout lost.
  await page.waitForFunction(
    () => {
      // Either way of leaving counts: the sheet is no longer in the document, or it is still there
      // with its top edge at or below the bottom of the window.
      const top = document.querySelector('[data-testid="secure-ui-sheet"]')?.getBoundingClientRect().top;
      return top === undefined || top >= window.innerHeight;
    },
    undefined,
    { timeout: 30_000 },
  );
}

async function typeAmount(text: string) {
  // One key per character, each awaited to keep the order: '1.5' presses decimal-pad-1, then
  // decimal-pad-., then decimal-pad-5.
  for (const key of text) await shownId(page, `decimal-pad-${key}`).click();
}

async function clearAmount() {
  // Eight presses are more than the amounts typed here need: '0.2' takes three. A longer amount
  // than eight characters would not be cleared whole.
  for (let i = 0; i < 8; i++) await shownId(page, 'decimal-pad-←').click();
}

beforeAll(async () => {
  connection = new Connection(sandboxUrls()['solana-node']!, 'confirmed');
  // 3 SOL and 10 SUSD (so the home lists the dollar too).
  const ata = getAssociatedTokenAddressSync(SUSD, OWNER);
  // The instructions run in order and succeed or fail together: the token account has to exist
  // before tokens are minted into it. The idempotent form also passes when the account is already
  // there.
  const tx = new Transaction().add(
    SystemProgram.transfer({
      fromPubkey: AUTHORITY.publicKey,
      toPubkey: OWNER,
      lamports: 3 * LAMPORTS_PER_SOL,
    }),
    createAssociatedTokenAccountIdempotentInstruction(AUTHORITY.publicKey, ata, OWNER, SUSD),
    createMintToInstruction(SUSD, ata, AUTHORITY.publicKey, 10_000_000n),
  );
  // The authority pays the fee and the account's rent, so the owner's 3 SOL stay whole and the
  // owner need not sign.
  tx.feePayer = AUTHORITY.publicKey;
  // The blockhash is part of the signed message, so it has to be set before signing.
  tx.recentBlockhash = (await connection.getLatestBlockhash()).blockhash;
  tx.sign(AUTHORITY);
  const signature = await connection.sendRawTransaction(tx.serialize());
  // An unknown signature gives undefined, which is not null, so this passes only when the node
  // already knows the transaction and it ran without an error.
  expect((await connection.getSignatureStatus(signature)).value?.err).toBeNull();

  ({ browser, page, errors } = await openWalletHome(
    'swap e2e password',
    [
      {
        type: 'mnemonic',
        blockchain: 'solana',
        mnemonic: PHRASE,
        derivationPath: `m/44'/501'/${ACCOUNT}'/0'`,
      },
    ],
    `solana-native:${OWNER.toBase58()}`,
  ));
}, 180_000);

afterAll(async () => {
  // A test that stops halfway may leave the proxy failing, so the mode is set back here. An error
  // from this call is swallowed so that the browser still closes.
  await control({ mode: 'normal' }).catch(() => undefined);
  await browser?.close();
});

test('swaps SOL for SUSD from the home: quote, fees, approval, both balances move by the quote', async () => {
  // The checks at the end compare differences from these values, so they must be read before the
  // swap.
  const before = { sol: await lamports(), susd: await susd() };
  await shownId(page, 'Swap').click();
  await visible(page, 'screen-SwapTokenScreen');
  await shownText(page, 'SOL');
  await keepScreenshot(page, 'swap-0-opened');

  await shownId(page, 'swap-to-selector').click();
  await visible(page, 'screen-SwapOutTokenListScreen');
  // The count below does not wait, so the list has to be filled first; on an empty list it would
  // be zero whatever the app offers.
  await shownId(page, `output-token-${SUSD.toBase58()}`).waitFor({ state: 'visible', timeout: 30_000 });
  // The token being spent is never offered.
  expect(await page.getByTestId(`output-token-${WSOL}`).count()).toBe(0);
  await keepScreenshot(page, 'swap-1-output-list');
  await shownId(page, `output-token-${SUSD.toBase58()}`).click();
  await visible(page, 'screen-SwapTokenScreen');
  await shownId(page, 'swap-to-selector-symbol').filter({ hasText: 'SUSD' }).waitFor({ timeout: 30_000 });

  await typeAmount('1.5');
  // 1.5 SOL at $150 is 225 SUSD, less the 0.85 % platform fee.
  await shownId(page, 'swap-to-amount').filter({ hasText: '223.0875' }).waitFor({ timeout: 30_000 });
  await buttonEnabled(page, 'swap-confirm');
  await keepScreenshot(page, 'swap-2-quoted');

  await shownId(page, 'swap-fees').click();
  await shownText(page, 'Estimated Router Fee');
  await shownText(page, '~0.000005 SOL');
  await shownText(page, 'Quote includes a 0.85% Lumora fee');
  await inView('Quote includes a 0.85% Lumora fee');
  await keepScreenshot(page, 'swap-3-fees');
  await page.keyboard.press('Escape');
  // The fees sheet has to be gone before the confirm button is clicked, or it could still lie over
  // the button.
  await page
    .getByText('Estimated Router Fee')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 30_000 });

  await shownId(page, 'swap-confirm').click();
  await visible(page, 'request-approve');
  await sheetScreenshot(page, 'swap-4-approval');
  await shownId(page, 'request-approve').click();
  await visible(page, 'screen-SwapTokenConfirmScreen');
  await shownText(page, 'Swap Confirmed!');
  await visible(page, 'confirmation-check');
  await approvalSheetGone();
  await keepScreenshot(page, 'swap-5-confirmed');

  const quote = await lastQuote();
  // Both amounts are in the smallest units: 1.5 SOL with nine decimals is 1500000000, and 223.0875
  // SUSD with six decimals is 223087500.
  expect(quote?.inAmount).toBe('1500000000');
  expect(quote?.outAmount).toBe('223087500');
  expect((await susd()) - before.susd).toBe(223_087_500n);
  // The SOL paid, and the fees of the two signatures (the wallet's and the pool's).
  expect(before.sol - (await lamports())).toBe(1_500_000_000n + 10_000n);

  // This returns the shared page to the home, where the next test expects to find the Swap button.
  await shownId(page, 'confirmation-primary').click();
  await visible(page, 'screen-TokenListScreen');
  await keepScreenshot(page, 'swap-6-home');
  expect(errors).toEqual([]);
}, 240_000);

test('a failing swap proxy shows "Swaps unavailable" and no swap; it recovers on the next quote', async () => {
  await shownId(page, 'Swap').click();
  await visible(page, 'screen-SwapTokenScreen');
  await shownId(page, 'swap-to-selector').click();
  await shownId(page, `output-token-${SUSD.toBase58()}`).click();
  await visible(page, 'screen-SwapTokenScreen');
  // The mode changes before an amount is typed, so the quote for 0.2 already meets the failure.
  await control({ mode: 'error-500' });
  await typeAmount('0.2');
  await shownText(page, 'Swaps unavailable');
  await buttonEnabled(page, 'swap-confirm', false);
  await keepScreenshot(page, 'swap-7-unavailable');

  await control({ mode: 'normal' });
  // A different amount makes the app ask for a new quote: 0.25 SOL at $150 is 37.5, less 0.85 %
  // (0.31875) leaves 37.18125.
  await clearAmount();
  await typeAmount('0.25');
  await shownId(page, 'swap-to-amount').filter({ hasText: '37.18125' }).waitFor({ timeout: 30_000 });
  await buttonEnabled(page, 'swap-confirm');
  expect(errors).toEqual([]);
}, 180_000);

const LANGUAGES = [
  { key: 'zh', translations: CHINESE_TRANSLATIONS, script: /[\u4e00-\u9fff]/ },
  { key: 'hi', translations: HINDI_TRANSLATIONS, script: /[\u0900-\u097f]/ },
] as const;

/** The visible lines of the top screen and its header. */
async function shownLines(on: Page, screenId: string): Promise<string[]> {
  const text = await on
    .getByTestId(screenId)
    .filter({ visible: true })
    .last()
    .evaluate((el) => (el as HTMLElement).innerText);
  // The headings are read from the whole document, in case the header lies outside the screen's
  // element. Those with no offsetParent, such as ones inside a hidden screen, are left out.
  const header = await on.evaluate(() =>
    Array.from(document.querySelectorAll('[role="heading"]'))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => (el as HTMLElement).innerText),
  );
  return [...text.split('\n'), ...header].map((line) => line.trim()).filter(Boolean);
}

/** No line is an English text the language translates, and some line is in its script. */
async function inLanguage(on: Page, language: (typeof LANGUAGES)[number], screenId: string, shot: string) {
  const lines = await shownLines(on, screenId);
  const english = lines.filter((line) => {
    // The English texts are the keys of the translations, so a line found as a key is still in
    // English. Numbers and symbols without an entry pass, and so do texts whose translation is the
    // same as the English.
    const translated = language.translations[line];
    return translated !== undefined && translated !== line;
  });
  // The screenshot's name stands on both sides so that a failure tells which screen and language
  // it was.
  expect({ shot, english }).toEqual({ shot, english: [] });
  // A screen with no lines would pass the check above; this one needs at least one line in the
  // language's own script.
  expect({ shot, native: lines.some((line) => language.script.test(line)) }).toEqual({ shot, native: true });
  await keepScreenshot(on, shot);
}

test.each(LANGUAGES)(
  'the swap screens in $key show the language',
  async (language) => {
    // A page opened straight from the browser has its own context, so the language stored below
    // does not reach the shared page or the other language's run.
    const other = await browser.newPage({ viewport: PHONE });
    const otherErrors = collectPageErrors(other);
    await openSeeded(other, 'unlocked');
    // The storage belongs to the app's origin, so the app has to be open first; the reload then
    // starts it with the language set.
    await other.evaluate((key) => localStorage.setItem('language', key), language.key);
    await other.reload();
    await shownId(other, 'Swap').click();
    await visible(other, 'screen-SwapTokenScreen');
    await shownId(other, 'swap-to-selector').click();
    await visible(other, 'screen-SwapOutTokenListScreen');
    await shownId(other, `output-token-${SUSD.toBase58()}`).waitFor({ state: 'visible', timeout: 30_000 });
    await inLanguage(other, language, 'screen-SwapOutTokenListScreen', `swap-${language.key}-output-list`);
    await shownId(other, `output-token-${SUSD.toBase58()}`).click();
    await visible(other, 'screen-SwapTokenScreen');
    // typeAmount presses keys on the shared page, so the keys are pressed here directly. 0.5 SOL
    // at $150 is 75, less 0.6375 leaves 74.3625.
    for (const key of '0.5') await shownId(other, `decimal-pad-${key}`).click();
    await shownId(other, 'swap-to-amount').filter({ hasText: '74.3625' }).waitFor({ timeout: 30_000 });
    await buttonEnabled(other, 'swap-confirm');
    await inLanguage(other, language, 'screen-SwapTokenScreen', `swap-${language.key}-quoted`);
    await shownId(other, 'swap-fees').click();
    // The sheet has slid all the way up once its last row stands in the window.
    await inViewOf(
      other,
      language.translations['Quote includes a {pct}% Lumora fee']!.replace('{pct}', '0.85'),
    );
    await keepScreenshot(other, `swap-${language.key}-fees`);
    expect(otherErrors).toEqual([]);
    await other.close();
  },
  180_000,
);
