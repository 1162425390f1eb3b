// Sending from the wallet home in Chromium against the real background page and the sandbox: SOL,
// an SPL token and a Token-2022 token with a transfer fee go to a fresh address through the send
// screens and the approval sheet, and the node's balances move by exactly the amounts; a refused
// approval sends nothing. The sender is a key of its own, funded here, so other flows keep theirs.
import {
  createAssociatedTokenAccountIdempotentInstruction,
  createMintToInstruction,
  getAccount,
  getAssociatedTokenAddressSync,
  TokenAccountNotFoundError,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
} from '@solana/spl-token';
import {
  Connection,
  Keypair,
  LAMPORTS_PER_SOL,
  PublicKey,
  SystemProgram,
  Transaction,
  type TransactionInstruction,
} from '@solana/web3.js';
import type { Browser, Frame, Page } from 'playwright-core';
import {
  SANDBOX_DEV_PHRASES,
  SANDBOX_SOLANA_TOKENS,
  SANDBOX_TOKEN_AUTHORITY,
  solanaKeyOfPhrase,
} from '../sandbox/services/solana-node/portfolioSeed';
import { backgroundFrame, PHONE, visible } from './harness/app';
import { secureRequest, tapPosted } from './harness/background';
import { appUrl, collectPageErrors, keepScreenshot, launchBrowser, sandboxUrls } from './harness/browser';

const PHRASE = SANDBOX_DEV_PHRASES[0];
// An account of the phrase that no other flow uses.
const ACCOUNT = 7;
const SENDER = solanaKeyOfPhrase(PHRASE, ACCOUNT).publicKey;
const RECIPIENT = Keypair.generate().publicKey;
const AUTHORITY = SANDBOX_TOKEN_AUTHORITY;
const { spl, token2022 } = SANDBOX_SOLANA_TOKENS;
const SPL_MINT = new PublicKey(spl.mint);
const T22_MINT = new PublicKey(token2022.mint);

const PASSWORD = 'send e2e password';

let browser: Browser;
let page: Page;
let frame: Frame;
let errors: string[];
let connection: Connection;

async function submit(...ixs: TransactionInstruction[]) {
  const tx = new Transaction().add(...ixs);
  tx.feePayer = AUTHORITY.publicKey;
  tx.recentBlockhash = (await connection.getLatestBlockhash()).blockhash;
  tx.sign(AUTHORITY);
  // The sandbox node executes at once: the status is there on return.
  const signature = await connection.sendRawTransaction(tx.serialize());
  expect((await connection.getSignatureStatus(signature)).value?.err).toBeNull();
}

const ata = (mint: PublicKey, owner: PublicKey, program: PublicKey) =>
  getAssociatedTokenAddressSync(mint, owner, false, program);

async function tokenUnits(mint: PublicKey, owner: PublicKey, program: PublicKey): Promise<bigint> {
  const account = await getAccount(connection, ata(mint, owner, program), 'confirmed', program).catch(
    (err: unknown) => {
      if (err instanceof TokenAccountNotFoundError) return null;
      throw err;
    },
  );
  return account?.amount ?? 0n;
}

const lamports = (key: PublicKey) => connection.getBalance(key, 'confirmed').then(BigInt);

/** The one visible element of a test id (screens under the top one stay mounted). */
const shownId = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const shownText = (text: string, timeout = 60_000) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });

async function typeAmount(amount: string) {
  for (const key of amount) await shownId(`decimal-pad-${key}`).click();
}

