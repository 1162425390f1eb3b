/*
 * Bundles a host page with esbuild, serves it from a loopback server and drives it in Chromium
 * through Playwright. Two more servers hand out the same fixture pages on other ports, which makes
 * them other origins to the browser. A test opens the host page with its settings in the query,
 * acts on the web view through `window.__handle`, and reads what it reported from
 * `window.__events`. The servers and the browser are started once and shared, so the addresses
 * below are usable only after `beforeAll`. Because events arrive asynchronously, tests wait for a
 * particular event before comparing the recorded list.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { collectPageErrors, keepScreenshot, launchBrowser } from './harness/browser';

// The browser web view in Chromium: a host page of one origin mounts it, and it shows pages of the
// same origin and of another one (another port).

const FIXTURES = resolve(__dirname, '..', 'test', 'fixtures', 'platform');
const PAGES = join(FIXTURES, 'webview-pages');

/**
 * One entry of `window.__events`. Which optional fields are expected depends on `type`: `message`
 * has data and url, `loadEnd` url and title, `httpError` a status code, `error` a url and
 * description.
 */
type Recorded = {
  type: string;
  data?: string;
  url?: string;
  statusCode?: number;
  title?: string;
  description?: string;
};

let browser: Browser;
let hostServer: Server;
let otherServer: Server;
let thirdServer: Server;
/**
 * These are bare origins with no trailing slash, so the same string serves as a whitelist entry
 * and as the prefix of a page address.
 */
let hostUrl: string;
let otherUrl: string;
let thirdUrl: string;

/**
 * Starts a server that asks `routes` for an answer at request time; `undefined` from it becomes a
 * 404. The promise resolves once the server is listening, which `urlOf` needs to read the port.
 */
