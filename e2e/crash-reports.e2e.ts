// Crash reports reach the crash-report service: a production export whose DSN names the sandbox's
// stand-in reports a screen that fails to draw (and an uncaught error) with the app's release,
// while the development export, pointed at the same stand-in, sends nothing.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { THROWING_SCREEN_MESSAGE } from './fixtures/ThrowingWelcomeScreen';
import { PHONE, visible } from './harness/app';
import { appUrl, keepScreenshot, launchBrowser, sandboxUrls } from './harness/browser';
import {
  PRODUCTION_EXPORT_TIMEOUT_MS,
  productionExport,
  RECORDED_CRASH_ORIGIN,
  type ProductionExport,
} from './harness/productionExport';

/** The production export records the stand-in's fixed port: routed to this run's one. */
const RECORDED_ORIGIN = RECORDED_CRASH_ORIGIN;
const RELEASE = 'lumora@0.1.0';

interface ReceivedEvent {
  messages: string[];
  release?: string;
  environment?: string;
  key: string | null;
}

let browser: Browser;
let production: ProductionExport | undefined;

const standIn = () => sandboxUrls()['crash-reports']!;

async function receivedEvents(): Promise<ReceivedEvent[]> {
  const res = await fetch(`${standIn()}/test-control/events`);
  return ((await res.json()) as { events: ReceivedEvent[] }).events;
}

async function waitForEvents(count: number, timeoutMs = 30_000): Promise<ReceivedEvent[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const events = await receivedEvents();
    if (events.length >= count) return events;
    if (Date.now() > until) throw new Error(`the stand-in received ${events.length} of ${count} events`);
    // Asked again shortly: a tight loop of requests would crowd the sandbox that every file shares.
    await new Promise<void>((resolve) => setTimeout(resolve, 100));
  }
}

/** Requests the page sends to the crash-report stand-in (at its fixed port or this run's one). */
function crashRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(RECORDED_ORIGIN) || url.startsWith(standIn())) urls.push(url);
  });
  return urls;
}

/** Sends what the export posts to the recorded DSN's host on to this run's stand-in. */
async function routeToStandIn(context: BrowserContext): Promise<void> {
  await context.route(`${RECORDED_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${standIn()}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}

/** Throws an error that no code catches, in a task of its own, and waits until it has been thrown. */
async function throwUncaught(page: Page, message: string): Promise<void> {
  await page.evaluate(
    (text) =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          setTimeout(resolve, 0);
          throw new Error(text);
        }, 0);
      }),
    message,
  );
}

beforeAll(async () => {
  production = await productionExport({ throwingScreen: true });
  browser = await launchBrowser();
}, PRODUCTION_EXPORT_TIMEOUT_MS);

afterAll(async () => {
  await browser?.close();
  await production?.close();
});

beforeEach(async () => {
  await fetch(`${standIn()}/test-control/events`, { method: 'DELETE' });
});

test('a production build reports a screen that fails to draw, once, with its release', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await routeToStandIn(context);
    const page = await context.newPage();
    await page.goto(production!.url);
    await visible(page, 'crash-screen');
    await page.getByText(THROWING_SCREEN_MESSAGE).waitFor({ state: 'visible', timeout: 10_000 });
    await keepScreenshot(page, 'crash-reports-production-crash-card');

    const [event] = await waitForEvents(1);
    expect(event).toMatchObject({ release: RELEASE, environment: 'production', key: 'sandbox' });
    expect(event!.messages).toContain(THROWING_SCREEN_MESSAGE);

    // An error that nothing catches is reported too, by itself.
    await throwUncaught(page, 'Uncaught after the crash card (crash-report check)');
    const events = await waitForEvents(2);
    expect(events.map((e) => e.messages.join(' / '))).toEqual([
      expect.stringContaining(THROWING_SCREEN_MESSAGE),
      expect.stringContaining('Uncaught after the crash card'),
    ]);
    // The ignored kinds stay on the device: of these two, only the second arrives.
    await throwUncaught(page, 'keyring locked!');
    await throwUncaught(page, 'Reported after an ignored one (crash-report check)');
    const last = await waitForEvents(3);
    expect(last).toHaveLength(3);
    expect(last[2]!.messages.join(' / ')).toContain('Reported after an ignored one');
  } finally {
    await context.close();
  }
});

test('a development build, pointed at the same stand-in, sends nothing', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const requests = crashRequests(page);
    await page.goto(appUrl('/'));
    await visible(page, 'onboarding-welcome');
    await throwUncaught(page, 'Uncaught in a development build (crash-report check)');
    // The reporter's SDK never ran: nothing could have been queued to send later.
    expect(await page.evaluate(() => '__SENTRY__' in globalThis)).toBe(false);
    expect(requests).toEqual([]);
    expect(await receivedEvents()).toEqual([]);
  } finally {
    await context.close();
  }
});
