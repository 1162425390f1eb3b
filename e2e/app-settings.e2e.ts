// The shell's header, wallet picker and settings in Chromium with the real background page and the
// sandbox, on the development seed's test wallet: the account switch, the PIN's life, a custom
// Solana node, the language and the deep links.
import type { Page } from 'playwright-core';
import { typePin, visible } from './harness/app';
import { appUrl, keepScreenshot, sandboxUrls } from './harness/browser';
import { openSeededPage, phoneContexts } from './harness/phone';
import { seedWallet } from './harness/seed';

// The wallet picker's copy pill writes to the clipboard, which the page may then read back.
const phone = phoneContexts((context) => context.grantPermissions(['clipboard-read', 'clipboard-write']));

const seeded = () => openSeededPage(phone.context());
const SOLANA_ADDRESS = seedWallet().solana;

const tap = (page: Page, testId: string) => page.getByTestId(testId).last().click();
/** Waits for a text on screen (screens below the top one keep theirs, hidden). */
const shows = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
const gone = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'hidden', timeout: 20_000 });

/** Waits until `check` holds, looking again every 100 ms. */
async function until(check: () => Promise<boolean>, what: string, timeout = 60_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The box of the last element with a test id once it has come to rest (a sheet slides in): the
 * same over two animation frames.
 */
async function restingBox(
  page: Page,
  testId: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const locator = page.getByTestId(testId).last();
  let last = await locator.boundingBox();
  await until(async () => {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const now = await locator.boundingBox();
    const still =
      now !== null &&
      last !== null &&
      now.x === last.x &&
      now.y === last.y &&
      now.width === last.width &&
      now.height === last.height;
    last = now;
    return still;
  }, `${testId} at rest`);
  return last!;
}

/** Opens the settings home from the tab header. */
async function openSettings(page: Page): Promise<void> {
  await tap(page, 'header-button-settings');
  await visible(page, 'settings-account-card');
}

/** The check mark of a settings row: its trailing element is not the blank placeholder. */
async function isChecked(page: Page, rowKey: string): Promise<boolean> {
  const row = page.getByTestId(`settings-row-${rowKey}`).last();
  await row.waitFor({ state: 'visible', timeout: 20_000 });
  return (await row.getByTestId('blank-item').count()) === 0;
}

function waitChecked(page: Page, rowKey: string, checked: boolean): Promise<void> {
  return until(async () => (await isChecked(page, rowKey)) === checked, `${rowKey} checked: ${checked}`);
}

test('the header pill opens the picker, which switches the active wallet; the switcher offers the exchange sign-in', async () => {
  const { page, errors } = await seeded();
  await visible(page, 'ExchangeOrWalletButton');
  // The seed's Solana wallet is active: the pill carries the Solana logo.
  await visible(page, 'blockchain-logo-solana');
  await tap(page, 'ExchangeOrWalletButton');
  await visible(page, 'wallet-picker');
  await visible(page, 'wallet-account-pill-Exchange');
  // A tap on the address pill, even just above its edge, copies the key and leaves the sheet open:
  // measured once the sheet has slid in, so that the tap lands where the pill is.
  const row = await restingBox(page, `wallet-picker-row-${SOLANA_ADDRESS}`);
  const pill = await restingBox(page, `copy-public-key-${SOLANA_ADDRESS}`);
  await keepScreenshot(page, 'app-settings-wallet-picker');
  await page.mouse.click(pill.x + pill.width / 2, row.y + 2);
  await shows(page, 'Copied!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SOLANA_ADDRESS);
  await visible(page, 'wallet-picker');
  await keepScreenshot(page, 'app-settings-wallet-picker-copied');
  await tap(page, 'wallet-account-pill-ethereum');
  const ethereumRow = page.locator('[data-testid^="wallet-picker-row-0x"]').last();
  await ethereumRow.waitFor({ state: 'visible', timeout: 20_000 });
  await ethereumRow.click();
  await gone(page, 'wallet-picker');
  await page
    .getByTestId('ExchangeOrWalletButton')
    .getByTestId('blockchain-logo-ethereum')
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('EXCHANGE_STORE'))) ?? '{}'),
  ).toMatchObject({
    activeAccountType: 'Wallet',
  });
  await keepScreenshot(page, 'app-settings-ethereum-active');

  // No exchange account is signed in: the switcher opens the exchange's sign-up or sign-in.
  await tap(page, 'header-button-adjust');
  await visible(page, 'exchange-sign-in');
  await keepScreenshot(page, 'app-settings-switch-to-exchange');
  expect(errors).toEqual([]);
}, 180_000);

