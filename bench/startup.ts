// Start-up of the production web export in headless Chromium, beside a bare one-screen app
// exported by the same bundler in the same run: time to the first screen (the onboarding of a
// new user) and to first paint over fresh loads, the ratio of each back-to-back pair, the script
// that had arrived by the first screen (raw and gzip, and what it is made of), the script loaded
// in all once the main navigators show, and a second series with the CPU slowed four times.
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
const BARE_FIRST_SCREEN = '[data-testid="bare-screen"]';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function spread(values: number[], format: (v: number) => string): string {
  return (
    `median ${format(median(values))} (p25 ${format(quantile(values, 0.25))}, ` +
    `p75 ${format(quantile(values, 0.75))}, min ${format(Math.min(...values))}, max ${format(Math.max(...values))})`
  );
}

/** Alternating loads of the two apps, one warm-up pair thrown away. */
async function series(
  browser: Browser,
  apps: { app: string; bare: string },
  count: number,
  cpuSlowdown: number,
): Promise<{ app: Load[]; bare: Load[] }> {
  await loadOnce(browser, apps.bare, BARE_FIRST_SCREEN, cpuSlowdown);
  await loadOnce(browser, apps.app, APP_FIRST_SCREEN, cpuSlowdown);
  const app: Load[] = [];
  const bare: Load[] = [];
  for (let i = 0; i < count; i++) {
    bare.push(await loadOnce(browser, apps.bare, BARE_FIRST_SCREEN, cpuSlowdown));
    app.push(await loadOnce(browser, apps.app, APP_FIRST_SCREEN, cpuSlowdown));
  }
  return { app, bare };
}

function reportSeries(title: string, loads: { app: Load[]; bare: Load[] }): void {
  const ratios = loads.app.map((l, i) => l.firstScreenMs / loads.bare[i]!.firstScreenMs);
  console.log(`\n${title} (${loads.app.length} pairs)`);
  console.log(`  ratio app / bare   ${spread(ratios, (v) => `${v.toFixed(2)}×`)}`);
  for (const [name, list] of [
    ['bare app', loads.bare],
    ['Lumora', loads.app],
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
    const bareJs = sizeOf(normal.bare[0]!.scripts.values());
    console.log('\nJavaScript before the first screen');
    console.log(`  bare app  ${kb(bareJs.raw)} raw, ${kb(bareJs.gzip)} gzip`);
    console.log(
      `  Lumora    ${kb(appJs.raw)} raw, ${kb(appJs.gzip)} gzip (${scriptList([...first.keys()])})`,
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
