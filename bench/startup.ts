// Start-up of the production web export in headless Chromium, beside a bare one-screen app
// exported by the same bundler in the same run: time to the first screen and to first paint over
// fresh loads, for a new user (the onboarding) and a returning one whose stored app state opens on
// the lock screen, the ratio of each to the bare app's load beside it, the script that had
// arrived by each first screen (raw and gzip, and what the new user's is made of), the script
// loaded in all once the main navigators show, and a second series with the CPU slowed four times.
//
//   npm run bench:startup [-- --loads 15 --slow-loads 5]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/harness/browser';
import { buildWeb, serveStatic } from '../scripts/web';
import { bytesByOwner, topOwners } from './bundleContents';
import { buildBareApp } from './startup/bareApp';
import { collectScripts, loadOnce, median, quantile, sizeOf, type Load } from './startup/loads';

const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const LOADS = Math.max(15, arg('loads', 15));
const SLOW_LOADS = arg('slow-loads', 5);

const APP_FIRST_SCREEN = '[data-testid="screen-OnboardingNavigator"], [data-testid^="onboarding-"]';
const LOCK_SCREEN = '[data-testid="locked-screen"]';
const BARE_FIRST_SCREEN = '[data-testid="bare-screen"]';
/** A returning user's records: a wallet account whose app state is guarded by the PIN. */
const RETURNING_USER = { appState: 'Guarded', EXCHANGE_STORE: { activeAccountType: 'Wallet' } };
/** The ratio to the bare app that a first screen must stay within. */
const RATIO_GOAL = 4;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function spread(values: number[], format: (v: number) => string): string {
  return (
    `median ${format(median(values))} (p25 ${format(quantile(values, 0.25))}, ` +
    `p75 ${format(quantile(values, 0.75))}, min ${format(Math.min(...values))}, max ${format(Math.max(...values))})`
  );
}

interface Series {
  app: Load[];
  lock: Load[];
  bare: Load[];
  /** The bare app's load beside each returning user's load. */
  bareForLock: Load[];
}

/** Alternating loads of the bare app and each of the app's starts, one warm-up round thrown away. */
async function series(
  browser: Browser,
  apps: { app: string; bare: string },
  count: number,
  cpuSlowdown: number,
): Promise<Series> {
  await loadOnce(browser, apps.bare, BARE_FIRST_SCREEN, cpuSlowdown);
  await loadOnce(browser, apps.app, APP_FIRST_SCREEN, cpuSlowdown);
  await loadOnce(browser, apps.app, LOCK_SCREEN, cpuSlowdown, RETURNING_USER);
  const out: Series = { app: [], lock: [], bare: [], bareForLock: [] };
  for (let i = 0; i < count; i++) {
    out.bare.push(await loadOnce(browser, apps.bare, BARE_FIRST_SCREEN, cpuSlowdown));
    out.app.push(await loadOnce(browser, apps.app, APP_FIRST_SCREEN, cpuSlowdown));
    out.bareForLock.push(await loadOnce(browser, apps.bare, BARE_FIRST_SCREEN, cpuSlowdown));
    out.lock.push(await loadOnce(browser, apps.app, LOCK_SCREEN, cpuSlowdown, RETURNING_USER));
  }
  return out;
}

function reportSeries(title: string, loads: Series): void {
  console.log(`\n${title} (${loads.app.length} rounds)`);
  for (const [name, app, bare] of [
    ['new user (onboarding)', loads.app, loads.bare],
    ['returning user (lock)', loads.lock, loads.bareForLock],
  ] as const) {
    const ratios = app.map((l, i) => l.firstScreenMs / bare[i]!.firstScreenMs);
    const goal = median(ratios) <= RATIO_GOAL ? 'within' : 'PAST';
    console.log(
      `  ratio ${name.padEnd(22)} / bare ${spread(ratios, (v) => `${v.toFixed(2)}×`)}  ${goal} ${RATIO_GOAL}×`,
    );
  }
  for (const [name, list] of [
    ['bare app', loads.bare],
    ['new user', loads.app],
    ['returning', loads.lock],
  ] as const) {
    console.log(
      `  ${name.padEnd(9)} first screen ${spread(
        list.map((l) => l.firstScreenMs),
        ms,
      )}`,
    );
    console.log(
      `  ${''.padEnd(9)} first paint  ${spread(
        list.map((l) => l.firstPaintMs),
        ms,
      )}`,
    );
  }
}

