// The hooks every phone-sized end-to-end file needs: one browser for the file and a fresh browser
// context per test, closed after it, so that no test sees another's storage.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE } from './app';
import { collectPageErrors, launchBrowser } from './browser';
import { openSeeded, type Seed, type SeedOptions } from './seed';

export interface PhoneContexts {
  browser(): Browser;
  /** The context of the running test. */
  context(): BrowserContext;
}

/** Registers the hooks; `prepare` runs on each new context (permissions, init scripts). */
export function phoneContexts(
  prepare?: (context: BrowserContext) => Promise<void>,
  options: { browserArgs?: readonly string[] } = {},
): PhoneContexts {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(options.browserArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    context = await browser!.newContext({ viewport: PHONE });
    await prepare?.(context);
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  return {
    browser: () => browser!,
    context: () => {
      if (!context) throw new Error('no browser context outside a test');
      return context;
    },
  };
}

/** A new page on the development seed's test wallet, with its page errors collected. */
export async function openSeededPage(
  context: BrowserContext,
  seed: Seed = 'unlocked',
  options: SeedOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await openSeeded(page, seed, options);
  return { page, errors };
}
