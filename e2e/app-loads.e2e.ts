/*
 * Opens the app's root address in a phone-sized browser page and checks that the root screen
 * appears without page errors and that the page holds this run's sandbox addresses.
 */
import type { Browser } from 'playwright-core';
import { appUrl, collectPageErrors, keepScreenshot, launchBrowser, sandboxUrls } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app loads and shows its root screen', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  // Collecting starts before the navigation, so that errors raised while the app loads count too.
  const errors = collectPageErrors(page);
  await page.goto(appUrl('/'));
  await page.getByTestId('root-screen').waitFor({ state: 'visible', timeout: 60_000 });
  await keepScreenshot(page, 'app-root');
  expect(errors).toEqual([]);
  // The development build is told where this run's sandbox listens.
  const injected = await page.evaluate(
    () => (globalThis as { __LUMORA_SANDBOX_URLS__?: unknown }).__LUMORA_SANDBOX_URLS__,
  );
  expect(injected).toEqual(sandboxUrls());
});
