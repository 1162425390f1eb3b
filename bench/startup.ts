// Start-up of the production web export in headless Chromium, beside a bare one-screen app
// exported by the same bundler in the same run: the time to the frame in which the first screen
// is drawn (in the page, sized and visible) and to first paint over fresh loads, each in Chromium
// started on a fresh profile, in interleaved pairs with the bare app. Three starts: a new user
// (the onboarding welcome), a returning user made the way a user makes one (onboarding, then a
// PIN in the security settings) on the lock screen, and a returning user without a PIN on the
// wallet's home. Then the ratio of each to the bare app's load beside it, the script that had
// arrived by each first screen (raw and gzip, and what the first two are made of), the heap, a
// second series with the CPU slowed four times, and the first open of each area fetched on demand
// on a warm app, from the tap to its first screen drawn. The start-ups reach no backend; the areas,
// some of which show only with one, are opened against the sandbox (see `startup/areas.ts`).
//
//   npm run bench:startup [-- --loads 15 --slow-loads 5 --area-loads 5]
// First, so that the sandbox's token library loads with its notice dropped.
import '../sandbox/quietNotices';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb, serveStatic } from '../scripts/web';
import { bytesByOwner, topOwners } from './bundleContents';
import { AREAS, openAreaOnce, startAreaApp } from './startup/areas';
import { buildBareApp } from './startup/bareApp';
import { collectScripts, loadOnce, median, quantile, sizeOf, type Load } from './startup/loads';
import { freshCopy, makeReturningUser, openProfile } from './startup/profiles';

const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const LOADS = Math.max(15, arg('loads', 15));
const SLOW_LOADS = arg('slow-loads', 5);
const AREA_LOADS = arg('area-loads', 5);

const NEW_USER_SCREEN = '[data-testid="onboarding-welcome"]';
const LOCK_SCREEN = '[data-testid="locked-screen"]';
const HOME_SCREEN = '[data-testid="screen-TokenListScreen"]';
const BARE_FIRST_SCREEN = '[data-testid="bare-screen"]';
/** The ratio to the bare app that the new user's and the locked user's first screens stay within. */
const RATIO_GOAL = 3;
/** The time from a tap to a lazy area's first screen that its first open stays within. */
const AREA_GOAL_MS = 120;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const load = () =>
  loadavg()
    .map((v) => v.toFixed(1))
    .join(' ');

function spread(values: number[], format: (v: number) => string): string {
  return (
    `median ${format(median(values))} (p25 ${format(quantile(values, 0.25))}, ` +
    `p75 ${format(quantile(values, 0.75))}, min ${format(Math.min(...values))}, max ${format(Math.max(...values))})`
  );
}

interface Start {
  name: string;
  selector: string;
  profile?: string;
  /** Whether its ratio to the bare app has a goal. */
  goal: boolean;
}

interface Series {
  starts: { start: Start; app: Load[]; bare: Load[] }[];
}

/** Interleaved loads of the bare app and each start, one warm-up round thrown away. */
async function series(
  apps: { app: string; bare: string },
  starts: Start[],
  count: number,
  cpuSlowdown: number,
): Promise<Series> {
  await loadOnce(apps.bare, BARE_FIRST_SCREEN, { cpuSlowdown });
  for (const start of starts)
    await loadOnce(apps.app, start.selector, { cpuSlowdown, profile: start.profile });
  const out: Series = { starts: starts.map((start) => ({ start, app: [], bare: [] })) };
  for (let i = 0; i < count; i++) {
    for (const entry of out.starts) {
      entry.bare.push(await loadOnce(apps.bare, BARE_FIRST_SCREEN, { cpuSlowdown }));
      entry.app.push(
        await loadOnce(apps.app, entry.start.selector, { cpuSlowdown, profile: entry.start.profile }),
      );
    }
  }
  return out;
}

function reportSeries(title: string, loads: Series): void {
  console.log(`\n${title} (${loads.starts[0]!.app.length} rounds; load average ${load()})`);
  for (const { start, app, bare } of loads.starts) {
    const ratios = app.map((l, i) => l.firstScreenMs / bare[i]!.firstScreenMs);
    const verdict = start.goal
      ? median(ratios) <= RATIO_GOAL
        ? `  within ${RATIO_GOAL}×`
        : `  PAST ${RATIO_GOAL}×`
      : '';
    console.log(
      `  ratio ${start.name.padEnd(24)} / bare ${spread(ratios, (v) => `${v.toFixed(2)}×`)}${verdict}`,
    );
  }
  const bare = loads.starts.flatMap((s) => s.bare);
  for (const [name, list] of [
    ['bare app', bare],
    ...loads.starts.map((s) => [s.start.name, s.app] as const),
  ] as const) {
    console.log(
      `  ${name.padEnd(24)} first screen ${spread(
        list.map((l) => l.firstScreenMs),
        ms,
      )}`,
    );
    console.log(
      `  ${''.padEnd(24)} first paint  ${spread(
        list.map((l) => l.firstPaintMs),
        ms,
      )}`,
    );
    console.log(
      `  ${''.padEnd(24)} heap         ${spread(
        list.map((l) => l.heapBytes),
        mib,
      )}`,
    );
  }
}