/**
 * Script loaded in all once an exchange account's main navigators are in: their own script has
 * arrived and the network has gone quiet (a production build reaches no outside service here,
 * so its exchange screens may wait on the app configuration; the script is what counts).
 */
async function scriptOnceOpen(browser: Browser, url: string): Promise<{ raw: number; gzip: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(APP_FIRST_SCREEN).first().waitFor({ state: 'attached', timeout: 120_000 });
    await page.evaluate(() => {
      localStorage.setItem('appState', JSON.stringify('Unguarded'));
      localStorage.setItem('EXCHANGE_STORE', JSON.stringify({ activeAccountType: 'Exchange' }));
    });
    const bodies = collectScripts(page);
    const navigators = page.waitForResponse((r) => /\/CommonModalsNavigator-[0-9a-f]+\.js$/.test(r.url()), {
      timeout: 120_000,
    });
    await page.reload();
    await navigators;
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    const loaded = (await Promise.all(bodies.values())).filter((b): b is Buffer => b !== null);
    return sizeOf(loaded);
  } finally {
    await context.close();
  }
}

/** Script names without their folder, the parts of a script written as one name: `index-abc-{1…11}.js`. */
function scriptList(paths: string[]): string {
  const parts = new Map<string, number[]>();
  const names: string[] = [];
  for (const path of paths) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const part = /^(.*-[0-9a-f]{32})-(\d+)\.js$/.exec(name);
    if (!part) names.push(name);
    else if (parts.has(part[1]!)) parts.get(part[1]!)!.push(Number(part[2]));
    else {
      parts.set(part[1]!, [Number(part[2])]);
      names.push(part[1]!);
    }
  }
  return names
    .map((name) => {
      const numbers = parts.get(name);
      return numbers ? `${name}-{${Math.min(...numbers)}…${Math.max(...numbers)}}.js` : name;
    })
    .join(', ');
}

async function main(): Promise<void> {
  const appDir = mkdtempSync(join(tmpdir(), 'lumora-bench-app-'));
  const bareDir = mkdtempSync(join(tmpdir(), 'lumora-bench-bare-out-'));
  let browser: Browser | undefined;
  const servers: { close(): Promise<void> }[] = [];
  try {
    console.log('exporting the app (production) and the bare app...');
    await buildWeb({ outDir: appDir, mode: 'production', sourceMaps: true });
    await buildBareApp(bareDir);
    const app = await serveStatic(appDir, 0);
    const bare = await serveStatic(bareDir, 0);
    servers.push(app, bare);
    browser = await launchBrowser();
    const apps = { app: app.url, bare: bare.url };

    const normal = await series(browser, apps, LOADS, 1);
    reportSeries('Loads at full CPU speed', normal);

    const first = normal.app[0]!.scripts;
    const appJs = sizeOf(first.values());
    const lockScripts = normal.lock[0]!.scripts;
    const lockJs = sizeOf(lockScripts.values());
    const bareJs = sizeOf(normal.bare[0]!.scripts.values());
    console.log('\nJavaScript before the first screen');
    console.log(`  bare app   ${kb(bareJs.raw)} raw, ${kb(bareJs.gzip)} gzip`);
    console.log(
      `  new user   ${kb(appJs.raw)} raw, ${kb(appJs.gzip)} gzip (${scriptList([...first.keys()])})`,
    );
    console.log(
      `  returning  ${kb(lockJs.raw)} raw, ${kb(lockJs.gzip)} gzip (${scriptList([...lockScripts.keys()])})`,
    );
    const owners = bytesByOwner([...first.keys()].map((path) => join(appDir, path)));
    console.log('  largest parts (raw):');
    for (const [owner, bytes] of topOwners(owners, 15))
      console.log(`    ${kb(bytes).padStart(10)}  ${owner}`);

    const open = await scriptOnceOpen(browser, app.url);
    console.log(
      `\nJavaScript in all once the main navigators show: ${kb(open.raw)} raw, ${kb(open.gzip)} gzip`,
    );

    if (SLOW_LOADS > 0)
      reportSeries('Loads with the CPU slowed 4×', await series(browser, apps, SLOW_LOADS, 4));
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
