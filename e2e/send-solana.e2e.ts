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
import type { Browser, Page } from 'playwright-core';
import {
  SANDBOX_SOLANA_TOKENS,
  SANDBOX_TOKEN_AUTHORITY,
  solanaKeyOfPhrase,
} from '../sandbox/services/solana-node/portfolioSeed';
import { visible } from './harness/app';
import { keepScreenshot, sandboxUrls } from './harness/browser';
import {
  approveAndConfirm,
  buttonEnabled,
  openWalletHome,
  pickToken,
  shownId,
  shownText,
  startSend,
} from './harness/send';
import { ownPhrase } from './harness/wallets';

// A key of the file's own phrase, funded here.
const PHRASE = ownPhrase();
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
let errors: string[];
let connection: Connection;

async function submit(...ixs: TransactionInstruction[]): Promise<string> {
  const tx = new Transaction().add(...ixs);
  tx.feePayer = AUTHORITY.publicKey;
  tx.recentBlockhash = (await connection.getLatestBlockhash()).blockhash;
  tx.sign(AUTHORITY);
  // The sandbox node executes at once: the status is there on return.
  const signature = await connection.sendRawTransaction(tx.serialize());
  expect((await connection.getSignatureStatus(signature)).value?.err).toBeNull();
  return signature;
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

const solRow = `solana-native:${SENDER.toBase58()}`;
const splRow = `solana-token:${ata(SPL_MINT, SENDER, TOKEN_PROGRAM_ID).toBase58()}`;
const t22Row = `solana-token:${ata(T22_MINT, SENDER, TOKEN_2022_PROGRAM_ID).toBase58()}`;

/** The amount in lamports that the approval's scan shows the sender spending ("Send 1.25 SOL"). */
async function shownSolDebit(page: Page): Promise<bigint> {
  const card = shownId(page, 'scan-card-signer');
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  const match = /Send\s+(\d+)(?:\.(\d+))?\s+SOL/.exec(await card.innerText());
  if (!match) throw new Error(`no SOL debit on the approval: ${await card.innerText()}`);
  return BigInt(match[1]! + (match[2] ?? '').padEnd(9, '0'));
}

/** Opens the Activity tab and waits for the row of a transaction. */
async function activityShows(page: Page, signature: string) {
  await page.getByRole('tab').nth(2).click();
  await shownId(page, `activity-row-${signature}`).waitFor({ state: 'visible', timeout: 30_000 });
}

let funding: string;

beforeAll(async () => {
  connection = new Connection(sandboxUrls()['solana-node']!, 'confirmed');
  // The sender's funds: 3 SOL, 100 SUSD and 50 SFEE.
  funding = await submit(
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

  ({ browser, page, errors } = await openWalletHome(
    PASSWORD,
    [
      {
        type: 'mnemonic',
        blockchain: 'solana',
        mnemonic: PHRASE,
        derivationPath: `m/44'/501'/${ACCOUNT}'/0'`,
      },
    ],
    t22Row,
  ));
}, 180_000);

afterAll(async () => {
  await browser?.close();
});

test('sends SOL: the amount with the fee reserve, the approval, "Send Confirmed!", exact balances', async () => {
  // The Activity tab is opened once before the send, so that what it shows after is not a first load.
  await activityShows(page, funding);
  await page.getByRole('tab').nth(0).click();
  await visible(page, 'screen-TokenListScreen');
  const before = { sender: await lamports(SENDER), recipient: await lamports(RECIPIENT) };
  // 3 SOL less the fee and rent reserve of 895,880 lamports, cut after five fraction digits.
  expect(await startSend(page, solRow, RECIPIENT.toBase58(), '1.25', 'send-sol')).toBe('Max: 2.9991 SOL');
  const shownDebit = await shownSolDebit(page);
  await approveAndConfirm(page, 'send-sol');
  const sent = 1_250_000_000n;
  expect((await lamports(RECIPIENT)) - before.recipient).toBe(sent);
  // The sender pays the amount and the network fee: 5000 lamports for its signature and the
  // small priority fee the transaction sets, both in the node's record of the transaction.
  const fee = before.sender - (await lamports(SENDER)) - sent;
  expect(fee).toBeGreaterThanOrEqual(5000n);
  expect(fee).toBeLessThan(100_000n);
  const [last] = await connection.getSignaturesForAddress(SENDER, { limit: 1 }, 'confirmed');
  const landed = await connection.getTransaction(last!.signature, {
    commitment: 'confirmed',
    maxSupportedTransactionVersion: 0,
  });
  expect(BigInt(landed!.meta!.fee)).toBe(fee);
  // The approval showed what the node then charged: the amount, the signature and the priority fee.
  expect(shownDebit).toBe(sent + fee);
  expect(fee).toBeGreaterThan(5000n);

  // The send shows in the activity at once, without a reload.
  await activityShows(page, last!.signature);
  expect(await shownId(page, `activity-row-${last!.signature}`).innerText()).toContain('1.25 SOL');
  await keepScreenshot(page, 'send-sol-6-activity');
  await page.getByRole('tab').nth(0).click();
  await visible(page, 'screen-TokenListScreen');
  expect(errors).toEqual([]);
}, 180_000);

test('sends an SPL token and a Token-2022 token with its transfer fee', async () => {
  const before = {
    splSender: await tokenUnits(SPL_MINT, SENDER, TOKEN_PROGRAM_ID),
    t22Sender: await tokenUnits(T22_MINT, SENDER, TOKEN_2022_PROGRAM_ID),
  };
  expect(await startSend(page, splRow, RECIPIENT.toBase58(), '12.5', 'send-spl')).toBe('Max: 100.0 SUSD');
  await approveAndConfirm(page, 'send-spl');
  expect(before.splSender - (await tokenUnits(SPL_MINT, SENDER, TOKEN_PROGRAM_ID))).toBe(12_500_000n);
  expect(await tokenUnits(SPL_MINT, RECIPIENT, TOKEN_PROGRAM_ID)).toBe(12_500_000n);

  await startSend(page, t22Row, RECIPIENT.toBase58(), '10', 'send-t22');
  await approveAndConfirm(page, 'send-t22');
  const sent = 10_000_000_000n;
  // The mint withholds 1 % of the amount on the recipient's account.
  const fee = (sent * BigInt(token2022.transferFeeBps)) / 10_000n;
  expect(before.t22Sender - (await tokenUnits(T22_MINT, SENDER, TOKEN_2022_PROGRAM_ID))).toBe(sent);
  expect(await tokenUnits(T22_MINT, RECIPIENT, TOKEN_2022_PROGRAM_ID)).toBe(sent - fee);
  expect(errors).toEqual([]);
}, 240_000);

test('bad input and a refused approval send nothing', async () => {
  const before = { sender: await lamports(SENDER), recipient: await lamports(RECIPIENT) };
  await pickToken(page, solRow);
  // An Ethereum address, a name that does not resolve, a Solana address with a wrong character.
  for (const text of [
    '0x52908400098527886E0F7030069857D2E4169EE7',
    'nobody-at-all.sol',
    `${RECIPIENT.toBase58()}x`,
  ]) {
    await shownId(page, 'recipient-address-input').fill(text);
    await buttonEnabled(page, 'recipient-next', false);
  }
  await keepScreenshot(page, 'send-bad-address');
  await shownId(page, 'recipient-address-input').fill(RECIPIENT.toBase58());
  await buttonEnabled(page, 'recipient-next');
  await shownId(page, 'recipient-next').click();
  await visible(page, 'screen-SendTokenAmountScreen');
  // 9 SOL is more than the wallet holds; a tenth fraction digit is refused.
  await shownId(page, 'decimal-pad-9').click();
  await shownText(page, 'Insufficient Balance');
  await buttonEnabled(page, 'send-amount-next', false);
  for (const key of '.000000000') await shownId(page, `decimal-pad-${key}`).click();
  await shownId(page, 'decimal-pad-1').click();
  expect(await shownId(page, 'decimal-header-amount').textContent()).toBe('9.000000000');
  await keepScreenshot(page, 'send-over-balance');
  for (let i = 0; i < 11; i++) await shownId(page, 'decimal-pad-←').click();
  for (const key of '0.5') await shownId(page, `decimal-pad-${key}`).click();
  expect(await shownId(page, 'decimal-header-amount').textContent()).toBe('0.5');

  await shownId(page, 'send-amount-next').click();
  await visible(page, 'request-approve');
  await keepScreenshot(page, 'send-refused-approval');
  await shownId(page, 'request-deny').click();
  await page.getByTestId('request-approve').waitFor({ state: 'hidden', timeout: 30_000 });
  expect(await shownId(page, 'decimal-header-amount').textContent()).toBe('0.5');
  await buttonEnabled(page, 'send-amount-next');
  await keepScreenshot(page, 'send-refused-amount');
  expect(await lamports(SENDER)).toBe(before.sender);
  expect(await lamports(RECIPIENT)).toBe(before.recipient);
  expect(errors).toEqual([]);
}, 180_000);
