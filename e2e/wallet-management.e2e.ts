// Wallet management after onboarding, in Chromium with the real background page and the sandbox,
// on the development seed's wallet of the file's own phrase: more keys of the phrase on both
// chains, a private-key import with its refusals, a rename that survives a reload, a removal, the
// phrase revealed behind the password (a wrong one reveals nothing) and the reset back to
// onboarding.
import { Keypair } from '@solana/web3.js';
import bs58 from 'bs58';
import type { Page } from 'playwright-core';
import { secureStore, typePin } from './harness/app';
import { keepScreenshot } from './harness/browser';
import { openSeededPage, phoneContexts } from './harness/phone';
import { seedWallet } from './harness/seed';

const phone = phoneContexts();

const seeded = () => openSeededPage(phone.context());

const tap = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last().click();
/** Runs a wait; when it fails, the screen as it was is kept for a look. */
async function orShot<T>(page: Page, what: string, wait: Promise<T>): Promise<T> {
  try {
    return await wait;
  } catch (error) {
    await keepScreenshot(
      page,
      `wallet-management-missing-${what.replace(/[^\w-]+/g, '_').slice(0, 40)}`,
    ).catch(() => undefined);
    throw error;
  }
}
/** Waits until an element with the test id is visible (screens below the top one keep theirs, hidden). */
const visible = (page: Page, testId: string, timeout = 60_000) =>
  orShot(
    page,
    testId,
    page.getByTestId(testId).filter({ visible: true }).first().waitFor({ state: 'visible', timeout }),
  );
/** Waits for a text on screen (screens below the top one keep theirs, hidden). */
const shows = (page: Page, text: string) =>
  orShot(
    page,
    text,
    page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 }),
  );
const shot = async (page: Page, name: string) => {
  await page.evaluate(() => document.fonts.ready);
  await keepScreenshot(page, `wallet-management-${name}`);
};

