// Staking SOL in Chromium against the real background page and the sandbox: from the SOL
// detail's staking row, two stakes of 1 SOL (the rent reserve on top) go to a validator through
// the approval sheet; a cluster epoch later they are merged into one, which is unstaked, and an
// epoch after that withdrawn. Each step is checked on the node. Then, with a stake made on the
// node, the list, a detail, a new stake and the validators are checked in Chinese and in Hindi.
// The wallet is a key of its own, funded here, so other flows keep theirs; the epochs the test
// moves on hold for every file.
import {
  Authorized,
  Connection,
  Keypair,
  LAMPORTS_PER_SOL,
  Lockup,
  PublicKey,
  StakeProgram,
  SystemProgram,
  Transaction,
} from '@solana/web3.js';
import type { Browser, Page, Route } from 'playwright-core';
import { SANDBOX_TOKEN_AUTHORITY, solanaKeyOfPhrase } from '../sandbox/services/solana-node/portfolioSeed';
import { SANDBOX_VALIDATORS, sandboxVoteKey } from '../sandbox/services/solana-node/validators';
import { visible } from './harness/app';
import { sheetScreenshot } from './harness/approvals';
import { appUrl, keepScreenshot, sandboxUrls } from './harness/browser';
import { expectInLanguage, LANGUAGES, type Language } from './harness/languages';
import { buttonEnabled, openWalletHome, shownId, shownText } from './harness/send';
import { ownPhrase } from './harness/wallets';

// A key of the file's own phrase, funded here.
const PHRASE = ownPhrase();
const ACCOUNT = 12;
const WALLET_KEY = solanaKeyOfPhrase(PHRASE, ACCOUNT);
const WALLET = WALLET_KEY.publicKey;
const STAKE_PROGRAM = new PublicKey('Stake11111111111111111111111111111111111111');
// 1 SOL to delegate with the rent reserve of the stake account on top.
const STAKE_TEXT = '1.0023';
const STAKE_LAMPORTS = 1_002_300_000;

let browser: Browser;
let page: Page;
let errors: string[];
let connection: Connection;

const solRow = `token-row-solana-native:${WALLET.toBase58()}`;

const stakeAccounts = () =>
  connection.getProgramAccounts(STAKE_PROGRAM, {
    commitment: 'confirmed',
    filters: [{ memcmp: { offset: 44, bytes: WALLET.toBase58() } }],
  });
const walletLamports = () => connection.getBalance(WALLET, 'confirmed');

async function advanceEpochs(count: number) {
  const res = await fetch(`${sandboxUrls()['solana-node']}/test-control/epochs`, {
    method: 'POST',
    body: JSON.stringify({ count }),
  });
  expect(res.status).toBe(200);
}

/** The SOL detail's staking row, waited on until it shows `subtitle`; then the positions list. */
async function openStakes(subtitle: string, shot?: string) {
  const row = shownId(page, 'stake-button');
  await row.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('[data-testid="stake-button-subtitle"]')).some(
        (el) => (el as HTMLElement).offsetParent !== null && el.textContent === want,
      ),
    subtitle,
    { timeout: 30_000 },
  );
  if (shot) await keepScreenshot(page, shot);
  await row.click();
  await visible(page, 'screen-ListStakesScreen');
}

/** Approves the open approval sheet and follows the confirmation to `done`, then "View Stakes". */
async function approveAndConfirm(done: string, shot: string) {
  await visible(page, 'request-approve');
  await sheetScreenshot(page, `${shot}-approval`);
  await shownId(page, 'request-approve').click();
  await visible(page, 'screen-StakeConfirmationScreen');
  await shownText(page, done);
  await visible(page, 'confirmation-check');
  await keepScreenshot(page, `${shot}-confirmed`);
  await shownId(page, 'confirmation-primary').click();
  await visible(page, 'screen-ListStakesScreen');
}

async function newStake(shot: string) {
  await visible(page, 'screen-NewStakeScreen');
  await shownId(page, 'validator-card').waitFor({ state: 'visible', timeout: 30_000 });
  for (const key of STAKE_TEXT) await shownId(page, `decimal-pad-${key}`).click();
  await buttonEnabled(page, 'new-stake-submit');
  await keepScreenshot(page, `${shot}-amount`);
  await shownId(page, 'new-stake-submit').click();
  await approveAndConfirm('Staked', shot);
}

const isShown = (testId: string) =>
  page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (el) => (el as HTMLElement).offsetParent !== null,
      ),
    testId,
  );

/** Back out of the staking stack to the SOL detail under it, as the browser's back does. */
async function backToDetail() {
  // Each back leaves one screen of the stack; the list goes with the last.
  for (let i = 0; i < 8 && (await isShown('screen-ListStakesScreen')); i += 1) {
    const depth = await page.evaluate(() => history.length);
    await page.goBack();
    await page
      .waitForFunction(
        () =>
          !Array.from(document.querySelectorAll('[data-testid="screen-ListStakesScreen"]')).some(
            (el) => (el as HTMLElement).offsetParent !== null,
          ),
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => expect(depth).toBeGreaterThan(0));
  }
  await visible(page, 'screen-TokenDetailScreen');
}

