import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from './chromium';

export const OUTPUT_DIR = resolve(__dirname, '..', '..', 'test-output', 'e2e');

/** The Chromium the tests drive (`npm run test:e2e` installs one first where it can). */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
  return found;
}

/** Launches the Chromium the tests drive; `extraArgs` adds switches (a fake camera, say). */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const args = [
    ...extraArgs,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  // On a machine whose only network is loopback (where the sandbox listens) Chromium reports
  // itself offline, and the app would pause every request: its pages are told they are online.
  const newContext = browser.newContext.bind(browser);
  const newPage = browser.newPage.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript(ONLINE);
    return context;
  };
  browser.newPage = async (options) => {
    const page = await newPage(options);
    await page.addInitScript(ONLINE);
    return page;
  };
  return browser;
}

const ONLINE = `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: function () { return true; } });`;

/**
 * How the harness's openers navigate: they go on once the page's first bytes have come and then
 * wait for the screen they need, within that wait's own time; the page's load event (every
 * picture, font and frame) is nothing a test waits for.
 */
export const FIRST_BYTES = { waitUntil: 'commit' } as const;

/** Base URL of the web export served for this run. */
export function appUrl(path = '/'): string {
  const base = process.env.E2E_APP_URL;
  if (!base) throw new Error('E2E_APP_URL is not set: run through the e2e project');
  return new URL(path, base).toString();
}

/** URLs of the sandbox services started for this run, by name. */
export function sandboxUrls(): Record<string, string> {
  return JSON.parse(process.env.E2E_SANDBOX_URLS ?? '{}') as Record<string, string>;
}

/** Keeps a screenshot in test-output/e2e so that a person can look at the screen. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Collects page errors so that a test can assert none happened. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}
