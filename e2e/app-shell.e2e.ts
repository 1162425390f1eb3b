// The app shell in Chromium with the real background page and the sandbox: the readiness gates,
// the root switch by app state, the lock screen with its wrong-PIN limit, and the lock overlay.
import type { Page } from 'playwright-core';
import {
  backgroundAndBack,
  openApp,
  restartWith,
  secureStore,
  typePin,
  visible,
  waitForAttempts,
} from './harness/app';
import { appUrl, collectPageErrors, keepScreenshot } from './harness/browser';
import { phoneContexts } from './harness/phone';
import { DEV_SEED_PIN, openSeeded } from './harness/seed';

const PIN = '1357';

const phone = phoneContexts();

const open = () => openApp(phone.context());

/** The box of the first element with this exact visible text, or null when there is none. */
async function textBox(page: Page, text: string) {
  return page.getByText(text, { exact: true }).first().boundingBox();
}

describe('start-up and the root switch', () => {
  test('a new user sees onboarding before the background page has loaded, even with a picture that fails to load', async () => {
    const page = await phone.context().newPage();
    const errors = collectPageErrors(page);
    // One picture of the registry fails; the background page is held back until released.
    await page.route('**/*lumora-wordmark*', (route) => route.abort());
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => undefined;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    await page.route('**/hiddenwebview.html', async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await page.goto(appUrl('/'));
    await page.getByTestId('root-screen').waitFor({ state: 'attached', timeout: 60_000 });
    // Every other gate opens: the pictures have loaded (or failed) and the fonts are in.
    await requested;
    await page.getByTestId('preload-picture').first().waitFor({ state: 'detached', timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    // The welcome needs no key: it shows while the background page is still held back.
    await visible(page, 'onboarding-welcome');
    expect(await page.getByTestId('background-link-status').textContent()).toBe('loading');
    expect(await page.evaluate(() => localStorage.getItem('appState'))).toBe('"NeedsOnboarding"');
    await keepScreenshot(page, 'app-shell-onboarding');
    release();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="background-link-status"]')?.textContent?.startsWith('ready'),
      undefined,
      { timeout: 30_000 },
    );
    await visible(page, 'onboarding-welcome');
    expect(errors).toEqual([]);
  }, 120_000);

  test('an exchange account opens the main navigators on the exchange side', async () => {
    const { page, errors } = await open();
    await visible(page, 'onboarding-welcome');
    await restartWith(page, {
      appState: 'Unguarded',
      EXCHANGE_STORE: { activeAccountType: 'Exchange' },
    });
    await visible(page, 'tab-TokensNavigator');
    expect(errors).toEqual([]);
  }, 120_000);

  test('a wallet account without a wallet goes back to onboarding; the seeded wallet opens the tabs with their labels in view', async () => {
    const { page, errors } = await open();
    await visible(page, 'onboarding-welcome');
    // Without a wallet in the background page the state is repaired.
    await restartWith(page, { appState: 'Unguarded', EXCHANGE_STORE: { activeAccountType: 'Wallet' } });
    await visible(page, 'onboarding-welcome');
    await page.waitForFunction(() => localStorage.getItem('appState') === '"NeedsOnboarding"');

    await openSeeded(page, 'unlocked');
    // The flag leaves the address once applied: a reload keeps the app as it is.
    expect(new URL(page.url()).searchParams.get('seed')).toBeNull();
    expect(await page.getByRole('tab').count()).toBe(4);
    const viewport = page.viewportSize()!;
    for (const label of ['Tokens', 'Collectibles', 'Activity', 'Explore']) {
      const box = await textBox(page, label);
      expect(box).not.toBeNull();
      // Drawn at its full line height, inside the window, at the bottom of the screen.
      expect(box!.height).toBeGreaterThanOrEqual(11);
      expect(box!.width).toBeGreaterThan(20);
      expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
      expect(box!.y).toBeGreaterThan(viewport.height - 80);
    }
    await keepScreenshot(page, 'app-shell-wallet-tabs');
    expect(errors).toEqual([]);
  }, 120_000);

  test('the locked seed shows the lock screen in Inter, and its PIN opens the tabs', async () => {
    const page = await phone.context().newPage();
    const errors = collectPageErrors(page);
    await openSeeded(page, 'locked');
    // All five attempts left: neither the count nor the way to the sheet shows yet.
    expect(await page.getByTestId('pin-attempts').count()).toBe(0);
    await typePin(page, '0000');
    await waitForAttempts(page, 4);
    for (const text of ['4 attempts remaining', 'Forgot your pin?']) {
      const family = await page
        .getByText(text, { exact: true })
        .evaluate((element) => getComputedStyle(element).fontFamily);
      expect(family).toMatch(/^"?Inter/);
    }
    await typePin(page, DEV_SEED_PIN);
    await visible(page, 'screen-TokenListScreen');
    expect(await page.evaluate(() => localStorage.getItem('appState'))).toBe('"Unguarded"');
    // The stack header's title, the account switcher's pill, is drawn in Inter too.
    const header = await page
      .getByTestId('ExchangeOrWalletButton-title')
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(header).toMatch(/^"?Inter/);
    expect(errors).toEqual([]);
  }, 120_000);
});

describe('the lock screen of a guarded app', () => {
  async function guarded(): Promise<{ page: Page; errors: string[] }> {
    const opened = await open();
    await visible(opened.page, 'onboarding-welcome');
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
    await visible(page, 'tab-TokensNavigator');
    expect(await page.evaluate(() => localStorage.getItem('appState'))).toBe('"Unguarded"');
    expect(await secureStore(page, 'pinCodeAttempts')).toBe('0');
    expect(errors).toEqual([]);
  }, 120_000);

  test('the lock screen shows before the background page has loaded; a PIN typed then opens the app once it has', async () => {
    const { page, errors } = await guarded();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/hiddenwebview.html', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await visible(page, 'locked-screen');
    expect(await page.getByTestId('background-link-status').textContent()).toBe('loading');
    await typePin(page, PIN);
    release();
    await visible(page, 'tab-TokensNavigator');
    expect(await page.evaluate(() => localStorage.getItem('appState'))).toBe('"Unguarded"');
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
    expect(await page.getByTestId('pin-attempts').first().textContent()).toBe('0 attempts remaining');
    // The sheet opens by itself; after "Cancel" the next key press brings it back.
    await visible(page, 'forgot-pin-sheet', 10_000);
    await page.getByTestId('forgot-pin-cancel').click();
    await page.getByTestId('forgot-pin-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
    await page.getByTestId(`decimal-pad-${PIN[0]}`).last().click();
    await visible(page, 'forgot-pin-sheet', 10_000);
    expect(await page.getByTestId('tab-TokensNavigator').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 120_000);
});

/**
 * Counts the animation frames in which a screen of the app is drawn without the lock cover over it,
 * from the page's first script on.
 */
const WATCH_COVER = `(() => {
  window.__uncoveredFrames = 0;
  const check = () => {
    const screen = document.querySelector('[data-testid^="screen-"]');
    if (screen && !document.querySelector('[data-testid="lock-overlay"]')) window.__uncoveredFrames++;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** What covers the page: the cover's box, its opacity all the way up, and what a press at a grid of points would reach. */
async function coverReport(page: Page) {
  return page.evaluate(() => {
    const cover = document.querySelector('[data-testid="lock-overlay"]') as HTMLElement;
    const box = cover.getBoundingClientRect();
    let opacity = 1;
    for (let el: HTMLElement | null = cover; el; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity);
    }
    const background = getComputedStyle(cover).backgroundColor;
    const missed: string[] = [];
    for (let x = 5; x < innerWidth; x += 50) {
      for (let y = 5; y < innerHeight; y += 50) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !cover.contains(hit)) missed.push(`${x},${y}`);
      }
    }
    return {
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      opacity,
      background,
      missed,
    };
  });
}

test('with the lock on opening, the overlay covers the whole app from its first frame and again after a trip to the background', async () => {
  const { page, errors } = await open();
  await visible(page, 'onboarding-welcome');
  await secureStore(page, 'user-password', PIN);
  await page.addInitScript(WATCH_COVER);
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
  await page.getByTestId('tab-TokensNavigator').first().waitFor({ state: 'attached', timeout: 60_000 });
  const viewport = page.viewportSize()!;
  const expectCovered = async () => {
    const report = await coverReport(page);
    expect(report.box).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    expect(report.opacity).toBe(1);
    expect(report.background).toBe('rgb(14, 15, 20)');
    // Every press lands on the cover, none on the app below.
    expect(report.missed).toEqual([]);
    expect(await page.evaluate(() => (window as { __uncoveredFrames?: number }).__uncoveredFrames)).toBe(0);
  };
  await expectCovered();
  await keepScreenshot(page, 'app-shell-lock-overlay-start');
  await typePin(page, PIN);
  await page.getByTestId('lock-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'tab-TokensNavigator');
  await backgroundAndBack(page);
  await visible(page, 'lock-overlay', 10_000);
  const again = await coverReport(page);
  expect(again.box).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  expect(again.missed).toEqual([]);
  await keepScreenshot(page, 'app-shell-lock-overlay');
  await typePin(page, PIN);
  await page.getByTestId('lock-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  expect(errors).toEqual([]);
}, 120_000);
