// The in-app browser in Chromium against the real background page and the sandbox's test dApp
// pages: a page connects, signs a message, sends SOL and signs in through the approval sheet;
// the Ethereum page (over https, another site) asks for its accounts, a personal signature and an
// ETH transfer; a refusal reaches the page as an error; a page that floods requests or swaps one
// for another gets only the signatures the user saw; favorites survive a reload; the discovery
// screen in Chinese and Hindi.
import bs58 from 'bs58';
import { verifyMessage } from 'ethers';
import type { Browser, Frame, FrameLocator, Page } from 'playwright-core';
import nacl from 'tweetnacl';
import { solanaAddressOf } from '../sandbox/services/devWallets';
import { CHINESE_TRANSLATIONS, HINDI_TRANSLATIONS } from '../src/app/i18n/sources';
import { backgroundFrame, MOBILE_ORIGIN, PHONE, visible } from './harness/app';
import { jsonRpc, sheetScreenshot, textWaits } from './harness/approvals';
import { sendToBackground, tapBackground, waitForBackgroundLink } from './harness/backgroundPage';
import { appUrl, collectPageErrors, keepScreenshot, launchBrowser, sandboxUrls } from './harness/browser';
import { openSeeded, seedWallet } from './harness/seed';
import { ethereumKeyOf, fundEthereum, fundSolana } from './harness/wallets';

// Keys of the file's own phrase (that of its seeded wallet), funded here: what this file signs and
// sends shows in no other's balances.
const { phrase: PHRASE } = seedWallet();
const SOL_PATH = "m/44'/501'/43'/0'";
const SOL = solanaAddressOf(PHRASE, SOL_PATH);
const SOL_RECIPIENT = solanaAddressOf(PHRASE, "m/44'/501'/44'/0'");
const ETH = ethereumKeyOf(PHRASE, 5);
const ETH_RECIPIENT = '0x00000000000000000000000000000000000b0a7e';

let browser: Browser;
let page: Page;
let frame: Frame;
let errors: string[];
let shown: ReturnType<typeof textWaits>['shown'];
let count = 0;

const solanaNode = <T>(method: string, params: unknown[] = []) =>
  jsonRpc<T>(sandboxUrls()['solana-node'], method, params);
const ethereumNode = <T>(method: string, params: unknown[] = []) =>
  jsonRpc<T>(sandboxUrls()['ethereum-node'], method, params);
const lamportsOf = async (key: string) =>
  (await solanaNode<{ value: number }>('getBalance', [key, { commitment: 'confirmed' }])).value;

async function ask(name: string, request: unknown): Promise<unknown> {
  count += 1;
  const sent = await sendToBackground(frame, {
    name,
    request,
    origin: MOBILE_ORIGIN,
    id: `browser-e2e-${count}`,
  });
  const answer = await sent.answer();
  if (answer.error) throw new Error(`${name}: ${JSON.stringify(answer.error)}`);
  return answer.response;
}

/** The page shown in the browser's web view. */
const dapp = (): FrameLocator => page.frameLocator('iframe[title="browser-webview"]');
const dappText = (id: string) => dapp().getByTestId(id);

/** Waits until the page's line `id` holds text, and gives it. */
async function dappResult(id: string, timeout = 30_000): Promise<string> {
  const line = dappText(id);
  await line.filter({ hasText: /\S/ }).waitFor({ state: 'attached', timeout });
  return (await line.textContent()) ?? '';
}

/**
 * Answers the request on the sheet and waits until it has left: until `shownText` has gone when
 * another request follows on the same sheet, else until the sheet has closed.
 */
async function answer(testId: 'request-approve' | 'request-deny', shownText?: string) {
  await page.getByTestId(testId).click();
  if (shownText === undefined) await page.getByTestId(testId).waitFor({ state: 'hidden', timeout: 20_000 });
  else await page.getByText(shownText, { exact: true }).first().waitFor({ state: 'hidden', timeout: 20_000 });
}
const approve = (shownText?: string) => answer('request-approve', shownText);
const deny = (shownText?: string) => answer('request-deny', shownText);

/** Opens a typed address from the Explore tab's discovery screen. */
async function openTyped(address: string) {
  await visible(page, 'screen-BrowserDiscoveryScreen');
  await page.getByTestId('browser-discovery-input').fill(address);
  await page.getByTestId('browser-discovery-input').press('Enter');
  await visible(page, 'screen-BrowserScreen');
  await dapp().locator('body').waitFor({ state: 'attached', timeout: 30_000 });
}

