// Wallet onboarding as a new user does it, in Chromium against the real background page and the
// sandbox: create a wallet, import a phrase with the funded-key scan, and import a Solana private
// key. Addresses are checked against a derivation of the test's own.
import { Keypair, LAMPORTS_PER_SOL } from '@solana/web3.js';
import bs58 from 'bs58';
import type { Frame, Page } from 'playwright-core';
import { DEV_PHRASE_ABANDON, devFundedAccounts, solanaAddressOf } from '../sandbox/services/devWallets';
import { appUrl, collectPageErrors, keepScreenshot } from './harness/browser';
import { waitUntilStill } from './harness/gallery';
import { phoneContexts } from './harness/phone';
import { fundSolana, ownPhrase } from './harness/wallets';

/**
 * The origin `userRecord` names in its request to the background page.
 */
const MOBILE = { name: 'Lumora Mobile', address: 'https://lumora.app', context: 'mobile' };

/**
 * The import test writes and reads the clipboard from within the page, which Chromium refuses to a
 * page without these permissions.
 */
const phone = phoneContexts((context) =>
  context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl('/') }),
);

// The phrase the import scans: the file's own, funded at start on the paths and with the amounts
// of the public development phrase (the README's table), so that the scan meets that layout and
// no other file's transfer changes a figure it lists.
const PHRASE = ownPhrase('import');
/**
 * Both the funding below and the figures expected in the import test come from this one list, so
 * the two cannot drift apart. Only paths and amounts are taken over: under another phrase the same
 * paths give other addresses.
 */
const FUNDED = devFundedAccounts('solana')
  .filter((a) => a.phrase === DEV_PHRASE_ABANDON)
  .map((a) => ({ path: a.derivationPath, lamports: a.base }));
beforeAll(async () => {
  // Funding adds to a balance, so the exact figures checked later hold only if these keys start
  // empty. A refused request throws here, before a test could read a wrong balance.
  for (const { path, lamports } of FUNDED) await fundSolana(solanaAddressOf(PHRASE, path), { lamports });
});

/** Waits for an element; when it never shows, the screen as it was is kept for a look. */
async function visible(page: Page, testId: string, timeout = 60_000): Promise<void> {
  try {
    await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
  } catch (error) {
    // A failure of the screenshot itself is swallowed, so that the error reported is the one about
    // the missing element.
    await keepScreenshot(page, `onboarding-missing-${testId}`).catch(() => undefined);
    throw error;
  }
}

async function shot(page: Page, name: string): Promise<void> {
  // Without this wait a picture could be taken while text is still drawn in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await keepScreenshot(page, `onboarding-${name}`);
}

/**
 * Finds the app's hidden frame by what runs in it: the message bridge is there and the title is
 * right. It looks afresh on each call, because a reload replaces the frame and a kept handle would
 * be dead.
 */
async function backgroundFrame(page: Page): Promise<Frame> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    for (const f of page.frames()) {
      if (f === page.mainFrame()) continue;
      // Evaluating in a frame that is just navigating or going away rejects; that counts as not
      // ready, and the next round asks again.
      const ready = await f
        .evaluate(
          () =>
            !!(window as { ReactNativeWebView?: unknown }).ReactNativeWebView && document.title === 'Lumora',
        )
        .catch(() => false);
      if (ready) return f;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the hidden frame never loaded the background page');
}

/**
 * The fields the tests read of the answer. All are optional, so an empty answer is still a valid
 * record and gives no keys.
 */
type UserRecord = {
  keyringStoreState?: string;
  publicKeys?: { platforms?: Record<string, { publicKeys?: Record<string, unknown> }> };
};

/** The background page's user record, asked for the way the app asks. */
async function userRecord(page: Page, id: string): Promise<UserRecord> {
  // Sends a request into the background page and listens on its outgoing bridge for the answer
  // with the same `id`. Give each call an id of its own, and make calls one after the other, since
  // each replaces the bridge's function and puts back the one it found. Without an answer the
  // promise stays open until the test's own time limit ends it.
  const frame = await backgroundFrame(page);
  return frame.evaluate(
    ({ origin, id }) =>
      new Promise<UserRecord>((resolve) => {
        const w = window as unknown as { ReactNativeWebView: { postMessage(t: string): void } };
        const channel = w.ReactNativeWebView;
        const post = channel.postMessage.bind(channel);
        // In place before the request is dispatched, so that a quick answer is not missed. Each
        // message is passed on first: the app still gets all its own traffic while the test
        // listens.
        channel.postMessage = (text: string) => {
          post(text);
          const m = JSON.parse(text) as { data?: { id?: string; response?: UserRecord } };
          if (m.data?.id === id) {
            channel.postMessage = post;
            resolve(m.data.response ?? {});
          }
        };
        const data = { name: 'SECURE_USER_GET', request: {}, origin, id };
        window.dispatchEvent(
          new MessageEvent('message', {
            data: JSON.stringify({ channel: 'channel-secure-ui-background-request', data }),
          }),
        );
      }),
    { origin: MOBILE, id },
  );
}

