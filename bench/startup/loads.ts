import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

/** One load of an app: when its first screen and first paint came, and the script it took. */
export interface Load {
  firstScreenMs: number;
  firstPaintMs: number;
  /** Scripts of the top page that had arrived when the first screen showed, by URL path. */
  scripts: Map<string, Buffer>;
}

/** Marks, inside the page, when an element matching the selector first appears. */
export function firstScreenProbe(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const check = () => {
      if (window.__firstScreenAt === undefined && document.querySelector(selector)) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    const start = () => observer.observe(document.documentElement, { childList: true, subtree: true });
    if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true });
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
 * One fresh load of `url` until an element matching `selector` shows. `stored` is the app's
 * key-value records (as the page's local storage) that the load starts with: a returning user.
 */
export async function loadOnce(
  browser: Browser,
  url: string,
  selector: string,
  cpuSlowdown = 1,
  stored: Record<string, unknown> = {},
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    if (Object.keys(stored).length > 0)
      await context.addInitScript(
        `(() => { const records = ${JSON.stringify(stored)}; for (const key of Object.keys(records)) localStorage.setItem(key, JSON.stringify(records[key])); })();`,
      );
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(firstScreenProbe(selector));
    const bodies = collectScripts(page);
    await page.goto(url);
    await page.locator(selector).first().waitFor({ state: 'attached', timeout: 120_000 });
    const { firstScreenMs, firstPaintMs, before } = (await page.evaluate(`(() => {
      const at = window.__firstScreenAt;
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
      const before = performance.getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= at)
        .map((e) => new URL(e.name).pathname);
      return { firstScreenMs: at, firstPaintMs: paint ? paint.startTime : at, before };
    })()`)) as { firstScreenMs: number; firstPaintMs: number; before: string[] };
    const scripts = new Map<string, Buffer>();
    for (const path of before) {
      const body = await bodies.get(path);
      if (body) scripts.set(path, body);
    }
    return { firstScreenMs, firstPaintMs, scripts };
  } finally {
    await context.close();
  }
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
