import type { Browser, Page } from 'playwright-core';
import { appUrl, collectPageErrors, FIRST_BYTES, launchBrowser } from './browser';

/** The phone-sized window the gallery tests start in. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

export interface GalleryBrowser {
  /** A new phone-sized page of this file's browser. */
  newPage(): Promise<Page>;
  /** A new page showing the kit gallery with its pictures and fonts loaded, and its page errors. */
  openGallery(): Promise<{ page: Page; errors: string[] }>;
}

/** Starts one browser for the calling test file (closed after its tests) and opens the gallery in it. */
export function setUpGalleryBrowser(): GalleryBrowser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  const newPage = (): Promise<Page> => {
    if (!browser) throw new Error('the browser starts in beforeAll: open pages inside tests');
    return browser.newPage({ viewport: PHONE_VIEWPORT });
  };

  return {
    newPage,
    async openGallery() {
      const page = await newPage();
      const errors = collectPageErrors(page);
      await page.goto(appUrl('/?gallery=1'), FIRST_BYTES);
      await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 60_000 });
      // Pictures and icon fonts arrive after the first paint.
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      return { page, errors };
    },
  };
}

/** Waits until the element with the test id has stopped moving (a sheet that slides in). */
export async function waitUntilStill(page: Page, testId: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const w = window as { __stillTop?: Record<string, number> };
      w.__stillTop ??= {};
      if (!element) return false;
      const top = element.getBoundingClientRect().top;
      const still = w.__stillTop[id] === top;
      w.__stillTop[id] = top;
      return still;
    },
    testId,
    { polling: 100, timeout },
  );
}