beforeAll(async () => {
  await fundSolana(SOL, { lamports: 2_000_000_000 });
  await fundEthereum(ETH.address, { wei: 10n ** 19n });
  // The run's browser, as every file has it: the driver acts on the https page's frame (another
  // site than the app's) as on the app's own.
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE, ignoreHTTPSErrors: true });
  page = await context.newPage();
  errors = collectPageErrors(page);
  ({ shown } = textWaits(page));
  await openSeeded(page, 'unlocked');
  await waitForBackgroundLink(page);
  frame = await backgroundFrame(page);
  await tapBackground(frame);
  const user = (await ask('SECURE_USER_GET', {})) as { user: { uuid: string } };
  const uuid = user.user.uuid;
  await ask('SECURE_USER_INIT_WALLET', {
    uuid,
    blockchainWalletInits: [
      { type: 'mnemonic', blockchain: 'solana', mnemonic: PHRASE, derivationPath: SOL_PATH },
      { type: 'mnemonic', blockchain: 'ethereum', mnemonic: PHRASE, derivationPath: "m/44'/60'/0'/0/5" },
    ],
  });
  await ask('SECURE_USER_SET_WALLET', { uuid, blockchain: 'solana', publicKey: SOL });
  await ask('SECURE_USER_SET_WALLET', { uuid, blockchain: 'ethereum', publicKey: ETH.address });
  await page.getByRole('tab').nth(3).click();
}, 180_000);

afterAll(async () => {
  await browser?.close();
});

test('a Solana page connects, signs, sends SOL and signs in; a refusal reaches it as an error', async () => {
  await visible(page, 'screen-BrowserDiscoveryScreen');
  // The popular sites come with the app configuration: the list shows once it has been read.
  await visible(page, 'browser-favorites');
  await keepScreenshot(page, 'browser-discovery');
  const node = encodeURIComponent(sandboxUrls()['solana-node']!);
  await openTyped(`${sandboxUrls().dapps}/solana.html?node=${node}&to=${SOL_RECIPIENT}`);
  await keepScreenshot(page, 'browser-solana-page');

  await dappText('dapp-connect').click();
  await shown('Solana Test dApp would like to connect!');
  await sheetScreenshot(page, 'browser-connect-sheet');
  await approve();
  expect(await dappResult('dapp-address')).toBe(SOL);

  await dappText('dapp-sign-message').click();
  await shown('Hello from the test dApp');
  await sheetScreenshot(page, 'browser-sign-message-sheet');
  await approve();
  const signature = bs58.decode(await dappResult('dapp-signature'));
  const message = new TextEncoder().encode('Hello from the test dApp');
  expect(nacl.sign.detached.verify(message, signature, bs58.decode(SOL))).toBe(true);

  const before = await lamportsOf(SOL_RECIPIENT);
  await dappText('dapp-send-sol').click();
  await page.getByTestId('request-approve').waitFor({ state: 'visible', timeout: 30_000 });
  await sheetScreenshot(page, 'browser-send-sol-sheet');
  await approve();
  const sent = await dappResult('dapp-sent', 60_000);
  expect(bs58.decode(sent)).toHaveLength(64);
  expect((await lamportsOf(SOL_RECIPIENT)) - before).toBe(10_000_000);

  await dappText('dapp-sign-in').click();
  await page.getByTestId('request-approve').waitFor({ state: 'visible', timeout: 30_000 });
  await sheetScreenshot(page, 'browser-sign-in-sheet');
  await approve();
  const [signedInAs, signInSignature] = (await dappResult('dapp-signed-in')).split(' ');
  expect(signedInAs).toBe(SOL);
  expect(bs58.decode(signInSignature!)).toHaveLength(64);

  await dappText('dapp-sign-message').click();
  await shown('Hello from the test dApp');
  await deny();
  expect(await dappResult('dapp-error')).toMatch(/^4001 .*Approval Denied/);
  await keepScreenshot(page, 'browser-solana-page-after');
  expect(errors).toEqual([]);
}, 240_000);

