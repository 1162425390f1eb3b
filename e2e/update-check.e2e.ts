// A production export's start where the app configuration is out of reach or names a newer
// release: the app keeps running, and the store prompt shows only for a newer release and closes.
// The production build talks to the product's own hosts: every request that leaves the machine
// is answered here, the configuration as each test says and anything else refused.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildWeb, serveStatic } from '../scripts/web';
import { collectPageErrors, keepScreenshot, launchBrowser } from './harness/browser';

const CONFIG_PATH = '/app-config-data';
const WELCOME = '[data-testid="screen-OnboardingNavigator"], [data-testid^="onboarding-"]';
const CRASHED = 'Lumora has crashed';

let browser: Browser;
let web: { url: string; close(): Promise<void> };
let outDir: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'lumora-e2e-production-'));
  const [launched] = await Promise.all([launchBrowser(), buildWeb({ outDir, mode: 'production' })]);
  browser = launched;
  web = await serveStatic(outDir, 0);
}, 900_000);

afterAll(async () => {
  await browser?.close();
  await web?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

type ConfigAnswer = 'fail' | Record<string, unknown>;

/** A new user's start with the configuration answered as given; resolves once it was asked for. */
async function start(page: Page, config: ConfigAnswer): Promise<Promise<void>> {
  let asked!: () => void;
  const configAsked = new Promise<void>((resolve) => (asked = resolve));
  const local = new URL(web.url).host;
  await page.route(
    (url) => url.host !== local,
    async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname !== CONFIG_PATH) return route.abort('internetdisconnected');
      asked();
      if (config === 'fail') return route.abort('internetdisconnected');
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify(config),
      });
    },
  );
  await page.goto(web.url);
  await page.locator(WELCOME).first().waitFor({ state: 'visible', timeout: 60_000 });
  return configAsked;
}

/** The update check has run: it marks the first launch before it compares versions. */
const launchMarked = (page: Page) =>
  page.waitForFunction(() => localStorage.getItem('hasLaunched') === 'true', null, { timeout: 30_000 });

test('with the configuration out of reach, the app starts, keeps running and asks for no update', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const errors = collectPageErrors(page);
  try {
    const configAsked = await start(page, 'fail');
    await configAsked;
    await launchMarked(page);
    // The app still answers: the welcome screen leads on to the choice of account.
    await page.getByTestId('get-started').click();
    await page.getByTestId('account-type-solana').waitFor({ state: 'visible', timeout: 30_000 });
    await keepScreenshot(page, 'production-offline-start');
    expect(await page.getByText(CRASHED).count()).toBe(0);
    expect(await page.getByTestId('app-update-sheet').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

test('a configuration naming a newer release shows the store prompt, which closes', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const errors = collectPageErrors(page);
  try {
    await start(page, {
      versions: { androidApk: '0.1.2', androidAppStore: '0.1.2', iosAppStore: '0.1.2' },
      features: { isExchangeEnabled: false },
    });
    const sheet = page.getByTestId('app-update-sheet');
    await page.getByText('The latest is 0.1.2').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByText("You're running version 0.1.0").waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('app-update-button').waitFor({ state: 'visible', timeout: 10_000 });
    await keepScreenshot(page, 'production-update-prompt');
    // A tap on the dimmed screen above the sheet closes it.
    await page.mouse.click(206, 120);
    await sheet.waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('get-started').click();
    await page.getByTestId('account-type-solana').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByText(CRASHED).count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