function serve(
  routes: (path: string) => { type: string; body: string | Buffer } | undefined,
): Promise<Server> {
  const server = createServer((req, res) => {
    // The base only lets a path-only request parse. The query is dropped here:
    // `/pages/cross.html?q=1` is looked up as `/pages/cross.html`.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const found = routes(path);
    if (!found) {
      // A missing path still yields an HTML document, so the frame can finish loading and the test
      // of `missing.html` sees a `loadEnd` beside the 404.
      res.writeHead(404, { 'content-type': 'text/html' }).end('<!doctype html><title>Missing</title>');
      return;
    }
    // `no-store` keeps the browser from reusing an earlier copy when a page is opened again.
    res.writeHead(200, { 'content-type': found.type, 'cache-control': 'no-store' }).end(found.body);
  });
  // Port 0 lets the system pick a free port, so the three servers cannot collide with each other
  // or with a parallel run.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * The cast holds only for a listening TCP server; before that `address()` is null.
 */
const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

/**
 * Reads the fixture from disk on request and labels whatever does not end in `.js` as HTML.
 */
function page(name: string) {
  const type = name.endsWith('.js') ? 'text/javascript' : 'text/html';
  try {
    return { type, body: readFileSync(join(PAGES, name)) };
  } catch {
    // A failed read is turned into `undefined`, which `serve` answers with a 404 instead of
    // throwing inside the request handler.
    return undefined;
  }
}

beforeAll(async () => {
  // The output stays in memory, and the `iife` format suits the plain script tag of the host page,
  // which does not load modules.
  const bundle = await build({
    entryPoints: [join(FIXTURES, 'webview-harness.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    // The web build's own modules (`<name>.web.ts`) before the plain ones, as the bundler picks them.
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  const script = bundle.outputFiles[0].text;
  hostServer = await serve((path) => {
    // The script tag follows the `root` element, so the element exists by the time the harness
    // runs.
    if (path === '/')
      return {
        type: 'text/html',
        body: '<!doctype html><div id="root"></div><script src="/harness.js"></script>',
      };
    if (path === '/harness.js') return { type: 'text/javascript', body: script };
    // The host serves the fixtures too, which is what makes a source such as `/pages/same.html`
    // same-origin with the web view's host.
    if (path.startsWith('/pages/')) return page(path.slice('/pages/'.length));
    return undefined;
  });
  otherServer = await serve((path) =>
    path.startsWith('/pages/') ? page(path.slice('/pages/'.length)) : undefined,
  );
  // The whitelist test needs an origin that is neither the host's nor the listed one.
  thirdServer = await serve((path) =>
    path.startsWith('/pages/') ? page(path.slice('/pages/'.length)) : undefined,
  );
  hostUrl = urlOf(hostServer);
  otherUrl = urlOf(otherServer);
  thirdUrl = urlOf(thirdServer);
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first: a server's `close` calls back only after its connections have ended,
  // and open pages could hold some.
  await browser?.close();
  await new Promise((done) => hostServer?.close(done));
  await new Promise((done) => otherServer?.close(done));
  await new Promise((done) => thirdServer?.close(done));
});

/**
 * `browser.newPage` creates a context of its own for the page, so storage is not shared between
 * calls. Error collection is attached before `goto`, in time for the first load.
 */
async function open(
  src: string,
  settings: { whitelist?: string[]; browser?: boolean } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  // Encoding matters for sources with their own query or fragment: the `#` of
  // `same.html?from=test#top` becomes `%23`, so it stays part of `src` and does not become the
  // host page's fragment.
  const query = new URLSearchParams({ src });
  // An empty list would still be sent, as `[]`; only a left-out setting omits the parameter.
  if (settings.whitelist) query.set('whitelist', JSON.stringify(settings.whitelist));
  if (settings.browser) query.set('browser', '1');
  await page.goto(`${hostUrl}/?${query}`);
  return { page, errors };
}

/** Waits until the web view's frame shows the blank start. */
async function waitForBlankFrame(page: Page) {
  // Takes the first direct child of the main frame, so the web view's iframe must already be
  // mounted. Callers wait for an error event beforehand.
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame())!;
  await frame.waitForURL('about:blank', { timeout: 30_000 });
}

/**
 * The address must match exactly, so callers pass it in the form the web view reports: absolute,
 * or a bare origin.
 */
async function waitForError(page: Page, url: string) {
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as { __events: Recorded[] }).__events.some(
        (e) => e.type === 'error' && e.url === wanted,
      ),
    url,
    // A page of one server, then another's in its frame, on a machine that may be busy.
    { timeout: 30_000 },
  );
}

/**
 * `evaluate` serializes its result, so this is a snapshot that later events do not change.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as { __events: Recorded[] }).__events);
/**
 * Keeps the order of arrival, so comparing the result also checks the sequence.
 */
const messages = async (page: Page) =>
  (await events(page)).filter((e) => e.type === 'message').map((e) => ({ data: e.data, url: e.url }));

async function waitForMessage(page: Page, data: string) {
  await page.waitForFunction(
    (wanted) => (window as unknown as { __events: Recorded[] }).__events.some((e) => e.data === wanted),
    data,
    { timeout: 15_000 },
  );
}

describe('web view in the browser', () => {
  it('runs the early script before the page, and carries texts both ways with the page address', async () => {
    const { page, errors } = await open('/pages/same.html?from=test#top');
    const address = `${hostUrl}/pages/same.html?from=test#top`;
    await waitForMessage(page, 'early:set before the page');

    await page.evaluate(() =>
      (window as unknown as { __handle: { postMessage(d: string): void } }).__handle.postMessage('ping'),
    );
    await waitForMessage(page, 'echo:ping');
    await page.evaluate(() =>
      (window as unknown as { __handle: { injectJavaScript(s: string): void } }).__handle.injectJavaScript(
        "ReactNativeWebView.postMessage('later:' + document.title + ':' + window.__late); true;",
      ),
    );
    await waitForMessage(page, 'later:Same origin page:set after load');

    // Comparing the whole list catches duplicates and stray messages, which `waitForMessage` would
    // let pass.
    expect(await messages(page)).toEqual([
      { data: 'early:set before the page', url: address },
      { data: 'echo:ping', url: address },
      { data: 'later:Same origin page:set after load', url: address },
    ]);
    expect((await events(page)).find((e) => e.type === 'loadEnd')).toEqual({
      type: 'loadEnd',
      url: address,
      title: 'Same origin page',
    });
    await keepScreenshot(page, 'platform-webview-same-origin');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('reports the new address after the page moves on, and gives the new page the bridge', async () => {
    const { page, errors } = await open('/pages/same.html');
    await waitForMessage(page, 'early:set before the page');
    await page.evaluate(() =>
      (window as unknown as { __handle: { postMessage(d: string): void } }).__handle.postMessage('navigate'),
    );
    // Without this wait the script below could run in the old document instead of the new one.
    await page.waitForFunction(
      () =>
        (window as unknown as { __events: Recorded[] }).__events.some(
          (e) => e.type === 'loadEnd' && e.url?.includes('second.html'),
        ),
      undefined,
      { timeout: 15_000 },
    );
    // Globals do not survive a navigation, so finding both values here shows that both scripts ran
    // again for the second page.
    await page.evaluate(() =>
      (window as unknown as { __handle: { injectJavaScript(s: string): void } }).__handle.injectJavaScript(
        "ReactNativeWebView.postMessage('second:' + window.__early + ':' + window.__late)",
      ),
    );
    await waitForMessage(page, 'second:set before the page:set after load');
    expect((await messages(page)).at(-1)).toEqual({
      data: 'second:set before the page:set after load',
      url: `${hostUrl}/pages/second.html?step=2`,
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('trusts a page of another origin only as far as its real origin, and injects nothing into it', async () => {
    const { page, errors } = await open(`${otherUrl}/pages/cross.html?q=1`);
    await waitForMessage(page, 'spoofed');
    await page.evaluate(() => {
      const handle = (
        window as unknown as { __handle: { postMessage(d: string): void; injectJavaScript(s: string): void } }
      ).__handle;
      // Injection comes before the text, so any effect of it would precede the reply to `hello`,
      // whose last part is expected to be `undefined`.
      handle.injectJavaScript('window.__early = "forced in";');
      handle.postMessage('hello');
    });
    await waitForMessage(page, 'echo:hello:undefined');
    expect(await messages(page)).toEqual([
      { data: 'honest', url: `${otherUrl}/pages/cross.html?q=1` },
      { data: 'spoofed', url: `${otherUrl}/pages/cross.html?q=1` },
      { data: 'echo:hello:undefined', url: `${otherUrl}/pages/cross.html?q=1` },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('ignores messages from any other frame and reports an error status', async () => {
    const { page } = await open('/pages/missing.html');
    await page.waitForFunction(
      () => (window as unknown as { __events: Recorded[] }).__events.some((e) => e.type === 'loadEnd'),
      undefined,
      { timeout: 15_000 },
    );
    await page.evaluate(() => {
      // Counted once the web view's own listener, added before this one, has seen each message.
      const w = window as unknown as { __delivered: number };
      w.__delivered = 0;
      window.addEventListener('message', (event) => {
        const data = (event.data as { data?: unknown } | null)?.data;
        if (data === 'intruder' || data === 'self') w.__delivered += 1;
      });
      const other = document.createElement('iframe');
      other.srcdoc = "<script>parent.postMessage({__lumoraWebView: 1, data: 'intruder'}, '*')</script>";
      document.body.appendChild(other);
      // This message comes from the host window itself, and the one above from a sibling iframe;
      // neither source is the web view's frame.
      window.postMessage({ __lumoraWebView: 1, data: 'self' }, '*');
    });
    // Both messages must have been delivered first; otherwise the empty list below could merely
    // mean they had not arrived yet.
    await page.waitForFunction(
      () => (window as unknown as { __delivered: number }).__delivered === 2,
      undefined,
      {
        timeout: 15_000,
      },
    );
    const recorded = await events(page);
    expect(recorded.filter((e) => e.type === 'message')).toEqual([]);
    expect(recorded.filter((e) => e.type === 'httpError')).toEqual([{ type: 'httpError', statusCode: 404 }]);
    await page.close();
  });

  it('never loads a script address, which would run in the frame of the host', async () => {
    // Were it run, it would leave `__ran` on the host window; `void 0` ends it without a value
    // that could replace the document.
    const script = 'javascript:parent.__ran=1;void 0';
    const { page, errors } = await open(script);
    await waitForError(page, script);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect((await events(page)).filter((e) => e.type === 'error')).toEqual([
      { type: 'error', description: 'Refused address', url: script },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows only the allowed origins, and empties the frame of a page that left them', async () => {
    // A source outside the list is not loaded.
    const outside = `${otherUrl}/pages/cross.html`;
    const refused = await open(outside, { whitelist: [thirdUrl] });
    await waitForError(refused.page, outside);
    expect(await messages(refused.page)).toEqual([]);
    await waitForBlankFrame(refused.page);
    await refused.page.close();

    // A page inside it that takes its frame to another site: what it shows there is not heard,
    // and the frame is emptied.
    const { page, errors } = await open(
      `${otherUrl}/pages/leave.html?to=${encodeURIComponent(`${thirdUrl}/pages/cross.html`)}`,
      { whitelist: [otherUrl] },
    );
    // Only the origin is expected, since a host cannot read the full address of a cross-origin
    // document in its frame. The host-origin case further down expects the path as well.
    await waitForError(page, thirdUrl);
    // The sole message dates from before the move. `cross.html` sends `honest` and `spoofed` in
    // other tests, and neither may appear here.
    expect(await messages(page)).toEqual([
      {
        data: 'before leaving',
        url: `${otherUrl}/pages/leave.html?to=${encodeURIComponent(`${thirdUrl}/pages/cross.html`)}`,
      },
    ]);
    await waitForBlankFrame(page);
    // A page of the host's origin that the list does not name is refused as well.
    const home = await open(
      `${otherUrl}/pages/leave.html?to=${encodeURIComponent(`${hostUrl}/pages/second.html`)}`,
      {
        whitelist: [otherUrl],
      },
    );
    await waitForError(home.page, `${hostUrl}/pages/second.html`);
    expect(errors).toEqual([]);
    await home.page.close();
    await page.close();
  });

  it("in the browser's settings, frames no page of the host's origin and gives it nothing", async () => {
    // Asked for directly: not loaded.
    const direct = await open('/pages/same.html', { browser: true });
    // The source was relative, yet the error carries the address resolved against the host.
    await waitForError(direct.page, `${hostUrl}/pages/same.html`);
    expect(await messages(direct.page)).toEqual([]);
    await direct.page.close();

    // Reached by a page of another origin that takes its frame there: no bridge, nothing heard,
    // and the frame is emptied.
    const app = `${hostUrl}/pages/app-page.html`;
    const { page, errors } = await open(`${otherUrl}/pages/leave.html?to=${encodeURIComponent(app)}`, {
      browser: true,
    });
    await waitForError(page, app);
    expect((await messages(page)).map((m) => m.data)).toEqual(['before leaving']);
    await waitForBlankFrame(page);
    // Emptied into an origin of its own: nothing there reaches the host, nor the host it.
    expect(await page.evaluate(() => document.querySelector('iframe')!.contentDocument)).toBeNull();
    // The blank start it was emptied into has an origin of its own.
    expect(await page.locator('iframe').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups',
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it("in the browser's settings, a page of another site is shown in its own origin and heard", async () => {
    const { page, errors } = await open(`${otherUrl}/pages/cross.html?q=1`, { browser: true });
    await waitForMessage(page, 'spoofed');
    expect(await messages(page)).toEqual([
      { data: 'honest', url: `${otherUrl}/pages/cross.html?q=1` },
      { data: 'spoofed', url: `${otherUrl}/pages/cross.html?q=1` },
    ]);
    // Unlike the emptied frame in the previous test, this one has `allow-same-origin`, which lets
    // the page keep its real origin instead of an opaque one.
    expect(await page.locator('iframe').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-same-origin',
    );
    expect(errors).toEqual([]);
    await page.close();
  });
});