test('a flooding page and a swapping page get only the signatures the user saw', async () => {
  // Twelve at once: the sheet shows them one at a time, in order; the site may keep only a few waiting.
  await dappText('dapp-flood').click();
  await shown('Flood message 0');
  await sheetScreenshot(page, 'browser-flood-sheet');
  await approve('Flood message 0');
  // The others the site could keep waiting follow one by one; each is refused as it shows.
  for (let shownCount = 1; ; shownCount += 1) {
    const next = page.getByText(/^Flood message \d+$/).first();
    const open = await next
      .waitFor({ state: 'visible', timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (!open) break;
    if (shownCount > 12) throw new Error('more approvals than requests');
    await deny((await next.textContent()) ?? undefined);
  }
  const [tally, ...signed] = (await dappResult('dapp-flood-result', 60_000)).split(' ');
  expect(tally).toBe('1/12');
  const [index, flooded] = signed[0]!.split(':');
  expect(index).toBe('0');
  expect(
    nacl.sign.detached.verify(
      new TextEncoder().encode('Flood message 0'),
      bs58.decode(flooded!),
      bs58.decode(SOL),
    ),
  ).toBe(true);

  // A request swapped for another while the first waits: the one on screen is the one signed.
  await dappText('dapp-swap').click();
  await shown('Harmless message');
  await approve('Harmless message');
  await shown('Transfer everything');
  await sheetScreenshot(page, 'browser-swap-second-sheet');
  await deny();
  const [harmless, swapped] = (await dappResult('dapp-swap-result')).split(' ');
  expect(swapped).toBe('refused');
  expect(
    nacl.sign.detached.verify(
      new TextEncoder().encode('Harmless message'),
      bs58.decode(harmless!),
      bs58.decode(SOL),
    ),
  ).toBe(true);
  expect(errors).toEqual([]);
}, 240_000);

test('an Ethereum page over https asks for accounts, a personal signature and an ETH transfer', async () => {
  // Back to the discovery screen, then another site on another port, over https.
  await page.getByTestId('header-close').click();
  await openTyped(`${sandboxUrls()['dapps.https']}/ethereum.html?to=${ETH_RECIPIENT}`);
  await expect(page.getByTestId('browser-address-host').textContent()).resolves.toMatch(/^127\.0\.0\.1:\d+$/);
  await keepScreenshot(page, 'browser-ethereum-page-open');

  await dappText('dapp-eth-connect').click();
  await shown('Ethereum Test dApp would like to connect!');
  await sheetScreenshot(page, 'browser-eth-connect-sheet');
  await approve();
  expect((await dappResult('dapp-eth-address')).toLowerCase()).toBe(ETH.address.toLowerCase());

  await dappText('dapp-eth-sign').click();
  await shown('Hello from the test dApp');
  await sheetScreenshot(page, 'browser-eth-sign-sheet');
  await approve();
  const signature = await dappResult('dapp-eth-signature');
  expect(verifyMessage('Hello from the test dApp', signature).toLowerCase()).toBe(ETH.address.toLowerCase());

  const before = BigInt(await ethereumNode<string>('eth_getBalance', [ETH_RECIPIENT, 'latest']));
  await dappText('dapp-eth-send').click();
  await page.getByTestId('request-approve').waitFor({ state: 'visible', timeout: 30_000 });
  await sheetScreenshot(page, 'browser-eth-send-sheet');
  await approve();
  const hash = await dappResult('dapp-eth-sent', 60_000);
  const receipt = await ethereumNode<{ status: string } | null>('eth_getTransactionReceipt', [hash]);
  expect(receipt?.status).toBe('0x1');
  const after = BigInt(await ethereumNode<string>('eth_getBalance', [ETH_RECIPIENT, 'latest']));
  expect(after - before).toBe(10_000_000_000_000_000n);
  await keepScreenshot(page, 'browser-ethereum-page');
  expect(errors).toEqual([]);
}, 240_000);

test('a bookmarked page is listed among the favorites after a reload', async () => {
  await page.getByTestId('browser-bookmark').click();
  await page.goto(appUrl('/'));
  await visible(page, 'screen-TokenListScreen', 60_000);
  await page.getByRole('tab').nth(3).click();
  await visible(page, 'screen-BrowserDiscoveryScreen');
  await shown('Favorites');
  await shown('Recent');
  expect(await page.getByTestId(/^browser-site-https:\/\/127\.0\.0\.1:\d+\/ethereum\.html/).count()).toBe(2);
  await keepScreenshot(page, 'browser-discovery-favorites');
  expect(errors).toEqual([]);
}, 120_000);

test.each([
  ['zh', CHINESE_TRANSLATIONS],
  ['hi', HINDI_TRANSLATIONS],
] as const)(
  'the discovery screen in %s shows its own texts',
  async (language, translations) => {
    await page.evaluate((key) => localStorage.setItem('language', key), language);
    await page.reload();
    await visible(page, 'screen-TokenListScreen', 60_000);
    await page.getByRole('tab').nth(3).click();
    await visible(page, 'browser-favorites');
    for (const english of ['Recent', 'Favorites', 'Popular']) await shown(translations[english]!);
    const placeholder = await page.getByTestId('browser-discovery-input').getAttribute('placeholder');
    expect(placeholder).toBe(translations['Enter URL or search term...']);
    await keepScreenshot(page, `browser-discovery-${language}`);
    expect(errors).toEqual([]);
  },
  120_000,
);
