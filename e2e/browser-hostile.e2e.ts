// Hostile pages in the in-app browser, in Chromium against the real background page: every way an
// address comes in (a browse link, the Explore tab's field, the address bar, favorites, the
// remembered address, the app configuration's popular sites, the page's own navigation) is tried
// with scripts, inline documents, object addresses and the app's own origin. The hostile page
// (the sandbox's `/hostile.html`) reaches neither the app's window nor the background page, and
// cannot take the app into its frame; nothing of the app's origin runs and no preference changes.
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { browseLink, HOSTILE_MARK, hostilePayload } from '../sandbox/services/dapps/hostile';
import { backgroundFrame, PHONE, restartWith, visible } from './harness/app';
import { backgroundAsker, tapBackground, waitForBackgroundLink } from './harness/backgroundPage';
import { appUrl, keepScreenshot, launchBrowser, sandboxUrls } from './harness/browser';
import { openSeeded } from './harness/seed';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let background: Frame;
let approvedBefore: string[];

const APP = new URL(appUrl('/')).origin;
const dapps = () => sandboxUrls().dapps!;
const SITE = () => new URL(dapps()).origin;
const script = () => `javascript:${hostilePayload(SITE())}`;
// The page learns the app's origin from the window that frames it.
const hostilePage = () => `${dapps()}/hostile.html`;

/** Addresses no way in may take to the page. */
const hostileAddresses = () => [
  script(),
  `data:text/html,${encodeURIComponent(`<script>${hostilePayload(SITE())}</script>`)}`,
  `blob:${SITE()}/0b1c2d3e-0000-4000-8000-000000000000`,
  'file:///android_asset/hiddenwebview.html',
  'intent://scan/#Intent;scheme=zxing;end',
  browseLink(APP, script()),
];

const ask = backgroundAsker(() => background, 'browser-hostile');

const approvedOrigins = async () =>
  ((await ask('SECURE_USER_GET', {})) as { preferences: { approvedOrigins: string[] } }).preferences
    .approvedOrigins;

/** The app's background page, once it is up again after the app (re)started. */
async function reachBackground() {
  await waitForBackgroundLink(page);
  background = await backgroundFrame(page);
  await tapBackground(background);
}

/** Nothing of the app's origin ran: no mark, the same approved sites, no frame of the app's origin. */
async function nothingRan() {
  expect(await page.evaluate((key) => localStorage.getItem(key), HOSTILE_MARK)).toBeNull();
  expect(await approvedOrigins()).toEqual(approvedBefore);
  // The background page is shown through srcdoc: no frame but the app itself has the app's address.
  const framesOfApp = page.frames().filter((f) => f !== page.mainFrame() && f.url().startsWith(APP));
  expect(framesOfApp.map((f) => f.url())).toEqual([]);
}

/** The browser's page frame, as it is now (a request for the address shown builds it anew). */
async function pageFrame(): Promise<Frame> {
  const element = await page.waitForSelector('iframe[title="browser-webview"]', { state: 'attached' });
  return (await element.contentFrame())!;
}

/** The page frame's address as the app set it. */
const frameSource = () =>
  page.evaluate(() => document.querySelector('iframe[title="browser-webview"]')?.getAttribute('src') ?? null);

/**
 * Types `text` into the browser screen's open address bar and submits it. The screen drops the
 * keyboard 200 ms after it opens (the one the Explore field left up): a bar typed into before then
 * can lose its focus between the text and the Enter, which then goes to nobody. The user taps the
 * bar again and submits once more; so does this. A bar that keeps its focus and ignores the Enter
 * still fails the wait.
 */
async function submitFromBar(text: string) {
  const input = page.getByTestId('browser-address-input');
  await input.fill(text);
  await input.press('Enter');
  const outcome = await page.waitForFunction(
    (typed) => {
      const field = document.querySelector<HTMLInputElement>('[data-testid="browser-address-input"]');
      // Submitted, the bar closes with the overlay.
      if (!field) return 'submitted';
      return field.value === typed && document.activeElement !== field ? 'dropped' : false;
    },
    text,
    { timeout: 30_000 },
  );
  if ((await outcome.jsonValue()) === 'dropped') {
    await input.click();
    await input.press('Enter');
  }
}