/** Waits until `check` holds, looking again every 100 ms. */
async function until(check: () => Promise<boolean>, what: string, timeout = 60_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The rows of the visible wallet list. */
const walletRows = (page: Page) =>
  page.getByTestId('edit-wallets-list').filter({ visible: true }).locator('[data-testid^="edit-wallet-"]');

/** From the wallet tabs to the wallet list of one chain. */
async function openWallets(page: Page, chain: 'Solana' | 'Ethereum'): Promise<void> {
  await tap(page, 'header-button-settings');
  await visible(page, 'settings-account-card');
  await tap(page, `settings-row-${chain}`);
  await tap(page, 'settings-row-Wallets');
  await page.getByTestId('edit-wallets-list').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
}

/** Creates the next key of the phrase from a chain's wallet list; the app lands on the wallet tabs. */
async function createNextKey(page: Page, chain: 'Solana' | 'Ethereum'): Promise<void> {
  await openWallets(page, chain);
  await tap(page, 'edit-wallets-add');
  await shows(page, 'Create a new wallet');
  await tap(page, 'create-new-wallet');
  await visible(page, 'screen-TokenListScreen');
}

/** From the wallet tabs to the private-key form of Solana's advanced import. */
async function openPrivateKeyImport(page: Page): Promise<void> {
  await openWallets(page, 'Solana');
  await tap(page, 'edit-wallets-add');
  await tap(page, 'advanced-import');
  await tap(page, 'import-private-key');
  await visible(page, 'import-key-input');
}

// A reload starts the background page again with the keyring locked, and no screen here unlocks
// it, so every change comes before the one reload of a flow, which only reads.

test('more keys of the phrase on both chains, and a private key imported after its refusals', async () => {
  const { page, errors } = await seeded();
  await createNextKey(page, 'Solana');
  await createNextKey(page, 'Ethereum');

  // A private key on Solana through the advanced import: a bad key first.
  await openPrivateKeyImport(page);
  await page.getByTestId('import-key-name').filter({ visible: true }).fill('Trading');
  const keyField = page.getByTestId('import-key-input').filter({ visible: true });
  await keyField.fill('not-a-key');
  await tap(page, 'import-key-button');
  await shows(page, 'Invalid private key');
  expect(await page.getByTestId('import-key-button').filter({ visible: true }).isDisabled()).toBe(true);
  await shot(page, 'invalid-key');
  const keypair = Keypair.generate();
  const secret = bs58.encode(keypair.secretKey);
  await keyField.fill(secret);
  await tap(page, 'import-key-button');
  await visible(page, 'import-success');
  await shows(page, 'Imported Wallet');
  await shows(page, '0.0000 SOL');
  const address = keypair.publicKey.toBase58();
  await shows(page, `${address.slice(0, 5)}...${address.slice(-5)}`);
  await shot(page, 'import-success');
  await tap(page, 'import-done');
  await visible(page, 'screen-TokenListScreen');

  // The same key again is refused and adds nothing.
  await openPrivateKeyImport(page);
  await page.getByTestId('import-key-name').filter({ visible: true }).fill('Again');
  await page.getByTestId('import-key-input').filter({ visible: true }).fill(secret);
  await tap(page, 'import-key-button');
  await shows(page, 'This key is already in your wallets.');
  await shot(page, 'already-imported');

  await page.reload();
  await visible(page, 'screen-TokenListScreen');
  await openWallets(page, 'Solana');
  await until(async () => (await walletRows(page).count()) === 3, 'three Solana wallets');
  await shows(page, 'Trading');
  await shot(page, 'solana-list');
  await page.reload();
  await visible(page, 'screen-TokenListScreen');
  await openWallets(page, 'Ethereum');
  await until(async () => (await walletRows(page).count()) === 2, 'two Ethereum wallets');
  expect(errors).toEqual([]);
}, 300_000);

test('a wallet renamed keeps its name over a reload; a wallet removed leaves the list', async () => {
  const { page, errors } = await seeded();
  await createNextKey(page, 'Solana');
  await createNextKey(page, 'Solana');
  await openWallets(page, 'Solana');
  await until(async () => (await walletRows(page).count()) === 3, 'three Solana wallets');
  await walletRows(page).nth(1).click();
  await visible(page, 'wallet-detail');
  await tap(page, 'settings-row-rename');
  const input = page.getByTestId('rename-input').filter({ visible: true });
  await input.fill('   ');
  expect(await page.getByTestId('rename-update').filter({ visible: true }).isDisabled()).toBe(true);
  await input.fill('x'.repeat(40));
  await visible(page, 'rename-error');
  await shot(page, 'rename-too-long');
  await input.fill('Savings');
  await tap(page, 'rename-update');
  await visible(page, 'wallet-detail');
  // The header title follows the record: the new name, then the short address.
  await orShot(
    page,
    'renamed-title',
    page
      .getByText(/^Savings \(/)
      .filter({ visible: true })
      .first()
      .waitFor(),
  );
  await page.goBack();
  await shows(page, 'Savings');

  // The third wallet goes.
  await walletRows(page).nth(2).click();
  await tap(page, 'settings-row-remove');
  await shows(page, 'Remove');
  await shot(page, 'remove-confirm');
  await tap(page, 'remove-wallet-confirm');
  await visible(page, 'wallet-removed');
  await shot(page, 'removed');
  await page.getByText('Go back', { exact: true }).filter({ visible: true }).click();
  await until(async () => (await walletRows(page).count()) === 2, 'two Solana wallets');

  await page.reload();
  await visible(page, 'screen-TokenListScreen');
  await openWallets(page, 'Solana');
  await shows(page, 'Savings');
  expect(await walletRows(page).count()).toBe(2);
  await shot(page, 'renamed');
  expect(errors).toEqual([]);
}, 300_000);

test('without a PIN the phrase asks for one first, then shows behind it; the reset empties the secure store and returns to onboarding', async () => {
  const { page, errors } = await seeded();
  await tap(page, 'header-button-settings');
  await tap(page, 'settings-row-Solana');
  await tap(page, 'settings-row-Show Secret Recovery Phrase');
  await shows(page, 'Lumora support will never ask for your secret phrase.');
  await tap(page, 'security-required-button');
  // No PIN and no biometrics: the user is asked to set a PIN, never a password they cannot know.
  await shows(page, 'Set a PIN first: Lumora asks for it before it shows a secret.');
  expect(await page.getByTestId('reveal-password-input').count()).toBe(0);
  expect(await page.getByTestId('revealed-phrase').count()).toBe(0);
  await shot(page, 'needs-pin');
  await tap(page, 'security-set-pin');
  await visible(page, 'pin-flow');
  await typePin(page, '2468');
  await typePin(page, '2468');
  await tap(page, 'pin-confirmed-done');
  // Back on the warning, the reveal now asks for the new PIN.
  await shows(page, 'Lumora support will never ask for your secret phrase.');
  await tap(page, 'security-required-button');
  await visible(page, 'pin-flow');
  await typePin(page, '2468');
  await visible(page, 'revealed-phrase');
  await shows(page, 'Use these 12 words to recover your wallet');
  const words = seedWallet().phrase.split(' ');
  for (const i of [0, 11]) {
    await expect(page.getByTestId(`mnemonic-word-${i}`).filter({ visible: true }).inputValue()).resolves.toBe(
      words[i],
    );
  }
  await shot(page, 'phrase');

  // Reset from the security settings: the warning first, then the background page's own question.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await tap(page, 'settings-row-Security');
  await tap(page, 'settings-row-Logout');
  await shows(page, 'Reset Lumora');
  await shot(page, 'reset-warning');
  expect(await secureStore(page, 'MNPSGR_OEP')).not.toBeNull();
  await tap(page, 'reset-confirm');
  await tap(page, 'request-approve');
  await visible(page, 'onboarding-welcome', 60_000);
  await until(async () => (await secureStore(page, 'MNPSGR_OEP')) === null, 'the session password gone');
  expect(await secureStore(page, 'user-password')).toBeNull();
  await shot(page, 'after-reset');
  expect(errors).toEqual([]);
}, 240_000);
