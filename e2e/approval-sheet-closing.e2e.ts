// The approval sheet after an answer, in Chromium against the real background page and the
// sandbox's Solana test page in the Explore tab. The page's main thread is kept busy while the
// sheet slides away, as signing keeps a phone's thread busy: the slide then lasts seconds, and
// the sheet must take no touch all that time (the page's next button and the bookmark get the
// first tap), nor scan the answered transaction again.
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { solanaAddressOf } from '../sandbox/services/devWallets';
import { MOBILE_ORIGIN, PHONE, visible } from './harness/app';
import { ABANDON, jsonRpc, sheetAtHeight, textWaits } from './harness/approvals';
import { sendToBackground, tapBackground, waitForBackgroundLink } from './harness/backgroundPage';
import { collectPageErrors, keepScreenshot, launchBrowser, sandboxUrls } from './harness/browser';
import { backgroundFrame } from './harness/app';
import { openSeeded } from './harness/seed';

// Accounts no other file uses: what this file sends shows in no other's balances.
const SOL_PATH = "m/44'/501'/46'/0'";
const SOL = solanaAddressOf(ABANDON, SOL_PATH);
const RECIPIENT = solanaAddressOf(ABANDON, "m/44'/501'/47'/0'");

let browser: Browser;
let page: Page;
let errors: string[];
let shown: ReturnType<typeof textWaits>['shown'];

const solanaNode = <T>(method: string, params: unknown[] = []) =>
  jsonRpc<T>(sandboxUrls()['solana-node'], method, params);
const dapp = (): FrameLocator => page.frameLocator('iframe[title="browser-webview"]');

interface Point {
  x: number;
  y: number;
}

interface Closing {
  /** What a tap would hit at each point, sampled on every frame while the sheet was on screen. */
  hits: string[][];
  /** Whether the sheet ever said that the transaction failed to simulate. */
  failedToSimulate: boolean;
  ms: number;
}

/** The centre of an element, in the app's page. */
async function centreOf(locator: ReturnType<Page['getByTestId']>): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Follows the sheet from the answer until it has left, with the page's thread busy meanwhile
 * (work in slices of a second, and the frames between them): on every frame, what a tap would hit
 * at each point, named by the test id, title or label of what takes it.
 */
function watchClosing(points: Point[]): Promise<Closing> {
  return page.evaluate(
    (where) =>
      new Promise<Closing>((resolve) => {
        const start = performance.now();
        const hits: string[][] = [];
        let failedToSimulate = false;
        const sheet = () => document.querySelector('[data-testid="secure-ui-sheet"]');
        const name = (el: Element | null) => {
          const owner = el?.closest('[data-testid],[title],[aria-label]');
          return (
            owner?.getAttribute('data-testid') ??
            owner?.getAttribute('title') ??
            owner?.getAttribute('aria-label') ??
            String(el?.tagName)
          );
        };
        const busy = () => {
          if (!sheet()) return;
          const until = performance.now() + 1000;
          while (performance.now() < until) {
            // the thread is taken, as by signing on a phone
          }
          setTimeout(busy, 10);
        };
        const frame = () => {
          const shownSheet = sheet();
          if (!shownSheet) {
            resolve({ hits, failedToSimulate, ms: Math.round(performance.now() - start) });
            return;
          }
          if ((shownSheet as HTMLElement).innerText.includes('failed to simulate')) failedToSimulate = true;
          hits.push(where.map((p) => name(document.elementFromPoint(p.x, p.y))));
          requestAnimationFrame(frame);
        };
        setTimeout(busy, 10);
        frame();
      }),
    points,
  );
}

