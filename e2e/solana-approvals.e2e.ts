// Solana signing in Chromium against the real background page and the sandbox: a site's SOL
// transfer is scanned on the local node and signed through the sheet; the scan's block and
// time-out answers, and a sign-in request, are shown as the user sees them.
import { LAMPORTS_PER_SOL, PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import bs58 from 'bs58';
import type { Browser, Frame, Page } from 'playwright-core';
import { solanaAddressOf } from '../sandbox/services/devWallets';
import {
  connectSite,
  jsonRpc,
  openApprovalApp,
  setScanMode as setSiteScanMode,
  sheetScreenshot,
  textWaits,
  updatePreferences,
} from './harness/approvals';
import { sendToBackground } from './harness/backgroundPage';
import { sandboxUrls } from './harness/browser';
import { fundSolana, ownPhrase } from './harness/wallets';

const PASSWORD = 'solana approvals e2e password';
/**
 * Goes out as the origin of each request. Its host, swap.example, must stay equal to the text
 * awaited on the transfer sheet and to the sign-in domain, or the sign-in test would meet a domain
 * mismatch.
 */
const SITE = { name: 'Swap Site', address: 'https://swap.example', context: 'browser' };
// A key of the file's own phrase, so that the transfers signed here show in no other file's
// balances or history.
const PHRASE = ownPhrase();
const PATH = "m/44'/501'/40'/0'";
const SOL0 = solanaAddressOf(PHRASE, PATH);
// The scan answers set here are this site's alone.
const setScanMode = (mode: string) => setSiteScanMode(mode, SITE.address);

let browser: Browser;
let page: Page;
let frame: Frame;
/**
 * Filled by the app harness and never emptied here, so an error recorded during one test also
 * fails the check after each later one.
 */
let errors: string[];
/**
 * Numbers the signing requests, giving ids sign-1, sign-2 and so on, so that no two share an id.
 */
let count = 0;
let shown: ReturnType<typeof textWaits>['shown'];
let gone: ReturnType<typeof textWaits>['gone'];

/** One JSON-RPC call to the local Solana node (plain HTTP: the test opens no websocket). */
const node = <T>(method: string, params: unknown[] = []) =>
  jsonRpc<T>(sandboxUrls()['solana-node'], method, params);
const balanceOf = async (key: PublicKey) =>
  (await node<{ value: number }>('getBalance', [key.toBase58(), { commitment: 'confirmed' }])).value;

/** A SOL transfer from the wallet, unsigned, as a site builds it. */
async function transferTx(to: PublicKey, lamports: number) {
  const tx = new Transaction().add(
    SystemProgram.transfer({ fromPubkey: new PublicKey(SOL0), toPubkey: to, lamports }),
  );
  // Serializing compiles the message, which web3.js refuses without a fee payer and a recent
  // blockhash, so both are set first.
  tx.feePayer = new PublicKey(SOL0);
  tx.recentBlockhash = (await node<{ value: { blockhash: string } }>('getLatestBlockhash')).value.blockhash;
  // No key has signed yet. With the default options serialize would throw on the missing
  // signature; with both checks off, the signature's place is left as zeros for the wallet to
  // fill.
  return bs58.encode(tx.serialize({ requireAllSignatures: false, verifySignatures: false }));
}

/**
 * Resolves to a handle on the pending request, not to the user's decision. The tests work the
 * sheet first and await answer() only after pressing a button that settles it.
 */
async function askToSign(tx: string) {
  count += 1;
  return sendToBackground(frame, {
    name: 'SECURE_SVM_SIGN_TX',
    request: { tx, publicKey: SOL0 },
    origin: SITE,
    id: `sign-${count}`,
  });
}

const screenshot = (name: string) => sheetScreenshot(page, name);

beforeAll(async () => {
  await fundSolana(SOL0, { lamports: 5 * LAMPORTS_PER_SOL });
  const app = await openApprovalApp(PASSWORD, [
    { type: 'mnemonic', blockchain: 'solana', mnemonic: PHRASE, derivationPath: PATH },
  ]);
  // The parentheses make this an assignment to the outer variables; a statement opening with a
  // brace would be read as a block. The text waits are built next because they need the page set
  // here.
  ({ browser, page, frame, errors } = app);
  ({ shown, gone } = textWaits(page));
  await updatePreferences(app, { developerMode: true });
  // The site connects first, as a page must before it asks for signatures.
  expect(await connectSite(app, SITE, 'solana')).toEqual({ confirmed: true, publicKey: SOL0 });
});
afterAll(async () => {
  // The block test leaves its mode set, and a test that fails halfway may do the same. A failed
  // reset is swallowed so that the browser still gets closed.
  await setScanMode('simulate').catch(() => undefined);
  await browser?.close();
});
afterEach(() => {
  expect(errors).toEqual([]);
});

test('a SOL transfer shows the scan, the fee settings, and lands on the local node once approved', async () => {
  await setScanMode('simulate');
  const to = new PublicKey('9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM');
  const signing = await askToSign(await transferTx(to, LAMPORTS_PER_SOL / 4));
  await shown('Confirm Transaction');
  await shown('Simulation Result');
  await shown('Send');
  await shown('Receive');
  // A quarter of a SOL is 250,000,000 lamports. The pattern accepts further digits, so both 0.25
  // SOL and 0.25002 SOL match.
  await shown(/^0\.25\d* SOL$/);
  await shown('Transaction Settings');
  await shown('swap.example');
  // The default limit of one instruction at the backend's estimate of 100000 micro-lamports.
  await expect(page.getByTestId('max-priority-fee').textContent()).resolves.toBe('0.000020000 SOL');
  await page.getByTestId('transaction-settings-toggle').click();
  await shown('Compute Unit Price');
  await expect(page.getByTestId('compute-unit-price').inputValue()).resolves.toBe('100000');
  // 200,000 units at 100,000 micro-lamports each come to 20,000 lamports, the 0.000020000 SOL
  // checked above.
  await expect(page.getByTestId('compute-unit-limit').inputValue()).resolves.toBe('200000');
  await screenshot('solana-transfer');
  // Read before the transfer is sent, because the fixed recipient may already hold a balance and
  // only the difference counts.
  const before = await balanceOf(to);
  await page.getByTestId('request-approve').click();
  const answer = await signing.answer();
  expect(answer.error).toBeUndefined();
  const { tx, signature } = answer.response as { tx: string; signature: string };
  // The test submits the signed transaction itself, as a site would. The node returns the
  // transaction's signature, which must equal the one the wallet reported.
  const sent = await node<string>('sendTransaction', [tx, { encoding: 'base58' }]);
  expect(sent).toBe(signature);
  // The local node executes a transaction as it arrives.
  const { value } = await node<{ value: ({ err: unknown } | null)[] }>('getSignatureStatuses', [[sent]]);
  // An unknown transaction has a null status, which yields undefined here and fails; only a known
  // transaction without an error gives null.
  expect(value[0]?.err).toBeNull();
  // The sender pays the fee, so the recipient gains exactly the amount sent.
  expect(await balanceOf(to)).toBe(before + LAMPORTS_PER_SOL / 4);
  await gone('Confirm Transaction');
});

test('a BLOCK answer shows the blocking warning; only ignoring it reaches Approve', async () => {
  await setScanMode('block');
  // Sends to the wallet's own address; the request is denied below, so nothing reaches the node.
  const signing = await askToSign(await transferTx(new PublicKey(SOL0), 1000));
  await shown('Transaction blocked!');
  await shown(/known malicious site/);
  // count() does not wait, so it must follow the warning: before the sheet is drawn it would be
  // zero anyway.
  await expect(page.getByText('Approve', { exact: true }).count()).resolves.toBe(0);
  await screenshot('solana-scan-blocked');
  await page.getByText('Ignore and proceed anyway.', { exact: true }).click();
  await shown('Confirm Transaction');
  await screenshot('solana-scan-block-ignored');
  await page.getByTestId('request-deny').click();
  expect(((await signing.answer()).error as { message: string }).message).toBe('Approval Denied');
  await gone('Confirm Transaction');
});

test('a scan that does not answer within 10 s shows the simulation failure', async () => {
  await setScanMode('hang');
  const signing = await askToSign(await transferTx(new PublicKey(SOL0), 2000));
  // The wait is well above the 10 s scan limit, leaving room for the sheet to open and redraw.
  await shown('Simulation failed', 40_000);
  await shown('Please try again.');
  await screenshot('solana-scan-timeout');
  // Closing the warning counts as a refusal, so the site gets the same error as after pressing
  // deny.
  await page.getByTestId('blocking-warning-close').click();
  expect(((await signing.answer()).error as { message: string }).message).toBe('Approval Denied');
  await gone('Simulation failed');
  await setScanMode('simulate');
});

test('a scan answer with its warnings left out shows the simulation failure', async () => {
  await setScanMode('half-shape');
  try {
    const signing = await askToSign(await transferTx(new PublicKey(SOL0), 3000));
    await shown('Simulation failed');
    await screenshot('solana-scan-half-shape');
    await page.getByTestId('blocking-warning-close').click();
    expect(((await signing.answer()).error as { message: string }).message).toBe('Approval Denied');
    await gone('Simulation failed');
  } finally {
    await setScanMode('simulate');
  }
});

test('a sign-in request shows its message and the check of its input', async () => {
  // Eleven minutes back, 660,000 ms, which is old enough to bring up the notice awaited below.
  const issuedAt = new Date(Date.now() - 11 * 60_000).toISOString();
  const signing = await sendToBackground(frame, {
    name: 'SECURE_SVM_SIGN_IN',
    request: { input: { domain: 'swap.example', statement: 'Sign in to Swap Site', issuedAt } },
    origin: SITE,
    id: 'sign-in',
  });
  await shown('Sign In with Solana');
  await shown(/swap\.example wants you to sign in/);
  await shown('Sign-in request issued too far in the past');
  await expect(page.getByText('Domain does not match requesting domain').count()).resolves.toBe(0);
  await screenshot('solana-sign-in');
  // The notice about the issue time does not prevent approval, and the answer still names the
  // wallet's key.
  await page.getByTestId('request-approve').click();
  const answer = await signing.answer();
  expect(answer.error).toBeUndefined();
  expect((answer.response as { publicKey: string }).publicKey).toBe(SOL0);
});