/**
 * Script loaded in all once the wallet's home is drawn and the page has gone quiet (the areas'
 * code fetched while idle included).
 */
async function scriptOnceOpen(url: string, profile: string): Promise<{ raw: number; gzip: number }> {
  const copy = freshCopy(profile);
  const context = await openProfile(copy.dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const bodies = collectScripts(page);
    await page.goto(url);
    await page.locator(HOME_SCREEN).first().waitFor({ state: 'visible', timeout: 120_000 });
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    await page.waitForTimeout(3000);
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    const loaded = (await Promise.all(bodies.values())).filter((b): b is Buffer => b !== null);
    return sizeOf(loaded);
  } finally {
    await context.close();
    copy.dispose();
  }
}

/** The first open of each lazy area on a warm app, against the sandbox, a line each. */
async function reportAreas(): Promise<void> {
  console.log('\nstarting the sandbox and exporting the app pointed at it (development) for the areas...');
  const areaApp = await startAreaApp();
  try {
    await measureAreas();
  } finally {
    await areaApp.close();
  }
}

async function measureAreas(): Promise<void> {
  console.log(
    `\nFirst open of each area fetched on demand, warm app, from the tap to its first screen drawn (${AREA_LOADS} loads each)`,
  );
  for (const area of AREAS) {
    const times: number[] = [];
    let failure: string | undefined;
    for (let i = 0; i < AREA_LOADS && failure === undefined; i++) {
      try {
        times.push(await openAreaOnce(area));
      } catch (error) {
        failure = (error as Error).message.split('\n')[0];
      }
    }
    if (times.length === 0) {
      console.log(`  ${area.name.padEnd(13)} not reached: ${failure}`);
      continue;
    }
    const verdict = median(times) <= AREA_GOAL_MS ? `within ${AREA_GOAL_MS} ms` : `PAST ${AREA_GOAL_MS} ms`;
    console.log(`  ${area.name.padEnd(13)} ${spread(times, ms)}  ${verdict}`);
  }
  console.log(`  (load average ${load()})`);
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
  const servers: { close(): Promise<void> }[] = [];
  const profiles: { dispose(): void }[] = [];
  try {
    console.log('exporting the app (production) and the bare app...');
    await buildWeb({ outDir: appDir, mode: 'production', sourceMaps: true });
    await buildBareApp(bareDir);
    const app = await serveStatic(appDir, 0);
    const bare = await serveStatic(bareDir, 0);
    servers.push(app, bare);
    const apps = { app: app.url, bare: bare.url };
    console.log('making the returning users through the app (onboarding, and a PIN for one)...');
    const withPin = await makeReturningUser(app.url, true);
    const withoutPin = await makeReturningUser(app.url, false);
    profiles.push(withPin, withoutPin);
    const starts: Start[] = [
      { name: 'new user (onboarding)', selector: NEW_USER_SCREEN, goal: true },
      { name: 'returning, PIN (lock)', selector: LOCK_SCREEN, profile: withPin.dir, goal: true },
      { name: 'returning, no PIN (home)', selector: HOME_SCREEN, profile: withoutPin.dir, goal: false },
    ];

    const normal = await series(apps, starts, LOADS, 1);
    reportSeries('Loads at full CPU speed', normal);

    console.log('\nJavaScript before the first screen');
    const bareJs = sizeOf(normal.starts[0]!.bare[0]!.scripts.values());
    console.log(`  ${'bare app'.padEnd(24)} ${kb(bareJs.raw)} raw, ${kb(bareJs.gzip)} gzip`);
    for (const { start, app: loads } of normal.starts) {
      const scripts = loads[0]!.scripts;
      const js = sizeOf(scripts.values());
      console.log(
        `  ${start.name.padEnd(24)} ${kb(js.raw)} raw, ${kb(js.gzip)} gzip (${scriptList([...scripts.keys()])})`,
      );
    }
    for (const { start, app: loads } of normal.starts.slice(0, 2)) {
      const owners = bytesByOwner([...loads[0]!.scripts.keys()].map((path) => join(appDir, path)));
      console.log(`  largest parts before the ${start.name} (raw):`);
      for (const [owner, bytes] of topOwners(owners, 12))
        console.log(`    ${kb(bytes).padStart(10)}  ${owner}`);
    }

    const open = await scriptOnceOpen(app.url, withoutPin.dir);
    console.log(
      `\nJavaScript in all once the wallet's home shows and the app is idle: ${kb(open.raw)} raw, ${kb(open.gzip)} gzip`,
    );

    if (SLOW_LOADS > 0)
      reportSeries('Loads with the CPU slowed 4×', await series(apps, starts, SLOW_LOADS, 4));
    if (AREA_LOADS > 0) await reportAreas();
  } finally {
    for (const s of servers) await s.close();
    for (const p of profiles) p.dispose();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