beforeAll(async () => {
  await solanaNode('requestAirdrop', [SOL, 2_000_000_000]);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: PHONE });
  errors = collectPageErrors(page);
  ({ shown } = textWaits(page));
  await openSeeded(page, 'unlocked');
  await waitForBackgroundLink(page);
  const frame = await backgroundFrame(page);
  await tapBackground(frame);
  let count = 0;
  const ask = async (name: string, request: unknown) => {
    count += 1;
    const sent = await sendToBackground(frame, {
      name,
      request,
      origin: MOBILE_ORIGIN,
      id: `closing-${count}`,
    });
    const answer = await sent.answer();
    if (answer.error) throw new Error(`${name}: ${JSON.stringify(answer.error)}`);
    return answer.response;
  };
  const { user } = (await ask('SECURE_USER_GET', {})) as { user: { uuid: string } };
  await ask('SECURE_USER_INIT_WALLET', {
    uuid: user.uuid,
    blockchainWalletInits: [
      { type: 'mnemonic', blockchain: 'solana', mnemonic: ABANDON, derivationPath: SOL_PATH },
    ],
  });
  await ask('SECURE_USER_SET_WALLET', { uuid: user.uuid, blockchain: 'solana', publicKey: SOL });
  // The Explore tab, on the test page.
  await page.getByRole('tab').nth(3).click();
  await visible(page, 'screen-BrowserDiscoveryScreen');
  const node = encodeURIComponent(sandboxUrls()['solana-node']!);
  await page
    .getByTestId('browser-discovery-input')
    .fill(`${sandboxUrls().dapps}/solana.html?node=${node}&to=${RECIPIENT}`);
  await page.getByTestId('browser-discovery-input').press('Enter');
  await visible(page, 'screen-BrowserScreen');
  await dapp().getByTestId('dapp-send-sol').waitFor({ state: 'visible', timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await browser?.close();
});

test('while the sheet slides away after an approval, the first tap reaches the page and the bookmark', async () => {
  await dapp().getByTestId('dapp-connect').click();
  await shown('Solana Test dApp would like to connect!');
  await sheetAtHeight(page);
  const next = await centreOf(dapp().getByTestId('dapp-send-sol'));
  const bookmark = await centreOf(page.getByTestId('browser-bookmark'));
  // Low on the screen, where the sheet's body is until it has slid past.
  const low = { x: next.x, y: PHONE.height - 60 };
  await page.getByTestId('request-approve').click();
  const closing = await watchClosing([next, bookmark, low]);
  expect(closing.hits.length).toBeGreaterThan(0);
  for (const hit of closing.hits)
    expect(hit).toEqual(['browser-webview', 'browser-bookmark', 'browser-webview']);
  expect(await dapp().getByTestId('dapp-address').textContent()).toBe(SOL);

  // One tap, where a finger would land: the page asks for the transfer at once.
  await page.mouse.click(next.x, next.y);
  await shown('Confirm Transaction');
  expect(errors).toEqual([]);
}, 120_000);

test('an approved transaction is not scanned again while the sheet slides away, and the sheet leaves', async () => {
  const scanPath = '/scan/transactions';
  const scans: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(scanPath)) scans.push(request.url());
  });
  // The transfer the previous tap asked for, scanned once shown.
  await shown('Simulation Result');
  await sheetAtHeight(page);
  await keepScreenshot(page, 'approval-closing-send-sheet');
  const before = await solanaNode<{ value: number }>('getBalance', [RECIPIENT, { commitment: 'confirmed' }]);
  await page.getByTestId('request-approve').click();
  const scansAtAnswer = scans.length;
  const closing = await watchClosing([]);
  expect({
    scansAfterAnswer: scans.length - scansAtAnswer,
    failedToSimulate: closing.failedToSimulate,
  }).toEqual({
    scansAfterAnswer: 0,
    failedToSimulate: false,
  });
  // The transfer landed, and nothing of the sheet is left over the page.
  await dapp()
    .getByTestId('dapp-sent')
    .filter({ hasText: /\S/ })
    .waitFor({ state: 'attached', timeout: 60_000 });
  const after = await solanaNode<{ value: number }>('getBalance', [RECIPIENT, { commitment: 'confirmed' }]);
  expect(after.value - before.value).toBe(10_000_000);
  expect(await page.getByTestId('secure-ui-sheet').count()).toBe(0);
  await keepScreenshot(page, 'approval-closing-after');
  expect(errors).toEqual([]);
}, 120_000);