test('a PIN is set, changed and removed from the Security page, each change behind the PIN check', async () => {
  const { page, errors } = await seeded();
  await openSettings(page);
  await tap(page, 'settings-row-Security');
  await visible(page, 'settings-switch');
  const pinSwitch = () => page.getByRole('switch').last();

  // Set: the switch opens the PIN choice.
  await pinSwitch().click();
  await visible(page, 'pin-flow');
  await typePin(page, '2468');
  await typePin(page, '2468');
  await visible(page, 'pin-confirmed');
  await keepScreenshot(page, 'app-settings-pin-ready');
  await tap(page, 'pin-confirmed-done');
  await visible(page, 'settings-row-PinSettings');
  expect(await pinSwitch().isChecked()).toBe(true);

  // Change: off behind the check with the old PIN, then on with a new one.
  await pinSwitch().click();
  await visible(page, 'pin-flow');
  await typePin(page, '2468');
  await gone(page, 'settings-row-PinSettings');
  await pinSwitch().click();
  await visible(page, 'pin-flow');
  await typePin(page, '1357');
  await typePin(page, '1357');
  await visible(page, 'pin-confirmed');
  await tap(page, 'pin-confirmed-done');
  await visible(page, 'settings-row-PinSettings');

  // The old PIN no longer passes the check; the new one does, and removes the PIN.
  await pinSwitch().click();
  await visible(page, 'pin-flow');
  await typePin(page, '2468');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="pin-attempts"]')?.textContent === '4 attempts remaining',
    undefined,
    { timeout: 10_000 },
  );
  await typePin(page, '1357');
  await gone(page, 'settings-row-PinSettings');
  await until(async () => !(await pinSwitch().isChecked()), 'the PIN switch to turn off');
  const settings = JSON.parse((await page.evaluate(() => localStorage.getItem('@@app-settings'))) ?? '{}');
  expect(settings).toMatchObject({
    isPinEnabled: false,
    requireToOpen: false,
    isBiometricAuthEnabled: false,
  });
  await keepScreenshot(page, 'app-settings-pin-removed');
  expect(errors).toEqual([]);
}, 180_000);

test('the Solana node moves to the local node by a custom address and back; a refused address changes nothing', async () => {
  const { page, errors } = await seeded();
  await openSettings(page);
  await tap(page, 'settings-row-Solana');
  await tap(page, 'settings-row-RPC Connection');
  await tap(page, 'settings-row-Mainnet (Beta)');
  await waitChecked(page, 'Mainnet (Beta)', true);

  // Not an address: the form refuses it and sends nothing.
  await tap(page, 'settings-row-Custom');
  await page.getByTestId('custom-rpc-url').last().fill('not a node');
  await tap(page, 'custom-rpc-submit');
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="bordered-input-group"]')).some(
        (e) => getComputedStyle(e).borderTopColor !== 'rgba(0, 0, 0, 0)',
      ),
    undefined,
    { timeout: 10_000 },
  );
  await keepScreenshot(page, 'app-settings-custom-rpc-refused');
  await page.goBack();
  await waitChecked(page, 'Mainnet (Beta)', true);

  // The local node, with blanks around it.
  const node = sandboxUrls()['solana-node']!;
  await tap(page, 'settings-row-Custom');
  await page.getByTestId('custom-rpc-url').last().fill(`  ${node}  `);
  await tap(page, 'custom-rpc-submit');
  await visible(page, 'settings-account-card');
  await tap(page, 'settings-row-Solana');
  await tap(page, 'settings-row-RPC Connection');
  await waitChecked(page, 'Mainnet (Beta)', false);
  await keepScreenshot(page, 'app-settings-custom-rpc-local');

  // And back to the listed node.
  await tap(page, 'settings-row-Mainnet (Beta)');
  await waitChecked(page, 'Mainnet (Beta)', true);
  expect(errors).toEqual([]);
}, 180_000);