/**
 * The addresses are the property names of the innermost object. A chain without an entry gives an
 * empty list rather than an error.
 */
function keysOf(record: UserRecord, chain: string): string[] {
  return Object.keys(record.publicKeys?.platforms?.[chain]?.publicKeys ?? {});
}

/** From a fresh install to the wallet setup of a chain. */
async function startSetup(page: Page, chain: 'solana' | 'ethereum', name?: string): Promise<void> {
  // Pictures are taken only when `name` is given. It ends on the screen that offers both a new
  // wallet and an existing one, where the tests go separate ways.
  await page.goto(appUrl('/'));
  await visible(page, 'onboarding-welcome');
  if (name) await shot(page, `${name}-01-welcome`);
  await page.getByTestId('get-started').click();
  await visible(page, `account-type-${chain}`);
  if (name) await shot(page, `${name}-02-account-type`);
  await page.getByTestId(`account-type-${chain}`).click();
  await visible(page, 'create-new-wallet');
  if (name) await shot(page, `${name}-03-set-up`);
}

/** Waits until `read` gives a value equal to `expected` (compared as JSON), then checks it. */
async function until<T>(read: () => Promise<T> | T, expected: T, timeout = 60_000): Promise<void> {
  // Reads at least once, then every 100 ms. The closing `expect` also runs after a timeout, so a
  // failure shows the last value next to the expected one. Values that differ only in the order of
  // their properties would wait the whole time and then pass.
  const deadline = Date.now() + timeout;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/**
 * Reads the grid up to the first index that has no field, so a twelve-word grid gives twelve
 * entries and 24 is the most. Fields not filled in count as '', so an empty grid is twelve empty
 * strings, not an empty list.
 */
async function wordsShown(page: Page): Promise<string[]> {
  const words: string[] = [];
  for (let i = 0; i < 24; i++) {
    const field = page.getByTestId(`mnemonic-word-${i}`);
    if ((await field.count()) === 0) break;
    words.push(await field.inputValue());
  }
  return words;
}

async function waitForWalletTabs(page: Page): Promise<void> {
  await visible(page, 'screen-TokenListScreen', 90_000);
  // The state is stored as JSON text, so the quotes are part of the value compared.
  await page.waitForFunction(() => localStorage.getItem('appState') === '"Unguarded"');
}

describe('wallet onboarding', () => {
  test('(w) welcome: the menu opens the help sheet, which closes again', async () => {
    const page = await phone.context().newPage();
    const errors = collectPageErrors(page);
    await page.goto(appUrl('/'));
    await visible(page, 'onboarding-welcome');
    await page.getByTestId('onboarding-menu-button').click();
    await visible(page, 'help-sheet');
    for (const row of ['help-twitter', 'help-discord', 'help-support']) await visible(page, row);
    await waitUntilStill(page, 'help-support');
    await shot(page, 'welcome-help-sheet');
    // A tap on the dimmed screen above the sheet closes it.
    await page.mouse.click(206, 120);
    // Waits until the sheet has left the document; the press on the button beneath then shows that
    // nothing still covers it.
    await page.getByTestId('help-sheet').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('get-started').click();
    await visible(page, 'account-type-solana');
    expect(errors).toEqual([]);
  });

  test('(a) create: the new phrase is shown, confirmed and becomes an unlocked wallet that a reload keeps', async () => {
    const page = await phone.context().newPage();
    const errors = collectPageErrors(page);
    // A setup cut off earlier left its choices, with a key of another phrase: it must not be sent.
    await page.goto(appUrl('/'));
    await visible(page, 'onboarding-welcome');
    const leftover = {
      action: 'create',
      keyringType: 'mnemonic',
      blockchain: 'solana',
      signedWalletDescriptors: [
        {
          blockchain: 'solana',
          derivationPath: "m/44'/501'/0'/0'",
          publicKey: solanaAddressOf(DEV_PHRASE_ABANDON, "m/44'/501'/0'/0'"),
        },
      ],
    };
    // Local storage belongs to the app's origin, so a page of the app has to be open before this
    // can be written. `startSetup` then loads the app again, and it starts with the leftover in
    // place.
    await page.evaluate((text) => localStorage.setItem('onboarding_data', text), JSON.stringify(leftover));
    await startSetup(page, 'solana', 'create');
    await page.getByTestId('create-new-wallet').click();
    // Index 11 is the twelfth and last word. Reading the grid before it has a value could give
    // blanks instead of the phrase.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="mnemonic-word-11"]') as HTMLInputElement | null)?.value,
    );
    const words = await wordsShown(page);
    expect(words).toHaveLength(12);
    expect(words.every((w) => /^[a-z]+$/.test(w))).toBe(true);
    const next = page.getByTestId('mnemonic-generate-next');
    expect(await next.isDisabled()).toBe(true);
    await shot(page, 'create-04-phrase');
    await page.getByTestId('checkbox').click();
    expect(await next.isDisabled()).toBe(false);
    await shot(page, 'create-05-phrase-saved');
    await next.click();
    await waitForWalletTabs(page);
    await shot(page, 'create-06-wallet-tabs');

    const expected = solanaAddressOf(words.join(' '), "m/44'/501'/0'/0'");
    const record = await userRecord(page, 'create-check-1');
    expect(record.keyringStoreState).toBe('unlocked');
    // The whole list is compared, so the key planted in the leftover would show up here as a
    // second entry.
    expect(keysOf(record, 'solana')).toEqual([expected]);
    expect(await page.evaluate(() => localStorage.getItem('onboarding_data'))).toBeNull();
    // Looks for the first three words joined by spaces, as they would stand in a phrase stored as
    // plain text.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(
      words.slice(0, 3).join(' '),
    );

    await page.reload();
    await waitForWalletTabs(page);
    expect(keysOf(await userRecord(page, 'create-check-2'), 'solana')).toEqual([expected]);
    // The reloaded page starts locked; with no app PIN asked for, the app opens it at once with
    // the session password the page left in the secure store.
    let state: string | undefined;
    // Up to 600 questions, 100 ms apart and the first without a pause, so at least a minute before
    // it gives up. Each has its own id, so a late answer to one is not taken for the next.
    for (let i = 0; state !== 'unlocked' && i < 600; i++) {
      if (i > 0) await page.waitForTimeout(100);
      state = (await userRecord(page, `create-unlock-${i}`)).keyringStoreState;
    }
    expect(state).toBe('unlocked');
    await shot(page, 'create-07-after-reload');
    expect(errors).toEqual([]);
  }, 240_000);

  test('(b) import: the funded scan lists exactly the funded keys, richest first, and creates the ticked ones', async () => {
    const page = await phone.context().newPage();
    const errors = collectPageErrors(page);
    const alerts: string[] = [];
    // Once a page has a dialog listener, Playwright leaves the dialog to it: one not dismissed
    // would block the page and every step after it.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await startSetup(page, 'solana');
    await page.getByTestId('have-a-wallet').click();
    await visible(page, 'keyring-type-mnemonic');
    await shot(page, 'import-01-keyring-type');
    await page.getByTestId('keyring-type-mnemonic').click();
    await visible(page, 'mnemonic-word-0');
    const importButton = page.getByTestId('mnemonic-import');
    // Goes through the real clipboard and the app's own paste button, so the app's splitting of
    // the text is tested too, which filling the fields would skip.
    const paste = async (text: string) => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await page.getByTestId('paste-button').click();
    };

    // Line breaks give the wrong count: the alert, and nothing changes.
    await paste(PHRASE.split(' ').join('\n'));
    await until(() => alerts.length, 1);
    expect(alerts[0]).toBe('Mnemonic should be either 12 or 24 words');
    expect(await wordsShown(page)).toEqual(Array(12).fill(''));
    // Twelve list words with a wrong checksum fill the grid but cannot be imported.
    await paste(Array(12).fill('abandon').join(', '));
    await until(() => wordsShown(page), Array(12).fill('abandon'));
    // "abandon" is a word of the list, but twelve of them do not carry a matching checksum; the
    // last word would have to be "about".
    expect(await importButton.isDisabled()).toBe(true);
    await shot(page, 'import-02-bad-checksum');
    // The phrase, pasted with comma separators.
    await paste(`  ${PHRASE.split(' ').join(', ')} `);
    await until(() => wordsShown(page), PHRASE.split(' '));
    expect(await importButton.isDisabled()).toBe(false);
    await shot(page, 'import-03-phrase');
    await importButton.click();

    await visible(page, 'import-wallets-list', 90_000);
    // The list can be on screen while the scan still runs, and rows read then could be incomplete.
    await page.waitForFunction(() => !document.querySelector('[data-testid="import-wallets-loading"]'));
    // The phrase was pasted from the clipboard, and the app has to have emptied it by now.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
    // The "m/" in the prefix matters: `wallet-row-balance` inside each row also begins with
    // "wallet-row-" and would be matched without it.
    const rows = page.locator('[data-testid^="wallet-row-m/"]');
    const shownPaths = await rows.evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')!.slice('wallet-row-'.length)),
    );
    // Richest first, equal balances in the order of the scan (the order below).
    const scanOrder = [
      "m/44'/501'/0'/0'",
      "m/44'/501'/1'/0'/0'",
      "m/44'/501'/2'/0'/1'",
      "m/44'/501'/2'/0'/4'",
      "m/44'/501'/3'/0'",
      "m/44'/501'/5'",
    ];
    // As plain numbers, because a sort comparison may not return a bigint and the division below
    // needs a fraction.
    const lamports = new Map(FUNDED.map(({ path, lamports }) => [path, Number(lamports)]));
    // The sort is stable, so paths with equal balances stay in scan order; the copy leaves
    // `scanOrder` itself as written.
    const expectedPaths = [...scanOrder].sort((a, b) => lamports.get(b)! - lamports.get(a)!);
    expect(shownPaths).toEqual(expectedPaths);
    // Ties the order written by hand above to the funded list: a path added to or dropped from the
    // development accounts fails here.
    expect(new Set(shownPaths)).toEqual(new Set(FUNDED.map((a) => a.path)));
    const balances = await rows.evaluateAll((els) =>
      els.map((el) => el.querySelector('[data-testid="wallet-row-balance"]')?.textContent),
    );
    // Four decimals, padded with zeros: 1,500,000,000 lamports are shown as "1.5000 SOL".
    expect(balances).toEqual(
      expectedPaths.map((path) => `${(lamports.get(path)! / LAMPORTS_PER_SOL).toFixed(4)} SOL`),
    );
    // The path sheet waits for its button: closed on arrival, open on a tap, closed again on Escape.
    const pathRow = page.getByTestId('bottom-sheet-item-Solana Legacy');
    // `isVisible` answers at once without waiting, so this reads the state on arrival.
    expect(await pathRow.isVisible()).toBe(false);
    await shot(page, 'import-04-funded-scan');
    await page.getByTestId('derivation-path-selector').click();
    await pathRow.waitFor({ state: 'visible', timeout: 30_000 });
    await waitUntilStill(page, 'bottom-sheet-item-Solana Legacy');
    await shot(page, 'import-04b-path-sheet-open');
    await page.keyboard.press('Escape');
    await pathRow.waitFor({ state: 'hidden', timeout: 30_000 });

    // Two rows, clicked in another order than the scan's. Just these two keys may come out at the
    // end, so a row ticked beforehand would be noticed.
    const picked = ["m/44'/501'/2'/0'/4'", "m/44'/501'/1'/0'/0'"];
    for (const path of picked) await page.getByTestId(`wallet-row-${path}`).click();
    await until(() => page.getByTestId('import-wallets-button').textContent(), 'Import Wallets');
    await shot(page, 'import-05-ticked');
    await page.getByTestId('import-wallets-button').click();
    await waitForWalletTabs(page);
    await shot(page, 'import-06-wallet-tabs');

    const record = await userRecord(page, 'import-check-1');
    // Both sides are sorted because the order in which the keys are stored is not what is tested.
    expect(keysOf(record, 'solana').sort()).toEqual(
      picked.map((path) => solanaAddressOf(PHRASE, path)).sort(),
    );
    expect(errors).toEqual([]);
  }, 240_000);

  test('(c) private key: a key of the wrong form or chain is refused, a Solana key becomes the wallet', async () => {
    const page = await phone.context().newPage();
    const errors = collectPageErrors(page);
    await startSetup(page, 'solana');
    await page.getByTestId('have-a-wallet').click();
    await page.getByTestId('keyring-type-private-key').click();
    await visible(page, 'private-key-input');
    const input = page.getByTestId('private-key-input');
    const importButton = page.getByTestId('private-key-import');
    expect(await importButton.isDisabled()).toBe(true);
    await shot(page, 'private-key-01-empty');

    // The second is 0x and 32 bytes in hex, the form of an Ethereum key: well formed, but not for
    // the Solana setup chosen above.
    for (const refused of ['not a key', `0x${'11'.repeat(32)}`]) {
      await input.fill(refused);
      await importButton.click();
      await visible(page, 'private-key-error', 20_000);
      expect(
        await page.getByTestId('private-key-error').getByText('This private key is invalid.').count(),
      ).toBe(1);
    }
    await shot(page, 'private-key-02-refused');

    // A new key on each run, so the expected address comes from the key pair itself. Its
    // `secretKey` holds 64 bytes, the private half followed by the public one, and is typed in as
    // base58.
    const keypair = Keypair.generate();
    await input.fill(bs58.encode(keypair.secretKey));
    await importButton.click();
    await waitForWalletTabs(page);
    await shot(page, 'private-key-03-wallet-tabs');
    expect(keysOf(await userRecord(page, 'pk-check-1'), 'solana')).toEqual([keypair.publicKey.toBase58()]);
    // Searches for the key in the same base58 text that was typed in; another encoding of it would
    // not be found by this check.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(
      bs58.encode(keypair.secretKey),
    );
    expect(errors).toEqual([]);
  }, 240_000);
});
