// The app shell in Chromium with the real background page and the sandbox: the readiness gates,
// the root switch by app state, the lock screen with its wrong-PIN limit, and the lock overlay.
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { appUrl, collectPageErrors, keepScreenshot, launchBrowser } from './harness/browser';
import { inPage, secureStore } from './harness/secureStore';

const ABANDON =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const MOBILE = { name: 'Lumora Mobile', address: 'https://lumora.app', context: 'mobile' };
const PIN = '1357';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

let context: BrowserContext;
beforeEach(async () => {
  context = await browser.newContext({ viewport: { width: 412, height: 915 } });
});
afterEach(async () => {
  await context?.close();
});

async function open(): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(appUrl('/'));
  return { page, errors };
}

const visible = (page: Page, testId: string, timeout = 60_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/** Writes the app's key-value records, then starts the app again over them. */
async function restartWith(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    inPage(
      `(entries) => {
    Object.keys(entries).forEach(function (key) { localStorage.setItem(key, JSON.stringify(entries[key])); });
  }`,
      records,
    ),
  );
  await page.reload();
}

async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`decimal-pad-${digit}`).last().click();
}

async function attemptsText(page: Page): Promise<string> {
  return (await page.getByTestId('pin-attempts').first().textContent()) ?? '';
}

async function waitForAttempts(page: Page, left: number): Promise<void> {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="pin-attempts"]')?.textContent === text,
    `${left} attempts remaining`,
    { timeout: 10_000 },
  );
}

/** Makes the page hidden and visible again, as the app going to the background and back. */
async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(
      inPage(
        `function (s) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return s; } });
      document.dispatchEvent(new Event('visibilitychange'));
    }`,
        state,
      ),
    );
  }
}

