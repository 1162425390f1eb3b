// The offline toast in Chromium: the page goes offline on the swap screen (whose quote then fails
// and whose button says "Swaps unavailable") and comes back. The toast is drawn on the kit's toast
// background at the top of the screen, under the status bar, and covers neither that button nor
// the tab bar; a connection hides it.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE, visible } from './harness/app';
import { collectPageErrors, keepScreenshot, launchBrowser } from './harness/browser';
import { openSeeded } from './harness/seed';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

/** The page as a phone that loses (or finds) its network: the flag, its event, the requests. */
async function setOnline(online: boolean) {
  await context.setOffline(!online);
  await page.evaluate((value) => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => value });
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  }, online);
}

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function boxOf(selector: string): Promise<Box> {
  const box = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: PHONE });
  page = await context.newPage();
  errors = collectPageErrors(page);
  await openSeeded(page, 'unlocked');
}, 120_000);

afterAll(async () => {
  await browser?.close();
});

/** The toast, once its entrance has ended. */
async function toastShown() {
  const toast = page.getByTestId('active-toast').filter({ visible: true }).last();
  await toast.waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText("You're offline", { exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="active-toast"]')).every(
      (el) => getComputedStyle(el).opacity === '1',
    ),
  );
  return toast;
}

/** What can be pressed at the two ends of the header (back, close, settings, scan…), as boxes. */
async function headerSideButtons(): Promise<Box[]> {
  return page.evaluate((width) => {
    const boxes: Box[] = [];
    for (const el of Array.from(document.querySelectorAll('[role="button"],[role="link"],button,a'))) {
      if (el.closest('[data-testid="active-toast"]')) continue;
      const r = el.getBoundingClientRect();
      const centre = r.left + r.width / 2;
      if (r.width === 0 || r.bottom > 80 || (centre > 80 && centre < width - 80)) continue;
      boxes.push({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
    }
    return boxes;
  }, PHONE.width);
}

async function expectSideButtonsUncovered(toast: Box) {
  const buttons = await headerSideButtons();
  expect(buttons.length).toBeGreaterThan(0);
  expect(buttons.filter((b) => overlaps(toast, b))).toEqual([]);
}

/** Every visible element of the selector, none of which the toast may cover. */
async function expectUncovered(toast: Box, selector: string) {
  const found = page.locator(selector).filter({ visible: true });
  const count = await found.count();
  expect({ selector, count: count > 0 }).toEqual({ selector, count: true });
  for (let i = 0; i < count; i += 1) {
    const box = await found.nth(i).boundingBox();
    const other = { top: box!.y, bottom: box!.y + box!.height, left: box!.x, right: box!.x + box!.width };
    expect({ selector, i, covered: overlaps(toast, other) }).toEqual({ selector, i, covered: false });
  }
}

test('offline, the toast shows on its own background over the middle of the header, clear of the buttons and the tabs', async () => {
  // The swap screen (fetched while online, as a phone has it on board), whose quote cannot be had
  // offline: its button and the way back stay clear.
  await page.getByTestId('Swap').filter({ visible: true }).first().click();
  await visible(page, 'swap-confirm');
  await setOnline(false);
  const toast = await toastShown();
  await keepScreenshot(page, 'offline-toast-swap');
  const background = await toast.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).not.toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
  const swap = await boxOf('[data-testid="active-toast"]');
  expect(swap.bottom).toBeLessThan(80);
  await expectUncovered(swap, '[data-testid="swap-confirm"]');
  await expectSideButtonsUncovered(swap);

  // Back on the home: the tab bar and the header's buttons stay clear.
  await page.goBack();
  await visible(page, 'screen-TokenListScreen');
  await keepScreenshot(page, 'offline-toast-home');
  const home = await boxOf('[data-testid="active-toast"]');
  await expectUncovered(home, '[role="tablist"]');
  await expectSideButtonsUncovered(home);

  await setOnline(true);
  await toast.waitFor({ state: 'hidden', timeout: 30_000 });
  expect(errors).toEqual([]);
}, 120_000);
