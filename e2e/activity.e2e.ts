// The Activity tab against the sandbox, in a fixed time zone: transfers made on the nodes show
// under their day, newest first, with their sign and amount; the end of the list asks for the
// next page by hash and offset alone; a row opens its detail, whose signature links to the
// explorer of the chosen cluster; the Ethereum wallet lists the node's ETH transfers.
import { Connection, LAMPORTS_PER_SOL, PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import { JsonRpcProvider, NonceManager, parseEther, Wallet } from 'ethers';
import type { Browser, Page } from 'playwright-core';
import { SANDBOX_TOKEN_AUTHORITY } from '../sandbox/services/solana-node/portfolioSeed';
import { backgroundFrame, PHONE, visible } from './harness/app';
import { secureRequest, tapPosted } from './harness/background';
import { collectPageErrors, keepScreenshot, launchBrowser, sandboxUrls } from './harness/browser';
import { openSeeded, seedWallet } from './harness/seed';
import { ethereumKeyOf, fundEthereum, ownPhrase } from './harness/wallets';

const TIME_ZONE = 'Pacific/Kiritimati'; // UTC+14: its day is rarely the UTC day
// The file's own wallet, so that every row of its history comes from this file.
const ME = new PublicKey(seedWallet().solana);
const ETH_ME = seedWallet().ethereum;
const ETH_FUNDER = ethereumKeyOf(ownPhrase('funder'));
const MONTHS = ['Jan', 'Feb', 'March', 'April', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

/** The day header of a time, as the list writes it in the test's time zone. */
function dayHeader(when: Date): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: TIME_ZONE,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    })
      .formatToParts(when)
      .map((p) => [p.type, p.value]),
  );
  return `${MONTHS[Number(parts.month) - 1]} ${parts.day}, ${parts.year}`;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Sends `count` transfers from the sandbox's mint authority to the test wallet, `base` lamports apart. */
async function solTransfers(count: number, base: number): Promise<string[]> {
  const connection = new Connection(sandboxUrls()['solana-node']!, 'confirmed');
  const signatures: string[] = [];
  for (let i = 0; i < count; i++) {
    const { blockhash } = await connection.getLatestBlockhash();
    const tx = new Transaction().add(
      SystemProgram.transfer({
        fromPubkey: SANDBOX_TOKEN_AUTHORITY.publicKey,
        toPubkey: ME,
        lamports: base + i,
      }),
    );
    tx.feePayer = SANDBOX_TOKEN_AUTHORITY.publicKey;
    tx.recentBlockhash = blockhash;
    tx.sign(SANDBOX_TOKEN_AUTHORITY);
    signatures.push(await connection.sendRawTransaction(tx.serialize()));
  }
  return signatures;
}

type Sent = { operationName?: string; variables?: { filters?: Record<string, unknown> } };

function historyRequests(page: Page): Sent[] {
  const seen: Sent[] = [];
  page.on('request', (req) => {
    if (req.method() !== 'POST' || !req.url().includes('/v2/graphql')) return;
    const body = JSON.parse(req.postData() ?? '{}') as Sent;
    if (body.operationName === 'GetTransactions') seen.push(body);
  });
  return seen;
}

const rowIds = (page: Page) =>
  page.$$eval('[data-testid^="activity-row-"]', (els) =>
    els.map((el) => (el.getAttribute('data-testid') ?? '').replace('activity-row-', '')),
  );

