// Browser profiles for the start-up measurements: each load starts Chromium on a fresh copy of a
// profile, so that a returning user's load finds what the app stored on the device (its local
// storage and the secure store's keys in IndexedDB) and nothing else: no script cache, no
// compiled code, no earlier page in the same process. A new user's profile is empty. A returning
// user's is made once, the way a user makes it: onboarding (a new wallet), then, for the user with
// a PIN, the PIN chosen in the security settings.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { browserLaunchOptions } from '../../e2e/harness/chromium';

export const VIEWPORT = { width: 412, height: 915 };

/** The PIN the returning user with a PIN chooses. */
export const RETURNING_USER_PIN = '2468';

/**
 * On a machine whose only network is loopback Chromium reports itself offline, and the app would
 * hold its requests back: the page is told it is online.
 */
const ONLINE = `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: function () { return true; } });`;

/** Chromium on the profile in `dir`, a phone-sized window, told it is online. */
export async function openProfile(dir: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    ...browserLaunchOptions(['--enable-precise-memory-info']),
    viewport: VIEWPORT,
    // A machine busy with other builds can take long to start a browser.
    timeout: 600_000,
  });
  await context.addInitScript(ONLINE);
  return context;
}

/** A copy of a profile (or an empty one) without its caches, removed by `dispose`. */
export function freshCopy(profile: string | undefined): { dir: string; dispose(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-bench-profile-'));
  if (profile) {
    cpSync(profile, dir, {
      recursive: true,
      filter: (source) =>
        !/[\\/](Cache|Code Cache|GPUCache|GrShaderCache|ShaderCache|Singleton\w*)$/.test(source),
    });
  }
  return { dir, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

async function tap(page: Page, testId: string, timeout = 60_000): Promise<void> {
  const target = page.getByTestId(testId).last();
  await target.waitFor({ state: 'visible', timeout });
  await target.click();
}

async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await tap(page, `decimal-pad-${digit}`);
}

/** Onboarding as a new user does it: a new Solana wallet, its phrase kept; ends on the wallet's home. */
async function onboard(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await tap(page, 'get-started', 120_000);
  await tap(page, 'account-type-solana');
  await tap(page, 'create-new-wallet');
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="mnemonic-word-11"]') as HTMLInputElement | null)?.value,
    null,
    { timeout: 60_000 },
  );
  await tap(page, 'checkbox');
  await tap(page, 'mnemonic-generate-next');
  await page.getByTestId('screen-TokenListScreen').first().waitFor({ state: 'visible', timeout: 120_000 });
  await page.waitForFunction(() => localStorage.getItem('appState') === '"Unguarded"', null, {
    timeout: 30_000,
  });
}

/** The PIN chosen in the security settings, which also asks for it on opening. */
async function choosePin(page: Page): Promise<void> {
  await tap(page, 'header-button-settings');
  await tap(page, 'settings-row-Security');
  const pinSwitch = page.getByRole('switch').last();
  await pinSwitch.waitFor({ state: 'visible', timeout: 60_000 });
  await pinSwitch.click();
  await typePin(page, RETURNING_USER_PIN);
  await typePin(page, RETURNING_USER_PIN);
  await tap(page, 'pin-confirmed-done');
  await page.waitForFunction(
    () => {
      const text = localStorage.getItem('@@app-settings');
      return !!text && (JSON.parse(text) as { requireToOpen?: boolean }).requireToOpen === true;
    },
    null,
    { timeout: 30_000 },
  );
}

/** Makes a returning user's profile through the app itself; removed by `dispose`. */
export async function makeReturningUser(
  url: string,
  withPin: boolean,
): Promise<{ dir: string; dispose(): void }> {
  const profile = freshCopy(undefined);
  const context = await openProfile(profile.dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await onboard(page, url);
    if (withPin) await choosePin(page);
    // The secure store's writes are settled once the page is quiet.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  } catch (error) {
    await context.close();
    profile.dispose();
    throw error;
  }
  await context.close();
  return profile;
}