test('an Ethereum node on another chain is refused with the alert and nothing stored; "fetchMe" takes the node\'s own', async () => {
  const { page, errors } = await seeded();
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  const node = sandboxUrls()['ethereum-node']!;
  const submitCustom = async (chainId: string) => {
    await tap(page, 'settings-row-Custom');
    await page.getByTestId('custom-rpc-url').last().fill(node);
    await page.getByTestId('custom-rpc-chain-id').last().fill(chainId);
    await tap(page, 'custom-rpc-submit');
    await visible(page, 'settings-account-card');
    await tap(page, 'settings-row-Ethereum');
    await tap(page, 'settings-row-RPC Connection');
  };
  await openSettings(page);
  await tap(page, 'settings-row-Ethereum');
  await tap(page, 'settings-row-RPC Connection');
  // The development build starts on the local node, which is none of the listed ones.
  await waitChecked(page, 'Mainnet', false);
  await waitChecked(page, 'Sepolia', false);

  // The local node is not on chain 0x1: the app asks it first and stores nothing.
  await submitCustom('0x1');
  await until(async () => alerts.length === 1, 'the alert');
  expect(alerts).toEqual(['Something went wrong\nTry again']);
  await waitChecked(page, 'Mainnet', false);

  // "fetchMe" stores the node with its own chain id, without an alert.
  await submitCustom('fetchMe');
  expect(alerts).toHaveLength(1);
  await keepScreenshot(page, 'app-settings-ethereum-connection');
  expect(errors).toEqual([]);
}, 180_000);

test('choosing Chinese changes the screens at once, and English brings them back', async () => {
  const { page, errors } = await seeded();
  await openSettings(page);
  await tap(page, 'settings-row-Language');
  await tap(page, 'settings-row-zh');
  await shows(page, '语言');
  await waitChecked(page, 'zh', true);
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('zh');
  await keepScreenshot(page, 'app-settings-language-chinese');
  await page.goBack();
  for (const text of ['设置', '语言', '安全', '关于 Lumora', '帮助与支持']) await shows(page, text);
  await keepScreenshot(page, 'app-settings-home-chinese');
  await tap(page, 'settings-row-Language');
  await tap(page, 'settings-row-en');
  await shows(page, 'Language');
  expect(errors).toEqual([]);
}, 180_000);

test('a browse link opens the Explore tab, through the address on the web; any other path opens nothing', async () => {
  const { page, errors } = await seeded();
  const site = encodeURIComponent('https://example.test/app');
  await page.goto(appUrl(`/ul/browse/${site}`));
  await visible(page, 'screen-BrowserScreen');
  await expect(page.getByTestId('browser-address-host').textContent()).resolves.toBe('example.test');
  await keepScreenshot(page, 'app-settings-deep-link-browse');
  // A path naming a settings screen is no link: the app opens on its tabs, not on the PIN choice.
  await page.goto(appUrl('/Base/SettingsNavigator/SecurityPin'));
  await visible(page, 'screen-TokenListScreen');
  expect(await page.getByTestId('pin-flow').count()).toBe(0);
  expect(errors).toEqual([]);
}, 180_000);
