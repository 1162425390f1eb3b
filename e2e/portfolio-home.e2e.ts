// The wallet home against the sandbox: a wallet of the file's own phrase, funded here as the
// sandbox funds a development phrase, is put in place through the background page (as onboarding
// would), then the home lists its holdings with the stand-in's prices, hides a token, follows a
// transfer made on the node, and shows the Ethereum wallet's holdings after a switch.
import { getAssociatedTokenAddressSync, TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from '@solana/spl-token';
import { Connection, LAMPORTS_PER_SOL, PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import { parseEther, parseUnits } from 'ethers';
import type { Browser, Frame, Page, Route } from 'playwright-core';
import {
  SANDBOX_DEV_FUNDS,
  SANDBOX_SOLANA_TOKENS,
  SANDBOX_TOKEN_AUTHORITY,
} from '../sandbox/services/solana-node/portfolioSeed';
import { appUrl, collectPageErrors, keepScreenshot, launchBrowser, sandboxUrls } from './harness/browser';
import { ethereumKeyOf, fundEthereum, fundSolana, ownPhrase, solanaKeyOf } from './harness/wallets';

const PHRASE = ownPhrase();
// Transfers come from the sandbox's mint authority.
const SENDER = SANDBOX_TOKEN_AUTHORITY;
const MOBILE = { name: 'Lumora Mobile', address: 'https://lumora.app', context: 'mobile' };
const SOL_KEY = new PublicKey(solanaKeyOf(PHRASE));
const ETH_ADDRESS = ethereumKeyOf(PHRASE).address;
const SBX_HELD = 1000;

type Posted = { channel?: string; data?: { id?: string; response?: unknown; error?: unknown } };
type Tapped = Window & { __posted?: Posted[]; ReactNativeWebView?: { postMessage(t: string): void } };

let browser: Browser;
beforeAll(async () => {
  // 1 SOL, 1,250.5 SUSD and 40 SFEE on Solana; 2 ETH and 1,000 SBX on Ethereum.
  await fundSolana(SOL_KEY.toBase58(), {
    lamports: LAMPORTS_PER_SOL,
    spl: SANDBOX_DEV_FUNDS.spl,
    token2022: SANDBOX_DEV_FUNDS.token2022,
  });
  await fundEthereum(ETH_ADDRESS, { wei: parseEther('2'), sbx: parseUnits(String(SBX_HELD), 18) });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const visible = (page: Page, testId: string, timeout = 60_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

async function backgroundFrame(page: Page): Promise<Frame> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    for (const f of page.frames()) {
      if (f === page.mainFrame()) continue;
      const ready = await f
        .evaluate(() => !!(window as Tapped).ReactNativeWebView && document.title === 'Lumora')
        .catch(() => false);
      if (ready) return f;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the hidden frame never loaded the background page');
}

/** Sends one secure request into the background page and waits for its answer. */
async function request(page: Page, name: string, req: unknown, id: string): Promise<unknown> {
  // The app may mount its hidden frame again while it starts; a detached frame is looked up anew.
  for (let attempt = 0; ; attempt++) {
    try {
      return await requestIn(await backgroundFrame(page), name, req, id);
    } catch (err) {
      if (attempt >= 2 || !String(err).includes('detached')) throw err;
    }
  }
}

async function requestIn(frame: Frame, name: string, req: unknown, id: string): Promise<unknown> {
  await frame.evaluate(() => {
    const w = window as Tapped;
    if (w.__posted) return;
    const channel = w.ReactNativeWebView!;
    const post = channel.postMessage.bind(channel);
    w.__posted = [];
    channel.postMessage = (text: string) => {
      w.__posted!.push(JSON.parse(text) as Posted);
      post(text);
    };
  });
  await frame.evaluate(
    `window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(
      JSON.stringify({
        channel: 'channel-secure-ui-background-request',
        data: { name, request: req, origin: MOBILE, id },
      }),
    )} }))`,
  );
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const all = await frame.evaluate(() => (window as Tapped).__posted ?? []);
    const answer = all.find(
      (m) => m.channel === 'channel-secure-ui-background-response' && m.data?.id === id,
    );
    if (answer?.data?.error) throw new Error(`${name} failed: ${JSON.stringify(answer.data.error)}`);
    if (answer) return answer.data?.response;
    await frame.waitForTimeout(50);
  }
  throw new Error(`no answer to ${name}`);
}

const usd = (text: string) => Number(text.replace(/[$,]/g, ''));

/** The rows on screen: each token row's test id with its dollar text. */
async function rows(page: Page): Promise<Record<string, { text: string; usd: number }>> {
  const found = await page.$$eval('[data-testid^="token-row-"]', (els) =>
    els.map((el) => [el.getAttribute('data-testid') ?? '', (el as HTMLElement).innerText] as const),
  );
  const out: Record<string, { text: string; usd: number }> = {};
  for (const [id, text] of found) {
    const dollars = /\$[\d,]+\.\d\d/.exec(text)?.[0] ?? '$0';
    out[id.replace('token-row-', '')] = { text, usd: usd(dollars) };
  }
  return out;
}

async function total(page: Page): Promise<number> {
  return usd((await page.getByTestId('balance-summary-total').first().textContent()) ?? '');
}

async function waitForTotal(page: Page, expected: number) {
  await page.waitForFunction(
    (want) => {
      const el = document.querySelector('[data-testid="balance-summary-total"]');
      return !!el && Number((el.textContent ?? '').replace(/[$,]/g, '')) === want;
    },
    expected,
    { timeout: 90_000 },
  );
}

const solId = `solana-native:${SOL_KEY.toBase58()}`;
const ataId = (mint: string, program: PublicKey) =>
  `solana-token:${getAssociatedTokenAddressSync(new PublicKey(mint), SOL_KEY, false, program).toBase58()}`;
const susdId = ataId(SANDBOX_SOLANA_TOKENS.spl.mint, TOKEN_PROGRAM_ID);
const sfeeId = ataId(SANDBOX_SOLANA_TOKENS.token2022.mint, TOKEN_2022_PROGRAM_ID);

test('the home lists the funded wallet with prices, hides a token, follows a transfer and switches chains', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(appUrl('/'));
  await visible(page, 'onboarding-welcome');

  // The wallet, as onboarding would make it: the phrase's first Solana and Ethereum keys.
  await request(
    page,
    'SECURE_USER_INIT_WALLET',
    {
      uuid: '',
      password: 'portfolio e2e password',
      blockchainWalletInits: [
        { type: 'mnemonic', blockchain: 'solana', mnemonic: PHRASE, derivationPath: "m/44'/501'/0'/0'" },
        { type: 'mnemonic', blockchain: 'ethereum', mnemonic: PHRASE, derivationPath: "m/44'/60'/0'/0/0" },
      ],
    },
    'portfolio-init',
  );
  await page.evaluate(() => {
    localStorage.setItem('appState', JSON.stringify('Unguarded'));
    localStorage.setItem('EXCHANGE_STORE', JSON.stringify({ activeAccountType: 'Wallet' }));
  });
  await page.reload();
  await visible(page, 'screen-TokenListScreen');
  await visible(page, `token-row-${sfeeId}`);

  // SOL, the SPL token and the Token-2022 token, with the stand-in's amounts and dollar values.
  let shown = await rows(page);
  expect(Object.keys(shown).sort()).toEqual([solId, susdId, sfeeId].sort());
  expect(shown[solId]!.text).toContain('Solana');
  expect(shown[solId]!.text).toContain('1 SOL');
  expect(shown[solId]!.usd).toBe(150);
  expect(shown[solId]!.text).toContain('+2.50%');
  expect(shown[susdId]!.text).toContain('1,250.5 SUSD');
  expect(shown[susdId]!.usd).toBe(1250.5);
  expect(shown[susdId]!.text).toContain('-0.10%');
  expect(shown[sfeeId]!.text).toContain('40 SFEE');
  expect(shown[sfeeId]!.usd).toBe(10);
  expect(shown[sfeeId]!.text).toContain('-4.00%');
  await waitForTotal(page, 1410.5);
  expect(await total(page)).toBe(Object.values(shown).reduce((s, r) => s + r.usd, 0));
  expect(await page.getByTestId('balance-summary-change').first().textContent()).toBe('$1.99');
  expect(await page.getByTestId('balance-summary-percent').first().textContent()).toBe('+0.14%');
  // The native coin cannot be hidden.
  expect(await page.getByTestId(`hide-token-${solId}`).count()).toBe(0);
  await keepScreenshot(page, 'portfolio-home-solana');

  // Hiding the Token-2022 token: a long press uncovers the button, as a swipe does on the phone.
  const row = page.getByTestId(`token-row-${sfeeId}`).first();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The row slides aside once the press is long enough.
  await page.waitForFunction(
    ({ id, left }) =>
      (document.querySelector(`[data-testid="token-row-${id}"]`)?.getBoundingClientRect().left ?? 0) >
      left + 30,
    { id: sfeeId, left: box.x },
    { timeout: 10_000 },
  );
  await page.mouse.up();
  await keepScreenshot(page, 'portfolio-home-hide-button');
  await page.getByTestId(`hide-token-${sfeeId}`).first().click();
  await page.getByTestId(`token-row-${sfeeId}`).waitFor({ state: 'detached', timeout: 30_000 });
  await waitForTotal(page, 1400.5);
  await keepScreenshot(page, 'portfolio-home-hidden-token');

  // A transfer made on the node shows once the home is refreshed (here by coming back to it).
  // Should the backend answer a summary of the wallet apart from its balances, it is held back
  // here: the total must agree with the rows the moment they change.
  const backend = sandboxUrls()['wallet-graphql']!;
  const heldSummaries: Route[] = [];
  const holdSummaries = (route: Route) => {
    const operation = (route.request().postDataJSON() as { operationName?: string } | null)?.operationName;
    if (operation === 'UserWalletBalanceSummary') heldSummaries.push(route);
    else void route.continue();
  };
  await page.route((url) => url.href.startsWith(backend), holdSummaries);
  const connection = new Connection(sandboxUrls()['solana-node']!, 'confirmed');
  const tx = new Transaction().add(
    SystemProgram.transfer({
      fromPubkey: SENDER.publicKey,
      toPubkey: SOL_KEY,
      lamports: 2 * LAMPORTS_PER_SOL,
    }),
  );
  tx.feePayer = SENDER.publicKey;
  tx.recentBlockhash = (await connection.getLatestBlockhash()).blockhash;
  tx.sign(SENDER);
  // The sandbox node executes at once and has no websockets: the status is there on return.
  const signature = await connection.sendRawTransaction(tx.serialize());
  expect((await connection.getSignatureStatus(signature)).value?.err).toBeNull();
  await page.getByRole('tab').nth(1).click();
  await page.getByRole('tab').nth(0).click();
  // The total and the rows, read in the frame where the SOL row first shows the transfer.
  const seen = await page.waitForFunction(
    (id) => {
      const row = document.querySelector(`[data-testid="token-row-${id}"]`) as HTMLElement | null;
      if (!row?.innerText.includes('3 SOL')) return null;
      const dollars = (text: string) =>
        Number((/\$[\d,]+\.\d\d/.exec(text)?.[0] ?? '$0').replace(/[$,]/g, ''));
      const rowsSum = Array.from(document.querySelectorAll('[data-testid^="token-row-"]')).reduce(
        (sum, el) => sum + dollars((el as HTMLElement).innerText),
        0,
      );
      const totalText = document.querySelector('[data-testid="balance-summary-total"]')?.textContent ?? '';
      return { total: dollars(totalText), rowsSum };
    },
    solId,
    { timeout: 60_000 },
  );
  expect(await seen.jsonValue()).toEqual({ total: 1700.5, rowsSum: 1700.5 });
  await page.unroute((url) => url.href.startsWith(backend), holdSummaries);
  for (const route of heldSummaries) await route.continue();
  await waitForTotal(page, 1700.5);
  shown = await rows(page);
  expect(shown[solId]!.usd).toBe(450);
  await keepScreenshot(page, 'portfolio-home-after-transfer');

  // The Ethereum wallet: ETH and the sandbox's fungible token.
  const user = (await request(page, 'SECURE_USER_GET', {}, 'portfolio-user')) as { user: { uuid: string } };
  await request(
    page,
    'SECURE_USER_SET_WALLET',
    { uuid: user.user.uuid, blockchain: 'ethereum', publicKey: ETH_ADDRESS },
    'portfolio-eth',
  );
  const ethRow = `token-row-ethereum-token:0x${'0'.repeat(40)}:${ETH_ADDRESS.toLowerCase()}`;
  await visible(page, ethRow);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="token-row-ethereum-token:"]').length === 2,
    null,
    {
      timeout: 60_000,
    },
  );
  shown = await rows(page);
  const eth = Object.entries(shown).find(([id]) => id.startsWith('ethereum-token:0x0000'))![1];
  const sbx = Object.entries(shown).find(([id]) => !id.startsWith('ethereum-token:0x0000'))![1];
  expect(eth.text).toContain('2 ETH');
  expect(sbx.text).toContain('1,000 SBX');
  // The stand-in prices SBX at $0.02.
  expect(sbx.usd).toBeCloseTo(SBX_HELD * 0.02, 2);
  await page.waitForFunction(
    (sum) => {
      const el = document.querySelector('[data-testid="balance-summary-total"]');
      return !!el && Math.abs(Number((el.textContent ?? '').replace(/[$,]/g, '')) - sum) < 0.011;
    },
    eth.usd + sbx.usd,
    { timeout: 60_000 },
  );
  await keepScreenshot(page, 'portfolio-home-ethereum');
  expect(errors).toEqual([]);
  await context.close();
}, 300_000);