/** Home → Send → token → recipient → amount, up to the approval sheet. */
async function startSend(tokenRow: string, amount: string, shot: string) {
  await shownId('transfer-TokensSendNavigator').click();
  await visible(page, 'screen-SendTokenListScreen');
  await shownId(`token-row-${tokenRow}`).click();
  await visible(page, 'screen-SendTokenSelectRecipientScreen');
  await shownId('recipient-address-input').fill(RECIPIENT.toBase58());
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="recipient-next"]')).some(
        (el) => (el as HTMLElement).offsetParent !== null && el.getAttribute('aria-disabled') !== 'true',
      ),
    null,
    { timeout: 30_000 },
  );
  await keepScreenshot(page, `${shot}-1-recipient`);
  await shownId('recipient-next').click();
  await visible(page, 'screen-SendTokenAmountScreen');
  const max = await shownId('max-button').innerText();
  await typeAmount(amount);
  await keepScreenshot(page, `${shot}-2-amount`);
  await shownId('send-amount-next').click();
  await visible(page, 'request-approve').catch(async (e) => {
    await keepScreenshot(page, `${shot}-3-approval-missing`);
    throw e;
  });
  await keepScreenshot(page, `${shot}-3-approval`);
  return max;
}

/** Approves, follows the confirmation, and leaves for the token list. */
async function approveAndConfirm(shot: string) {
  await shownId('request-approve').click();
  await visible(page, 'screen-SendTokenConfirmScreen');
  await shownText('Send Confirmed!');
  await visible(page, 'confirmation-check');
  await keepScreenshot(page, `${shot}-4-confirmed`);
  await shownId('confirmation-primary').click();
  await visible(page, 'screen-TokenListScreen');
}

const solRow = `solana-native:${SENDER.toBase58()}`;
const splRow = `solana-token:${ata(SPL_MINT, SENDER, TOKEN_PROGRAM_ID).toBase58()}`;
const t22Row = `solana-token:${ata(T22_MINT, SENDER, TOKEN_2022_PROGRAM_ID).toBase58()}`;

beforeAll(async () => {
  connection = new Connection(sandboxUrls()['solana-node']!, 'confirmed');
  // The sender's funds: 3 SOL, 100 SUSD and 50 SFEE.
  await submit(
    SystemProgram.transfer({
      fromPubkey: AUTHORITY.publicKey,
      toPubkey: SENDER,
      lamports: 3 * LAMPORTS_PER_SOL,
    }),
    ...(
      [
        [SPL_MINT, TOKEN_PROGRAM_ID, 100_000_000n],
        [T22_MINT, TOKEN_2022_PROGRAM_ID, 50_000_000_000n],
      ] as const
    ).flatMap(([mint, program, amount]) => [
      createAssociatedTokenAccountIdempotentInstruction(
        AUTHORITY.publicKey,
        ata(mint, SENDER, program),
        SENDER,
        mint,
        program,
      ),
      createMintToInstruction(mint, ata(mint, SENDER, program), AUTHORITY.publicKey, amount, [], program),
    ]),
  );

  browser = await launchBrowser();
  page = await browser.newPage({ viewport: PHONE });
  errors = collectPageErrors(page);
  await page.goto(appUrl('/'));
  await visible(page, 'onboarding-welcome');
  frame = await backgroundFrame(page);
  await tapPosted(frame);
  const created = await secureRequest(
    frame,
    'SECURE_USER_INIT_WALLET',
    {
      uuid: '',
      password: PASSWORD,
      blockchainWalletInits: [
        {
          type: 'mnemonic',
          blockchain: 'solana',
          mnemonic: PHRASE,
          derivationPath: `m/44'/501'/${ACCOUNT}'/0'`,
        },
      ],
    },
    'send-init',
  );
  expect(created.error).toBeUndefined();
  await page.evaluate(() => {
    localStorage.setItem('appState', JSON.stringify('Unguarded'));
    localStorage.setItem('EXCHANGE_STORE', JSON.stringify({ activeAccountType: 'Wallet' }));
  });
  await page.reload();
  await visible(page, `token-row-${t22Row}`);
  // The background page started again with the app: its keyring opens with the password, as
  // the app's own lock screen would open it.
  frame = await backgroundFrame(page);
  await tapPosted(frame);
  const unlocked = await secureRequest(
    frame,
    'SECURE_USER_UNLOCK_KEYRING',
    { password: PASSWORD },
    'send-unlock',
  );
  expect(unlocked.error).toBeUndefined();
}, 180_000);

