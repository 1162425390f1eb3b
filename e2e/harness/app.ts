// Helpers of the end-to-end tests that drive the app itself: opening it, its stored records, the
// PIN pad, the trip to the background and the hidden background page's frame.
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { appUrl, collectPageErrors } from './browser';
import { inPage, secureStore } from './secureStore';

export { inPage, secureStore };

/** The phone-sized window every app test starts in. */
export const PHONE = { width: 412, height: 915 };

/** The app's own origin in the background page's requests. */
export const MOBILE_ORIGIN = { name: 'Lumora Mobile', address: 'https://lumora.app', context: 'mobile' };

/** Opens the app at `path` in a new page of `context`, keeping its page errors. */
export async function openApp(
  context: BrowserContext,
  path = '/',
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(appUrl(path));
  return { page, errors };
}

/** Waits until the first element with the test id is visible. */
export function visible(page: Page, testId: string, timeout = 60_000): Promise<void> {
  return page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/** Writes the app's key-value records, then starts the app again over them. */
export async function restartWith(page: Page, records: Record<string, unknown>): Promise<void> {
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

/** Presses the digits on the visible PIN pad. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`decimal-pad-${digit}`).last().click();
}

/** Waits until the lock screen says how many attempts are left. */
export async function waitForAttempts(page: Page, left: number): Promise<void> {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="pin-attempts"]')?.textContent === text,
    `${left} attempts remaining`,
    { timeout: 10_000 },
  );
}

/** Makes the page hidden and visible again, as the app going to the background and back. */
export async function backgroundAndBack(page: Page): Promise<void> {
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

/** The hidden frame of the app, once it holds the background page and its channel to the app. */
export async function backgroundFrame(page: Page, timeout = 30_000): Promise<Frame> {
  const element = await page.waitForSelector('iframe', { state: 'attached', timeout });
  const frame = await element.contentFrame();
  if (!frame) throw new Error('the hidden frame has no document');
  await frame.waitForFunction(
    () => !!(window as { ReactNativeWebView?: unknown }).ReactNativeWebView && document.title === 'Lumora',
    undefined,
    { timeout },
  );
  return frame;
}
