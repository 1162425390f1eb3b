// The exchange side's money screens in Chromium against the local exchange: the seeded exchange
// user's balances, the deposit address, a withdrawal paid out on the local Solana node, and the
// activity feed.
import {
  Connection,
  Keypair,
  LAMPORTS_PER_SOL,
  PublicKey,
  SystemProgram,
  Transaction,
} from '@solana/web3.js';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { visible } from './harness/app';
import { keepScreenshot, sandboxUrls } from './harness/browser';
import { waitUntilStill } from './harness/gallery';
import { authenticatorCode, emailedCode, exchangeUser } from './harness/exchange';
import { openSeededPage, phoneContexts } from './harness/phone';
import { seedWallet } from './harness/seed';

const phone = phoneContexts();
// The file's own seeded wallet, which the withdrawal pays: no other file moves its SOL.
const WALLET = seedWallet().solana;

/** The symbols of the balance rows, top to bottom. */
async function rowSymbols(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="balance-row-"]', (rows) =>
    rows.map((row) => row.getAttribute('data-testid')!.replace('balance-row-', '')),
  );
}

/** Reads the QR code drawn in the element with this test id. */
async function decodeQr(page: Page, testId: string): Promise<string | null> {
  const png = PNG.sync.read(await page.getByTestId(testId).first().screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/** The deposit address the screen shows as text. */
async function shownAddress(page: Page): Promise<string> {
  return (await page.getByTestId('public-key-colored').first().innerText()).replace(/\s+/g, '');
}

/** The available amount of a balance row, such as 20 of "20 SOL". */
async function rowAmount(page: Page, symbol: string): Promise<number> {
  const text = await page.getByTestId(`balance-row-${symbol}`).first().innerText();
  return Number(new RegExp(`([\\d,.]+) ${symbol}`).exec(text)![1]!.replace(/,/g, ''));
}

/** Sends SOL on the local node from a new, airdropped key. */
async function sendSol(to: string, sol: number): Promise<string> {
  const connection = new Connection(sandboxUrls()['solana-node']!, 'confirmed');
  const from = Keypair.generate();
  await connection.requestAirdrop(from.publicKey, (sol + 1) * LAMPORTS_PER_SOL);
  const { blockhash } = await connection.getLatestBlockhash();
  const tx = new Transaction({ feePayer: from.publicKey, recentBlockhash: blockhash }).add(
    SystemProgram.transfer({
      fromPubkey: from.publicKey,
      toPubkey: new PublicKey(to),
      lamports: sol * LAMPORTS_PER_SOL,
    }),
  );
  tx.sign(from);
  return connection.sendRawTransaction(tx.serialize());
}

const solanaConnection = () => new Connection(sandboxUrls()['solana-node']!, 'confirmed');

/** Waits until the wallet's lamports on the node pass `than`, and gives them. */
async function lamportsAbove(address: string, than: number, timeoutMs = 30_000): Promise<number> {
  const connection = solanaConnection();
  const until = Date.now() + timeoutMs;
  for (;;) {
    const lamports = await connection.getBalance(new PublicKey(address));
    if (lamports > than || Date.now() > until) return lamports;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Types an amount on the number pad. */
async function typeAmount(page: Page, text: string) {
  for (const key of text) await page.getByTestId(`decimal-pad-${key}`).last().click();
}

const buttonText = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).last().innerText()).trim();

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

  test('the deposit screen shows the address as text and QR code for the chosen network, and SOL sent there is credited', async () => {
    const { page, errors } = await openSeededPage(phone.context(), 'exchange', {
      email: 'funds-deposit@lumora.test',
    });
    await visible(page, 'balance-row-SOL');
    expect(await rowAmount(page, 'SOL')).toBe(20);
    await page.getByTestId('Receive').first().click();
    await visible(page, 'screen-ReceiveScreen');
    await visible(page, 'deposit-qr');
    // The last used token starts as SOL, on Solana.
    expect(await page.getByTestId('deposit-network-name').first().innerText()).toBe('Solana');
    const solAddress = await shownAddress(page);
    expect(solAddress).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
    expect(await decodeQr(page, 'deposit-qr')).toBe(solAddress);
    expect(await page.getByTestId('deposit-disclaimer').first().innerText()).toBe(
      'This address can only receive SOL tokens on Solana.',
    );
    await keepScreenshot(page, 'exchange-deposit-sol');

    // ETH from the header's token list: it opens on Ethereum; picking Solana shows that address.
    await page.getByTestId('symbol-picker').first().click();
    await visible(page, 'screen-ReceiveSelectToken');
    await page.getByTestId('screen-ReceiveSelectToken').getByTestId('balance-row-ETH').click();
    await visible(page, 'screen-ReceiveScreen');
    await page.getByText('0x', { exact: false }).first().waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('deposit-network-name').first().innerText()).toBe('Ethereum');
    const ethAddress = await shownAddress(page);
    expect(ethAddress).toMatch(/^0x[0-9a-fA-F]{40}$/);
    expect(await decodeQr(page, 'deposit-qr')).toBe(ethAddress);
    await page.getByTestId('deposit-network-button').first().click();
    await visible(page, 'bottom-sheet-item-Solana');
    await waitUntilStill(page, 'bottom-sheet-item-Solana');
    await keepScreenshot(page, 'exchange-deposit-network-sheet');
    await page.getByTestId('bottom-sheet-item-Solana').first().click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="deposit-network-name"]')?.textContent === 'Solana',
    );
    await page
      .getByTestId('bottom-sheet-item-Solana')
      .first()
      .waitFor({ state: 'detached', timeout: 30_000 });
    // Solana deposits of every asset go to the account's one Solana address.
    await page.waitForFunction(
      (address) =>
        document.querySelector('[data-testid="public-key-colored"]')?.textContent?.replace(/\s+/g, '') ===
        address,
      solAddress,
    );
    expect(await decodeQr(page, 'deposit-qr')).toBe(solAddress);
    await keepScreenshot(page, 'exchange-deposit-eth-on-solana');

    // 1.5 SOL sent on the node to the deposit address reach the account's balance.
    await sendSol(solAddress, 1.5);
    await page.goBack();
    await visible(page, 'balance-row-SOL');
    // The asset detail reads the balances afresh.
    await page.getByTestId('balance-row-SOL').first().click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="asset-amount"]')?.textContent === '21.5',
      undefined,
      { timeout: 30_000 },
    );
    await page.goBack();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="balance-row-SOL"]')?.textContent?.includes('21.5 SOL'),
      undefined,
      { timeout: 30_000 },
    );
    expect(await rowAmount(page, 'SOL')).toBe(21.5);
    expect(errors).toEqual([]);
  }, 180_000);

  test('a withdrawal of 0.5 SOL to an own wallet with e-mailed and authenticator codes is paid out less the fee', async () => {
    const email = 'funds-withdraw@lumora.test';
    const { totpSecret } = await exchangeUser(email, { twoFactor: true });
    const { page, errors } = await openSeededPage(phone.context(), 'exchange', { email });
    await visible(page, 'balance-row-SOL');
    expect(await rowAmount(page, 'SOL')).toBe(20);
    await page.getByTestId('Send').first().click();
    await visible(page, 'withdraw-form');
    // Nothing typed: the minimum of SOL on Solana; then too much; then "Max" and back to nothing.
    expect(await buttonText(page, 'withdraw-send')).toBe('Min Withdrawal: 0.01 SOL');
    await typeAmount(page, '25');
    expect(await buttonText(page, 'withdraw-send')).toBe('Insufficient balance');
    await page.getByTestId('withdraw-max').click();
    expect(await buttonText(page, 'withdraw-amount')).toBe('20');
    await typeAmount(page, '←←');
    expect(await buttonText(page, 'withdraw-amount')).toBe('0');
    await typeAmount(page, '.5');
    expect(await buttonText(page, 'withdraw-amount')).toBe('.5');
    expect(await buttonText(page, 'withdraw-send')).toBe('Select a recipient');

    // The recipient: the seed's own Solana wallet. The sheet opens on the exchange accounts, where
    // the one withdrawn from is left out: a signed-in user is offered a sub-account, not a sign-in.
    await page.getByTestId('ExchangeOrWalletButton').last().click();
    await visible(page, 'wallet-picker-empty');
    const empty = await buttonText(page, 'wallet-picker-empty');
    expect(empty).toContain('Add a sub-account to move funds between your exchange accounts.');
    expect(empty).not.toContain('Sign in');
    await keepScreenshot(page, 'exchange-withdraw-recipient-exchange');
    await page.getByTestId('wallet-account-pill-solana').click();
    await page.getByTestId(`wallet-picker-row-${WALLET}`).click();
    await page.getByTestId('wallet-picker').waitFor({ state: 'detached', timeout: 30_000 });
    expect(await buttonText(page, 'withdraw-send')).toBe('Send');
    await keepScreenshot(page, 'exchange-withdraw-amount');
    await page.getByTestId('withdraw-send').last().click();

    // The preview: the fee of SOL on Solana and the total that the wallet will receive.
    await visible(page, 'order-preview');
    expect(await buttonText(page, 'preview-row-Amount to Withdraw')).toContain('0.5 SOL');
    expect(await buttonText(page, 'preview-row-Platform Fee')).toContain('0.01 SOL');
    expect(await buttonText(page, 'preview-row-Total')).toContain('0.49 SOL');
    expect(await buttonText(page, 'preview-row-Network')).toContain('Solana');
    await keepScreenshot(page, 'exchange-withdraw-preview');
    const before = await solanaConnection().getBalance(new PublicKey(WALLET));

    // A wrong authenticator code: the exchange refuses, the preview says so and nothing is sent.
    let asked = Date.now();
    await page.getByTestId('order-preview-confirm').click();
    await visible(page, 'otp-sheet-two');
    const right = authenticatorCode(totpSecret!);
    const wrong = String((Number(right) + 500_000) % 1_000_000).padStart(6, '0');
    await page.getByTestId('otp-app-code').fill(wrong);
    await page.getByTestId('otp-email-code').fill(await emailedCode(email, '2fa', asked));
    await keepScreenshot(page, 'exchange-withdraw-codes');
    await page.getByTestId('otp-submit').click();
    await visible(page, 'withdraw-failed');
    expect(await buttonText(page, 'withdraw-failed')).toBe('Something went wrong. Please try again');

    // Again, with both codes right.
    asked = Date.now();
    await page.getByTestId('order-preview-confirm').click();
    await visible(page, 'otp-sheet-two');
    await page.getByTestId('otp-app-code').fill(authenticatorCode(totpSecret!));
    await page.getByTestId('otp-email-code').fill(await emailedCode(email, '2fa', asked));
    await page.getByTestId('otp-submit').click();
    await visible(page, 'withdraw-complete');
    await keepScreenshot(page, 'exchange-withdraw-complete');

    // The wallet receives the total on the node; the exchange balance drops by the amount.
    const after = await lamportsAbove(WALLET, before);
    expect(after - before).toBe(0.49 * LAMPORTS_PER_SOL);
    await page.getByTestId('withdraw-view-balances').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="balance-row-SOL"]')?.textContent?.includes('19.5 SOL'),
      undefined,
      { timeout: 30_000 },
    );

    // The Activity tab lists the withdrawal under today's header; its detail names the recipient.
    await page.getByTestId('tab-ActivityNavigator').click();
    await visible(page, 'exchange-activity-WithdrawalCreated');
    await visible(page, 'exchange-activity-WithdrawalConfirmed');
    const today = new Date();
    const months = [
      'Jan',
      'Feb',
      'March',
      'April',
      'May',
      'June',
      'July',
      'Aug',
      'Sept',
      'Oct',
      'Nov',
      'Dec',
    ];
    const todayLabel = `${months[today.getMonth()]} ${today.getDate()}, ${today.getFullYear()}`;
    const feed = await page.getByTestId('exchange-activity-list').innerText();
    expect(feed.indexOf(todayLabel)).toBeGreaterThanOrEqual(0);
    expect(feed.indexOf(todayLabel)).toBeLessThan(feed.indexOf('Withdrawal Created'));
    expect(feed).toContain('0.5 SOL on Solana');
    expect(feed).toContain('-0.5 SOL');
    await keepScreenshot(page, 'exchange-activity');
    await page.getByTestId('exchange-activity-WithdrawalCreated').click();
    await visible(page, 'screen-ExchangeActivityDetailScreen');
    expect(await buttonText(page, 'activity-detail-Recipient')).toContain(
      `${WALLET.slice(0, 4)}...${WALLET.slice(-4)}`,
    );
    expect(await buttonText(page, 'activity-detail-Amount')).toContain('0.5');
    await visible(page, 'activity-detail-Created At');
    await keepScreenshot(page, 'exchange-activity-detail');
    expect(errors).toEqual([]);
  }, 240_000);

  test('in Chinese the exchange screens show their Chinese texts', async () => {
    const { page, errors } = await openSeededPage(phone.context(), 'exchange', {
      email: 'funds-chinese@lumora.test',
    });
    await visible(page, 'balance-row-SOL');
    await page.evaluate(() => localStorage.setItem('language', 'zh'));
    await page.reload();
    await visible(page, 'balance-row-SOL');
    // The tab titles have turned Chinese.
    await page.getByText('交易', { exact: true }).first().waitFor({ timeout: 30_000 });
    await keepScreenshot(page, 'exchange-balances-chinese');
    await page.getByTestId('balance-row-SOL').first().click();
    await page.getByText('市场信息').waitFor({ timeout: 30_000 });
    await keepScreenshot(page, 'exchange-asset-detail-chinese');
    await page.goBack();
    await visible(page, 'balance-row-SOL');
    await page.getByTestId('tab-ActivityNavigator').click();
    await visible(page, 'activity-empty');
    await keepScreenshot(page, 'exchange-activity-empty-chinese');
    expect(errors).toEqual([]);
  }, 180_000);
});