afterAll(async () => {
  await browser?.close();
});

test('sends SOL: the amount with the fee reserve, the approval, "Send Confirmed!", exact balances', async () => {
  const before = { sender: await lamports(SENDER), recipient: await lamports(RECIPIENT) };
  await shownId('transfer-TokensSendNavigator').click();
  await visible(page, 'screen-SendTokenListScreen');
  await keepScreenshot(page, 'send-sol-0-token-list');
  await page.goBack();
  await visible(page, 'screen-TokenListScreen');
  // 3 SOL less the fee and rent reserve of 895,880 lamports, cut after five fraction digits.
  expect(await startSend(solRow, '1.25', 'send-sol')).toBe('Max: 2.9991 SOL');
  await approveAndConfirm('send-sol');
  const sent = 1_250_000_000n;
  expect((await lamports(RECIPIENT)) - before.recipient).toBe(sent);
  // The sender pays the amount and the network fee: 5000 lamports for its signature and the
  // small priority fee the transaction sets (the stand-in node's fee record counts only the
  // signatures, so the fee is read from the balance).
  const fee = before.sender - (await lamports(SENDER)) - sent;
  expect(fee).toBeGreaterThanOrEqual(5000n);
  expect(fee).toBeLessThan(100_000n);
  expect(errors).toEqual([]);
}, 180_000);

test('sends an SPL token and a Token-2022 token with its transfer fee', async () => {
  const before = {
    splSender: await tokenUnits(SPL_MINT, SENDER, TOKEN_PROGRAM_ID),
    t22Sender: await tokenUnits(T22_MINT, SENDER, TOKEN_2022_PROGRAM_ID),
  };
  expect(await startSend(splRow, '12.5', 'send-spl')).toBe('Max: 100.0 SUSD');
  await approveAndConfirm('send-spl');
  expect(before.splSender - (await tokenUnits(SPL_MINT, SENDER, TOKEN_PROGRAM_ID))).toBe(12_500_000n);
  expect(await tokenUnits(SPL_MINT, RECIPIENT, TOKEN_PROGRAM_ID)).toBe(12_500_000n);

  await startSend(t22Row, '10', 'send-t22');
  await approveAndConfirm('send-t22');
  const sent = 10_000_000_000n;
  // The mint withholds 1 % of the amount on the recipient's account.
  const fee = (sent * BigInt(token2022.transferFeeBps)) / 10_000n;
  expect(before.t22Sender - (await tokenUnits(T22_MINT, SENDER, TOKEN_2022_PROGRAM_ID))).toBe(sent);
  expect(await tokenUnits(T22_MINT, RECIPIENT, TOKEN_2022_PROGRAM_ID)).toBe(sent - fee);
  expect(errors).toEqual([]);
}, 240_000);

test('a refused approval sends nothing and leaves the amount as typed', async () => {
  const before = { sender: await lamports(SENDER), recipient: await lamports(RECIPIENT) };
  await startSend(solRow, '0.5', 'send-refused');
  await shownId('request-deny').click();
  await page.getByTestId('request-approve').waitFor({ state: 'hidden', timeout: 30_000 });
  await visible(page, 'screen-SendTokenAmountScreen');
  expect(await shownId('decimal-header-amount').textContent()).toBe('0.5');
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="send-amount-next"]')).some(
        (el) => (el as HTMLElement).offsetParent !== null && el.getAttribute('aria-disabled') !== 'true',
      ),
    null,
    { timeout: 30_000 },
  );
  await keepScreenshot(page, 'send-refused-amount');
  expect(await lamports(SENDER)).toBe(before.sender);
  expect(await lamports(RECIPIENT)).toBe(before.recipient);
  expect(errors).toEqual([]);
}, 180_000);