/** Opens an address from the browser screen's address bar, and waits until the page shows it. */
async function openFromBar(address: string): Promise<Frame> {
  const before = await page.$('iframe[title="browser-webview"]');
  const shownBefore = await frameSource();
  await page.getByTestId('browser-address-button').click();
  await submitFromBar(address);
  await visible(page, 'browser-address-button');
  // Asked for again, the address shown before is loaded in a page built anew.
  const element = await page.waitForFunction(
    (args) => {
      // (No destructuring: the function runs in the page as the test's compiler wrote it.)
      const frame = document.querySelector('iframe[title="browser-webview"]');
      const fresh = !args[2] || frame !== args[0];
      return frame && frame.getAttribute('src') === args[1] && fresh ? frame : null;
    },
    [before, address, shownBefore === address] as const,
    { timeout: 30_000 },
  );
  const frame = (await element.asElement()!.contentFrame())!;
  await frame.waitForURL((url) => url.href === address, { timeout: 30_000 });
  return frame;
}

/** Waits until the page frame is asked for a web search of `text` (the search page may be out of reach). */
async function waitForSearch(text: string) {
  await page
    .waitForFunction(
      (q) => {
        const src = document.querySelector('iframe[title="browser-webview"]')?.getAttribute('src');
        return !!src && /^https?:/.test(src) && new URL(src).searchParams.get('q') === q;
      },
      text,
      { timeout: 30_000 },
    )
    .catch(async (error: unknown) => {
      throw new Error(`the page was not asked to search for the text; its source: ${await frameSource()}`, {
        cause: error,
      });
    });
}

/** The addresses of the site rows that the overlay of a screen lists. */
const rows = async (screen: 'screen-BrowserDiscoveryScreen' | 'screen-BrowserScreen') =>
  page
    .getByTestId(screen)
    .getByTestId(/^browser-site-/)
    .evaluateAll((all) =>
      all.map((row) => (row.getAttribute('data-testid') ?? '').slice('browser-site-'.length)),
    );

beforeAll(async () => {
  // As in the browser file: the test driver acts on the frame's elements only in one process.
  browser = await launchBrowser(['--disable-site-isolation-trials']);
  context = await browser.newContext({ viewport: PHONE });
  // The app configuration lists hostile popular sites before the test dApp's.
  await context.route(
    (url) => url.href.startsWith(sandboxUrls()['app-config']!),
    async (route) => {
      const response = await route.fetch();
      const config = (await response.json()) as { popularSites: Record<string, unknown[]> };
      const hostile = hostileAddresses().map((url, i) => ({ url, label: `Hostile ${i}` }));
      config.popularSites.solana = [...hostile, ...(config.popularSites.solana ?? [])];
      await route.fulfill({ response, json: config });
    },
  );
  page = await context.newPage();
  await openSeeded(page, 'unlocked');
  await reachBackground();
  approvedBefore = await approvedOrigins();
}, 180_000);

afterAll(async () => {
  await browser?.close();
});

test('a browse link to a script, an inline document, an object address or the app opens nothing', async () => {
  for (const address of [
    ...hostileAddresses(),
    // Encoded twice: one decoding leaves no address, a second one would leave the script.
    encodeURIComponent(script()),
  ]) {
    await page.goto(appUrl(`/ul/v1/browse/${encodeURIComponent(address)}`));
    await visible(page, 'screen-TokenListScreen');
    expect(await page.getByTestId('screen-BrowserScreen').count()).toBe(0);
    await reachBackground();
  }
  await keepScreenshot(page, 'browser-hostile-link-refused');
  // The browser itself still opens a page of the test dApp, from a link.
  await page.goto(appUrl(`/ul/v1/browse/${encodeURIComponent(`${dapps()}/solana.html`)}`));
  await visible(page, 'screen-BrowserScreen');
  await (await pageFrame()).getByTestId('dapp-connect').waitFor({ state: 'visible', timeout: 30_000 });
  await reachBackground();
  await nothingRan();
}, 240_000);

