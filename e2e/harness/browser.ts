import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { browserLaunchOptions } from './chromium';
import { browserGone } from './sharedBrowser';

export const OUTPUT_DIR = resolve(__dirname, '..', '..', 'test-output', 'e2e');

/** How long a file waits to reach the run's browser (a handshake on the loopback interface). */
const CONNECT_TIMEOUT_MS = 60_000;

/**
 * The browser a test file drives. In a run it is the run's one Chromium (started by the global
 * set-up, `E2E_BROWSER_WS`): the file connects to it and opens contexts of its own, and its
 * `close()` closes those and disconnects, leaving the browser to the run. A file that passes
 * `extraArgs` (switches the run's browser lacks), or a caller outside a run (a bench), gets a
 * browser of its own, which its `close()` ends. Either way pages count as online.
 */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const endpoint = process.env.E2E_BROWSER_WS;
  const browser =
    endpoint && extraArgs.length === 0
      ? await connectToRunBrowser(endpoint)
      : await chromium.launch(browserLaunchOptions(extraArgs));
  // Once the browser has gone, a new context or page fails with why, at once: the driver's own
  // error for that lacks a stack and empties that of the error a running test met first.
  const open = <T>(make: () => Promise<T>): Promise<T> => {
    const gone = browserGone(process.env.E2E_SHARED_DIR) ?? (browser.isConnected() ? undefined : GONE);
    if (gone) throw new Error(gone);
    return make();
  };
  // On a machine whose only network is loopback (where the sandbox listens) Chromium reports
  // itself offline, and the app would pause every request: its pages are told they are online.
  const newContext = browser.newContext.bind(browser);
  const newPage = browser.newPage.bind(browser);
  browser.newContext = async (options) => {
    const context = await open(() => newContext(options));
    await context.addInitScript(ONLINE);
    context.on('page', reportCrash);
    const contextPage = context.newPage.bind(context);
    context.newPage = () => open(contextPage);
    return context;
  };
  browser.newPage = async (options) => {
    const page = await open(() => newPage(options));
    await page.addInitScript(ONLINE);
    reportCrash(page);
    return page;
  };
  return browser;
}

const GONE = 'The browser this file drives has gone (crashed or killed)';

async function connectToRunBrowser(endpoint: string): Promise<Browser> {
  const sharedDir = process.env.E2E_SHARED_DIR;
  const gone = browserGone(sharedDir);
  if (gone) throw new Error(gone);
  let browser: Browser;
  try {
    browser = await chromium.connect(endpoint, { timeout: CONNECT_TIMEOUT_MS });
  } catch (err) {
    throw new Error(browserGone(sharedDir) ?? "The run's shared Chromium cannot be reached", { cause: err });
  }
  let closing = false;
  const close = browser.close.bind(browser);
  browser.close = async (options) => {
    closing = true;
    await close(options);
  };
  browser.on('disconnected', () => {
    if (!closing) console.error(browserGone(sharedDir) ?? GONE);
  });
  return browser;
}

/** A page whose renderer died says so: its pending waits fail with "crashed" alone otherwise. */
function reportCrash(page: Page): void {
  page.once('crash', () =>
    console.error(
      `The page at ${page.url()} crashed: its renderer process died (on a busy machine most often ` +
        "the out-of-memory killer: `dmesg | grep -i 'out of memory'` tells).",
    ),
  );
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