beforeAll(async () => {
  connection = new Connection(sandboxUrls()['solana-node']!, 'confirmed');
  const tx = new Transaction().add(
    SystemProgram.transfer({
      fromPubkey: SANDBOX_TOKEN_AUTHORITY.publicKey,
      toPubkey: WALLET,
      lamports: 4 * LAMPORTS_PER_SOL,
    }),
  );
  tx.feePayer = SANDBOX_TOKEN_AUTHORITY.publicKey;
  tx.recentBlockhash = (await connection.getLatestBlockhash()).blockhash;
  tx.sign(SANDBOX_TOKEN_AUTHORITY);
  await connection.sendRawTransaction(tx.serialize());
  ({ browser, page, errors } = await openWalletHome(
    'staking e2e password',
    [
      {
        type: 'mnemonic',
        blockchain: 'solana',
        mnemonic: PHRASE,
        derivationPath: `m/44'/501'/${ACCOUNT}'/0'`,
      },
    ],
    `solana-native:${WALLET.toBase58()}`,
  ));
}, 180_000);

afterAll(async () => {
  await browser?.close();
});

/**
 * Holds back every script the page asks for from now on until the returned release is called:
 * what the page draws meanwhile is what a slow network shows while a screen's module is on its way.
 */
async function holdScripts(): Promise<() => Promise<void>> {
  const held: Array<() => Promise<void>> = [];
  let holding = true;
  const handler = async (route: Route) => {
    if (holding) held.push(() => route.continue());
    else await route.continue();
  };
  await page.route(/\.js(\?|$)/, handler);
  return async () => {
    holding = false;
    await Promise.all(held.map((go) => go()));
    await page.unroute(/\.js(\?|$)/, handler);
  };
}

test('stakes twice with a validator, merges, unstakes and withdraws, each on the node', async () => {
  const start = await walletLamports();
  // What the staking row shows while scripts are held back: its own placeholder while the staking
  // module is on its way, or the row itself when the idle prefetch after the home brought it.
  const release = await holdScripts();
  try {
    await shownId(page, solRow).click();
    await visible(page, 'screen-TokenDetailScreen');
    await shownId(page, 'stake-button').waitFor({ state: 'visible', timeout: 30_000 });
    await keepScreenshot(page, 'staking-0-detail-row-loading');
  } finally {
    await release();
  }
  await openStakes('Stake some SOL', 'staking-0-detail-row');
  await visible(page, 'stakes-empty');
  await keepScreenshot(page, 'staking-1-empty');

  // First stake: the validator picked by name.
  await shownId(page, 'empty-state-button').click();
  await visible(page, 'screen-NewStakeScreen');
  await shownId(page, 'validator-card').click();
  await visible(page, 'screen-ValidatorSelectorScreen');
  await shownId(page, 'validator-search').fill('LUMORA');
  await shownText(page, 'Lumora Sandbox Validator');
  await keepScreenshot(page, 'staking-2-validators');
  await shownId(page, `validator-row-${sandboxVoteKey(SANDBOX_VALIDATORS[0]!.seed)}`).click();
  await newStake('staking-3-first');
  expect(await stakeAccounts()).toHaveLength(1);
  expect(start - (await walletLamports())).toBeGreaterThanOrEqual(STAKE_LAMPORTS);

  // Second stake, from the list's header.
  await shownId(page, 'stakes-header-add').click();
  await newStake('staking-4-second');
  const two = await stakeAccounts();
  expect(two).toHaveLength(2);
  for (const a of two) await shownId(page, `stake-row-${a.pubkey.toBase58()}`).waitFor({ state: 'visible' });
  await shownText(page, 'Activating');
  // The rows have room for the validator's whole name beside the short figures.
  const cutNames = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="stake-row-validator"]'))
      .filter((el) => el.offsetParent !== null && el.scrollWidth > el.clientWidth)
      .map((el) => el.textContent),
  );
  expect(cutNames).toEqual([]);
  await keepScreenshot(page, 'staking-5-two-activating');

  // An epoch later both are active on one validator: one is merged into the other.
  await advanceEpochs(1);
  await backToDetail();
  await openStakes('2 accounts');
  await shownText(page, 'Active');
  const [target] = two;
  await shownId(page, `stake-row-${target!.pubkey.toBase58()}`).click();
  await visible(page, 'screen-StakeDetailScreen');
  await shownId(page, 'stake-detail-merge').waitFor({ state: 'visible' });
  await keepScreenshot(page, 'staking-6-detail-active');
  await shownId(page, 'stake-detail-merge').click();
  await visible(page, 'screen-MergeStakeScreen');
  const other = two.find((a) => !a.pubkey.equals(target!.pubkey))!;
  await shownId(page, `merge-candidate-${other.pubkey.toBase58()}`).click();
  await buttonEnabled(page, 'merge-submit');
  await keepScreenshot(page, 'staking-7-merge');
  await shownId(page, 'merge-submit').click();
  await approveAndConfirm('Merged', 'staking-8-merge');
  const merged = await stakeAccounts();
  expect(merged.map((a) => a.pubkey.toBase58())).toEqual([target!.pubkey.toBase58()]);
  expect(merged[0]!.account.lamports).toBeGreaterThanOrEqual(2 * STAKE_LAMPORTS);

  // Unstaked, it cools down until the epoch ends.
  await shownId(page, `stake-row-${target!.pubkey.toBase58()}`).click();
  await visible(page, 'screen-StakeDetailScreen');
  await shownId(page, 'stake-detail-unstake').click();
  await approveAndConfirm('Unstaked', 'staking-9-unstake');
  await shownText(page, 'Deactivating');
  expect((await connection.getStakeActivation(target!.pubkey, { commitment: 'confirmed' })).state).toBe(
    'deactivating',
  );

  // An epoch later it can be withdrawn: the account closes and its SOL is back in the wallet.
  await advanceEpochs(1);
  await backToDetail();
  await openStakes('1 account');
  await shownText(page, 'Inactive');
  await shownId(page, `stake-row-${target!.pubkey.toBase58()}`).click();
  await visible(page, 'screen-StakeDetailScreen');
  await keepScreenshot(page, 'staking-10-detail-inactive');
  const beforeWithdraw = await walletLamports();
  const held = await connection.getBalance(target!.pubkey, 'confirmed');
  await shownId(page, 'stake-detail-withdraw').click();
  await approveAndConfirm('Withdrawal Complete', 'staking-11-withdraw');
  await visible(page, 'stakes-empty');
  expect(await stakeAccounts()).toEqual([]);
  const gained = (await walletLamports()) - beforeWithdraw;
  // The whole stake account, less the network fee.
  expect(gained).toBeGreaterThan(held - 100_000);
  expect(gained).toBeLessThanOrEqual(held);
  expect(errors).toEqual([]);
}, 600_000);

