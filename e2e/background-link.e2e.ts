import type { Browser, Frame, Page } from 'playwright-core';
import { buildScriptedPageHtml } from '../test/fixtures/scripted-page/buildHtml';
import { appUrl, collectPageErrors, keepScreenshot, launchBrowser } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The hidden frame once the scripted stand-in of the background page runs in it. */
async function scriptedFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('iframe', { state: 'attached', timeout: 30_000 });
  const frame = await element.contentFrame();
  if (!frame) throw new Error('the hidden frame has no document');
  await frame.waitForFunction(() => 'scriptedPage' in globalThis, undefined, { timeout: 30_000 });
  return frame;
}

test('the app hosts the background page in a hidden frame, waits for it and round-trips a request', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const errors = collectPageErrors(page);
  const html = buildScriptedPageHtml();
  // The app's own address of the background page serves the scripted stand-in.
  await page.route('**/hiddenwebview.html', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto(appUrl('/'));
  const status = page.getByTestId('background-link-status');
  await status.waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="background-link-status"]')?.textContent === 'ready ping:ok',
    undefined,
    { timeout: 30_000 },
  );

  const frameElement = page.locator('iframe').first();
  expect(await frameElement.isVisible()).toBe(false);

  const frame = await scriptedFrame(page);
  const received = await frame.evaluate(
    () =>
      (
        globalThis as unknown as {
          scriptedPage: { received: { channel: string; data: { name: string; origin: unknown } }[] };
        }
      ).scriptedPage.received,
  );
  // The ping went out once, from the app's own origin; the shell also reads the user record.
  const requests = received.filter((m) => m.channel === 'channel-secure-ui-background-request');
  expect(requests.filter((m) => m.data.name === 'SECURE_USER_PING')).toEqual([
    expect.objectContaining({
      data: expect.objectContaining({ origin: expect.objectContaining({ context: 'mobile' }) }),
    }),
  ]);
  expect(received.every((m) => m.channel === 'channel-secure-ui-background-request')).toBe(true);
  // The page's answers kept the app on onboarding (a user record it cannot read ends it on the
  // crash screen, and the hidden frame with it).
  await page.getByTestId('onboarding-welcome').waitFor({ state: 'visible', timeout: 30_000 });
  expect(await page.getByTestId('crash-screen').count()).toBe(0);
  await keepScreenshot(page, 'background-link');
  expect(errors).toEqual([]);
});