async function backgroundFrame(page: Page): Promise<Frame> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    for (const f of page.frames()) {
      if (f === page.mainFrame()) continue;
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

describe('start-up and the root switch', () => {
  test('a new user sees onboarding once the gates are open, even with a picture that fails to load', async () => {
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // One picture of the registry fails; the background page is held back until released.
    await page.route('**/*lumora-wordmark*', (route) => route.abort());
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/hiddenwebview.html', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(appUrl('/'));
    await page.getByTestId('root-screen').waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForTimeout(2_000);
    // The background page is not ready: no screen of the app is mounted.
    expect(await page.getByTestId('screen-OnboardingNavigator').count()).toBe(0);
    release();
    await visible(page, 'screen-OnboardingNavigator');
    expect(await page.evaluate(() => localStorage.getItem('appState'))).toBe('"NeedsOnboarding"');
    await keepScreenshot(page, 'app-shell-onboarding');
    expect(errors).toEqual([]);
  }, 120_000);

  test('an exchange account opens the main navigators on the exchange side', async () => {
    const { page, errors } = await open();
    await visible(page, 'screen-OnboardingNavigator');
    await restartWith(page, {
      appState: 'Unguarded',
      EXCHANGE_STORE: { activeAccountType: 'Exchange' },
    });
    await visible(page, 'screen-DrawerHomeExchange');
    expect(errors).toEqual([]);
  }, 120_000);

  test('a wallet account with its wallet opens the wallet tabs; without a wallet it goes back to onboarding', async () => {
    const { page, errors } = await open();
    await visible(page, 'screen-OnboardingNavigator');
    // Without a wallet in the background page the state is repaired.
    await restartWith(page, { appState: 'Unguarded', EXCHANGE_STORE: { activeAccountType: 'Wallet' } });
    await visible(page, 'screen-OnboardingNavigator');
    await page.waitForFunction(() => localStorage.getItem('appState') === '"NeedsOnboarding"');

    // The background page creates a wallet, as onboarding would.
    const frame = await backgroundFrame(page);
    const init = {
      channel: 'channel-secure-ui-background-request',
      data: {
        name: 'SECURE_USER_INIT_WALLET',
        request: {
          uuid: '',
          password: 'app shell e2e password',
          blockchainWalletInits: [
            { type: 'mnemonic', blockchain: 'solana', mnemonic: ABANDON, derivationPath: "m/44'/501'/0'/0'" },
          ],
        },
        origin: MOBILE,
        id: 'shell-init-1',
      },
    };
    await frame.evaluate(
      inPage(
        `function (m) { window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(m) })); }`,
        init,
      ),
    );
    await page.waitForTimeout(3_000);
    await restartWith(page, { appState: 'Unguarded', EXCHANGE_STORE: { activeAccountType: 'Wallet' } });
    await visible(page, 'screen-TokenListScreen');
    // The four tabs of the wallet side are there; the first is focused.
    expect(await page.getByRole('tab').count()).toBe(4);
    await keepScreenshot(page, 'app-shell-wallet-tabs');
    expect(errors).toEqual([]);
  }, 120_000);
});

describe('the lock screen of a guarded app', () => {
  async function guarded(): Promise<{ page: Page; errors: string[] }> {
    const opened = await open();
    await visible(opened.page, 'screen-OnboardingNavigator');
    await secureStore(opened.page, 'user-password', PIN);
    await restartWith(opened.page, {
      appState: 'Guarded',
      EXCHANGE_STORE: { activeAccountType: 'Exchange' },
    });
    await visible(opened.page, 'locked-screen');
    return opened;
  }

  test('a correct PIN opens the app and gives back the attempts counted before a reload', async () => {
    const { page, errors } = await guarded();
    await typePin(page, '0000');
    await waitForAttempts(page, 4);
    await typePin(page, '1111');
    await waitForAttempts(page, 3);
    await page.reload();
    await visible(page, 'locked-screen');
    await waitForAttempts(page, 3);
    await typePin(page, PIN);
    await visible(page, 'screen-DrawerHomeExchange');
    expect(await page.evaluate(() => localStorage.getItem('appState'))).toBe('"Unguarded"');
    expect(await secureStore(page, 'pinCodeAttempts')).toBe('0');
    expect(errors).toEqual([]);
  }, 120_000);

  test('five wrong PINs open the forgot-PIN sheet, the count survives a reload and the PIN no longer passes', async () => {
    const { page, errors } = await guarded();
    for (let i = 0; i < 5; i++) {
      await typePin(page, '2468');
      await waitForAttempts(page, 4 - i);
    }
    await visible(page, 'forgot-pin-sheet', 10_000);
    // No wallet is active, so the sheet offers to sign out.
    await visible(page, 'forgot-pin-sign-out', 10_000);
    await keepScreenshot(page, 'app-shell-forgot-pin');
    await page.reload();
    await visible(page, 'locked-screen');
    await waitForAttempts(page, 0);
    expect(await attemptsText(page)).toBe('0 attempts remaining');
    // The sheet opens by itself; after "Cancel" the next key press brings it back.
    await visible(page, 'forgot-pin-sheet', 10_000);
    await page.getByTestId('forgot-pin-cancel').click();
    await page.getByTestId('forgot-pin-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
    await page.getByTestId(`decimal-pad-${PIN[0]}`).last().click();
    await visible(page, 'forgot-pin-sheet', 10_000);
    expect(await page.getByTestId('screen-DrawerHomeExchange').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 120_000);
});

test('with the lock on opening, the overlay covers the app at start and again after a trip to the background', async () => {
  const { page, errors } = await open();
  await visible(page, 'screen-OnboardingNavigator');
  await secureStore(page, 'user-password', PIN);
  await restartWith(page, {
    appState: 'Unguarded',
    EXCHANGE_STORE: { activeAccountType: 'Exchange' },
    '@@app-settings': {
      isBiometricAuthEnabled: false,
      isPinEnabled: true,
      requireToOpen: true,
      requireToSend: false,
    },
  });
  await visible(page, 'lock-overlay');
  await typePin(page, PIN);
  await page.getByTestId('lock-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'screen-DrawerHomeExchange');
  await backgroundAndBack(page);
  await visible(page, 'lock-overlay', 10_000);
  await keepScreenshot(page, 'app-shell-lock-overlay');
  await typePin(page, PIN);
  await page.getByTestId('lock-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  expect(errors).toEqual([]);
}, 120_000);