/** Checks that the top screen shows no English text its language translates, then keeps it. */
const checkLanguage = (language: Language, screenId: string, shot: string) =>
  expectInLanguage(page, language, screenId, `staking-${language.key}-${shot}`);

test('the staking screens show Chinese and Hindi', async () => {
  // A stake made on the node by the wallet's key, so that the list and the detail have one.
  const account = Keypair.generate();
  const tx = new Transaction().add(
    ...StakeProgram.createAccount({
      fromPubkey: WALLET,
      stakePubkey: account.publicKey,
      authorized: new Authorized(WALLET, WALLET),
      lockup: new Lockup(0, 0, WALLET),
      lamports: STAKE_LAMPORTS,
    }).instructions,
    ...StakeProgram.delegate({
      stakePubkey: account.publicKey,
      authorizedPubkey: WALLET,
      votePubkey: new PublicKey(sandboxVoteKey(SANDBOX_VALIDATORS[0]!.seed)),
    }).instructions,
  );
  tx.feePayer = WALLET;
  tx.recentBlockhash = (await connection.getLatestBlockhash()).blockhash;
  tx.sign(WALLET_KEY, account);
  await connection.sendRawTransaction(tx.serialize());
  const row = `stake-row-${account.publicKey.toBase58()}`;

  for (const language of LANGUAGES) {
    await page.evaluate((key) => localStorage.setItem('language', key), language.key);
    await page.goto(appUrl('/'));
    await shownId(page, solRow).waitFor({ state: 'visible', timeout: 60_000 });
    await shownId(page, solRow).click();
    await visible(page, 'screen-TokenDetailScreen');
    await shownId(page, 'stake-button-total').filter({ hasText: 'SOL' }).waitFor({ timeout: 30_000 });
    await shownId(page, 'stake-button').click();
    await visible(page, 'screen-ListStakesScreen');
    await shownId(page, row).getByTestId('stake-row-state').waitFor({ timeout: 30_000 });
    await shownId(page, row).getByTestId('validator-icon').waitFor({ timeout: 30_000 });
    await checkLanguage(language, 'screen-ListStakesScreen', 'list');

    await shownId(page, row).click();
    await visible(page, 'screen-StakeDetailScreen');
    await shownId(page, 'stake-detail-unstake').waitFor({ state: 'visible' });
    await checkLanguage(language, 'screen-StakeDetailScreen', 'detail');
    await page.goBack();
    await visible(page, 'screen-ListStakesScreen');

    await shownId(page, 'stakes-header-add').click();
    await visible(page, 'screen-NewStakeScreen');
    await shownId(page, 'validator-card').waitFor({ state: 'visible', timeout: 30_000 });
    await shownId(page, 'decimal-pad-1').click();
    await buttonEnabled(page, 'new-stake-submit');
    await checkLanguage(language, 'screen-NewStakeScreen', 'new-stake');
    await shownId(page, 'validator-card').click();
    await visible(page, 'screen-ValidatorSelectorScreen');
    await shownId(page, `validator-row-${sandboxVoteKey(SANDBOX_VALIDATORS[0]!.seed)}`).waitFor({
      state: 'visible',
    });
    await checkLanguage(language, 'screen-ValidatorSelectorScreen', 'validators');
  }
  await page.evaluate(() => localStorage.removeItem('language'));
  expect(errors).toEqual([]);
}, 300_000);