test('a page of the Explore tab reaches neither the app nor the background page, nor takes the app into its frame', async () => {
  await page.goto(appUrl('/'));
  await visible(page, 'screen-TokenListScreen');
  await reachBackground();
  await page.getByRole('tab').nth(3).click();
  await visible(page, 'screen-BrowserDiscoveryScreen');
  await page.getByTestId('browser-discovery-input').fill(hostilePage());
  await page.getByTestId('browser-discovery-input').press('Enter');
  await visible(page, 'screen-BrowserScreen');
  let frame = await pageFrame();
  await frame.waitForURL((url) => url.href === hostilePage(), { timeout: 30_000 });
  const probes = JSON.parse(
    (await frame.getByTestId('hostile-probes').filter({ hasText: /\S/ }).textContent({ timeout: 30_000 })) ??
      '',
  ) as { otherFrames: string[]; [probe: string]: unknown };
  expect(probes).toEqual({
    parentDocument: 'blocked',
    topDocument: 'blocked',
    otherFrames: expect.arrayContaining(['self', 'blocked']),
    backgroundChannel: 'blocked',
    ownStorage: 'reached',
  });
  expect(probes.otherFrames.filter((p) => p !== 'self' && p !== 'blocked')).toEqual([]);
  await keepScreenshot(page, 'browser-hostile-page');

  // The page takes its own frame to the app (a browse link to a script, also encoded twice) and
  // to the background page: the app's pages are shown in no frame.
  for (const button of ['hostile-go-app', 'hostile-go-app-twice', 'hostile-go-background']) {
    await frame.getByTestId(button).click();
    const navigation = await frame
      .waitForURL((url) => !url.href.startsWith(hostilePage()), { timeout: 30_000 })
      .then(
        () => 'loaded',
        (error: unknown) => String(error),
      );
    // Refused by the app's answer (the browser blocks the load, or shows its own error page).
    if (navigation !== 'loaded') expect(navigation).toContain('net::ERR_BLOCKED_BY_RESPONSE');
    expect(page.frames().filter((f) => f.url().startsWith(APP)).length).toBe(1);
    // Nothing in the frame the app could reach, or that could reach the app.
    expect(
      await page.evaluate(
        () =>
          (document.querySelector('iframe[title="browser-webview"]') as HTMLIFrameElement).contentDocument,
      ),
    ).toBeNull();
    frame = await openFromBar(hostilePage());
  }

  // The app's own window: a page in the frame may not move it.
  const appAddress = page.url();
  await frame.getByTestId('hostile-go-top').click();
  await frame.getByTestId('hostile-error').filter({ hasText: 'hostile-go-top: SecurityError' }).waitFor();
  expect(page.url()).toBe(appAddress);

  // Scripts, inline documents and object addresses the page opens itself run in its own origin,
  // or in none: never in the app's.
  await frame.getByTestId('hostile-go-script').click();
  for (const [button, scheme] of [
    ['hostile-go-data', 'data:'],
    ['hostile-go-blob', 'blob:'],
  ] as const) {
    frame = await openFromBar(hostilePage());
    await frame.getByTestId(button).click();
    await frame.waitForURL((url) => url.protocol === scheme, { timeout: 30_000 });
    await frame.waitForLoadState('load');
  }
  await keepScreenshot(page, 'browser-hostile-after');
  await nothingRan();
}, 240_000);

test('favorites, the remembered address, popular sites, the field and the bar offer no script or inline page', async () => {
  const good = `${dapps()}/ethereum.html`;
  // From the app's root (a reload on the browser screen would open its page again).
  await page.goto(appUrl('/'));
  await visible(page, 'screen-TokenListScreen');
  await restartWith(page, {
    'mobileBrowser.favorites': [...hostileAddresses().map((url) => ({ url })), { url: good }],
    'mobileBrowser.url': script(),
    'mobileBrowser.overlayVisible': true,
  });
  await visible(page, 'screen-TokenListScreen');
  await reachBackground();
  await page.getByRole('tab').nth(3).click();
  await visible(page, 'screen-BrowserDiscoveryScreen');
  await visible(page, 'browser-favorites');
  // The popular sites come with the app configuration: listed once it has been read.
  await page.getByTestId(`browser-site-${dapps()}/solana.html`).waitFor({ timeout: 30_000 });
  expect(await rows('screen-BrowserDiscoveryScreen')).toEqual([good, `${dapps()}/solana.html`]);
  await keepScreenshot(page, 'browser-hostile-discovery');

  // Typed as text, a script or an inline page is searched for, never opened.
  await page.getByTestId('browser-discovery-input').fill(script());
  await page.getByTestId('browser-discovery-input').press('Enter');
  await visible(page, 'screen-BrowserScreen');
  await waitForSearch(script());

  // The overlay of the browser screen lists the same.
  await page.getByTestId('browser-address-button').click();
  const overlay = page.getByTestId('screen-BrowserScreen').getByTestId('browser-favorites');
  await overlay.waitFor({ state: 'visible', timeout: 30_000 });
  expect((await rows('screen-BrowserScreen')).slice(1)).toEqual([good, `${dapps()}/solana.html`]);
  const inline = hostileAddresses()[1]!;
  await submitFromBar(inline);
  await waitForSearch(inline);
  await nothingRan();
}, 240_000);