test('the Activity tab lists transfers by day, pages on, and opens their details and explorer links', async () => {
  const context = await browser.newContext({ viewport: PHONE, timezoneId: TIME_ZONE });
  await context.addInitScript(`
    window.__opened = [];
    window.open = function (url) { window.__opened.push(String(url)); return null; };
  `);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const requests = historyRequests(page);
  await openSeeded(page, 'unlocked');

  // Enough transfers for a second page of history; the newest is the largest.
  const older = await solTransfers(52, 0.001 * LAMPORTS_PER_SOL);
  const started = new Date();
  const [newest] = await solTransfers(1, 0.25 * LAMPORTS_PER_SOL);

  await page.getByRole('tab').nth(2).click();
  await visible(page, `activity-row-${newest}`);
  // Newest first, under today's header in the test's zone, as a received amount with its sign.
  const ids = await rowIds(page);
  expect(ids[0]).toBe(newest);
  expect(ids.indexOf(older[51]!)).toBe(1);
  const first = page.getByTestId(`activity-row-${newest}`).first();
  expect(await first.innerText()).toContain('Received');
  expect(await first.innerText()).toContain('+0.25 SOL');
  expect(await page.getByRole('heading').first().innerText()).toBe(dayHeader(started));
  expect(requests[0]!.variables!.filters).toEqual({ limit: 50 });
  await keepScreenshot(page, 'activity-list');

  // Scrolling to the end asks for the next page with the last hash and the count only.
  const list = page.getByTestId('activity-list').first();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 60_000;
  while (!requests.some((r) => 'before' in (r.variables?.filters ?? {})) && Date.now() < deadline) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  const next = requests.find((r) => 'before' in (r.variables?.filters ?? {}));
  expect(next?.variables?.filters).toEqual({ before: expect.any(String), offset: 50 });
  // The first page held the newest transfer and the 49 before it: the last of them is older[3].
  expect(next!.variables!.filters!.before).toBe(older[3]);
  // The older rows join the list behind the first page.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="activity-row-"]').length > n,
    10,
    { timeout: 60_000 },
  );
  await keepScreenshot(page, 'activity-list-next-page');

  // Back at the top, the newest row opens its detail.
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, -4000);
  await page.getByTestId(`activity-row-${newest}`).first().click();
  await visible(page, 'detail-signature');
  expect(await page.getByTestId('detail-party').first().innerText()).toContain('From');
  expect(await page.getByTestId('detail-status').first().innerText()).toContain('Confirmed');
  expect(await page.getByTestId('detail-date').first().innerText()).toContain(`${dayHeader(started)} at `);
  expect(await page.getByTestId('detail-signature').first().innerText()).toContain(
    `${newest.slice(0, 4)}...${newest.slice(-5)}`,
  );
  await keepScreenshot(page, 'activity-detail');
  await page.getByTestId('detail-signature').first().click();
  const solanaNode = sandboxUrls()['solana-node']!;
  await page.waitForFunction(() => (window as { __opened?: string[] }).__opened?.length === 1);
  const opened = await page.evaluate(() => (window as { __opened?: string[] }).__opened ?? []);
  expect(opened[0]).toMatch(new RegExp(`/tx/${newest}\\?cluster=custom&customUrl=`));
  expect(decodeURIComponent(opened[0]!.split('customUrl=')[1]!)).toBe(solanaNode);

  // The Ethereum wallet: an ETH transfer made on the node shows in its activity.
  const provider = new JsonRpcProvider(sandboxUrls()['ethereum-node'], undefined, { staticNetwork: true });
  await fundEthereum(ETH_FUNDER.address, { wei: parseEther('1') });
  const funder = new NonceManager(new Wallet(ETH_FUNDER.privateKey, provider));
  const eth = await funder.sendTransaction({ to: ETH_ME, value: parseEther('0.5') });
  await eth.wait();
  provider.destroy();
  const frame = await backgroundFrame(page);
  await tapPosted(frame);
  const user = (await secureRequest(frame, 'SECURE_USER_GET', {}, 'activity-user')) as {
    response?: { user: { uuid: string } };
  };
  await secureRequest(
    frame,
    'SECURE_USER_SET_WALLET',
    { uuid: user.response!.user.uuid, blockchain: 'ethereum', publicKey: ETH_ME },
    'activity-eth',
  );
  await page.goBack();
  await visible(page, `activity-row-${eth.hash}`);
  const ethRow = await page.getByTestId(`activity-row-${eth.hash}`).first().innerText();
  expect(ethRow).toContain('Received');
  expect(ethRow).toContain('+0.5 ETH');
  await keepScreenshot(page, 'activity-ethereum');
  expect(errors).toEqual([]);
  await context.close();
});
