import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { freshCopy, openProfile } from './profiles';

/** One load of an app: when its first screen was drawn and first paint came, and the script it took. */
export interface Load {
  firstScreenMs: number;
  firstPaintMs: number;
  /** The page's JavaScript heap in the frame the first screen was drawn in, in bytes. */
  heapBytes: number;
  /** Scripts of the top page that had arrived when the first screen was drawn, by URL path. */
  scripts: Map<string, Buffer>;
}

/** The page function the probe calls, when the page has one, with the mark's time. */
export const DRAWN_BINDING = '__lumoraBenchDrawn';

/**
 * Marks, inside the page, the frame in which an element matching the selector is first drawn: in
 * the page, with a size, and visible (not hidden by its own or an ancestor's style, nor fully
 * transparent). Checked before each frame is painted. `name` keeps marks of several probes apart.
 * The mark is also handed to the `DRAWN_BINDING` function when the page has one (see `loadOnce`).
 */
export function firstScreenProbe(selector: string, name = '__firstScreenAt'): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const name = ${JSON.stringify(name)};
    const drawn = (element) => {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      return element.checkVisibility
        ? element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
        : true;
    };
    const frame = () => {
      if (window[name] !== undefined) return;
      if (Array.prototype.some.call(document.querySelectorAll(selector), drawn)) {
        window[name] = performance.now();
        const memory = performance.memory;
        window[name + 'Heap'] = memory ? memory.usedJSHeapSize : 0;
        const signal = window[${JSON.stringify(DRAWN_BINDING)}];
        if (typeof signal === 'function') signal(String(window[name]));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/** Collects the bodies of the top page's scripts as they arrive, by URL path. */
export function collectScripts(page: Page): Map<string, Promise<Buffer | null>> {
  const bodies = new Map<string, Promise<Buffer | null>>();
  page.on('response', (response) => {
    // The app's own scripts: the top page's bundles, not the background page's frame.
    if (response.request().resourceType() !== 'script' || response.frame() !== page.mainFrame()) return;
    bodies.set(
      new URL(response.url()).pathname,
      response.body().catch(() => null),
    );
  });
  return bodies;
}

/**
 * Whether a resource-timing entry of the page is one of its scripts (in the page's own terms, for
 * `page.evaluate`): fetched for a script element, or preloaded by a link of the page (the app
 * shell's chunk, which a script element then runs from that fetch).
 */
export const IS_SCRIPT_ENTRY = `(e) => e.initiatorType === 'script' ||
  (e.initiatorType === 'link' && new URL(e.name).pathname.endsWith('.js'))`;

/** The paths of the top page's scripts that had arrived by a time of the page's clock. */
export async function scriptsBefore(page: Page, atMs: number): Promise<string[]> {
  return (await page.evaluate(
    `performance.getEntriesByType('resource')
      .filter((e) => (${IS_SCRIPT_ENTRY})(e) && e.responseEnd <= ${atMs})
      .map((e) => new URL(e.name).pathname)`,
  )) as string[];
}

/** Waits until the probe has marked its element drawn; the page's clock then. */
export async function drawnAt(page: Page, name = '__firstScreenAt', timeout = 120_000): Promise<number> {
  await page.waitForFunction(`window[${JSON.stringify(name)}] !== undefined`, null, { timeout, polling: 50 });
  return (await page.evaluate(`window[${JSON.stringify(name)}]`)) as number;
}

export interface LoadOptions {
  cpuSlowdown?: number;
  /** The profile the load starts from (a returning user's); an empty one when left out. */
  profile?: string;
}

/**
 * One load of `url` in Chromium started on a fresh copy of a profile, until an element matching
 * `selector` is drawn.
 */
export async function loadOnce(url: string, selector: string, options: LoadOptions = {}): Promise<Load> {
  const copy = freshCopy(options.profile);
  const context = await openProfile(copy.dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    if ((options.cpuSlowdown ?? 1) > 1)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown! });
    // The page tells of its mark through a binding: waiting by evaluating in the page would run
    // the automation's own script there, once the load event has come, while the app is still
    // starting (the bare app has drawn by then), and add that work to the app's time alone.
    const drawn = new Promise<number>((resolve) => {
      cdp.on('Runtime.bindingCalled', (event) => {
        if (event.name === DRAWN_BINDING) resolve(Number(event.payload));
      });
    });
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: DRAWN_BINDING });
    await page.addInitScript(firstScreenProbe(selector));
    const bodies = collectScripts(page);
    const [firstScreenMs] = await Promise.all([
      withTimeout(drawn, 120_000, `${selector} was not drawn`),
      page.goto(url, { waitUntil: 'commit' }),
    ]);
    const { firstPaintMs, heapBytes } = (await page.evaluate(`(() => {
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
      return { firstPaintMs: paint ? paint.startTime : window.__firstScreenAt, heapBytes: window.__firstScreenAtHeap };
    })()`)) as { firstPaintMs: number; heapBytes: number };
    const scripts = new Map<string, Buffer>();
    for (const path of await scriptsBefore(page, firstScreenMs)) {
      const body = await bodies.get(path);
      if (body) scripts.set(path, body);
    }
    return { firstScreenMs, firstPaintMs, heapBytes, scripts };
  } finally {
    await context.close();
    copy.dispose();
  }
}

/** The promise, or a failure saying `message` once `ms` have passed without it. */
export function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${message} within ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** Raw and gzip bytes of some scripts. */
export function sizeOf(scripts: Iterable<Buffer>): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const body of scripts) {
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The value below which the given share of the values lie (nearest rank). */
export function quantile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))]!;
}
