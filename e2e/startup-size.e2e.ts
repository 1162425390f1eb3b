// The start-up path's size, against the budget in bench/budget.json: the script that has arrived
// when a new user's first screen is drawn, and when a returning user's lock screen is drawn (a
// user made the way a user makes one: onboarding, then a PIN in the security settings), in the
// production export users get (byte counts, not timings); that what those screens run is compiled
// with the start-up script (scripts/startup-modules.txt is up to date); and the main navigators'
// code arriving as a separate script when an account opens them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { collectScripts, firstScreenProbe, IS_SCRIPT_ENTRY, loadOnce, sizeOf } from '../bench/startup/loads';
import { modulesRunWhenDrawn, startupParts } from '../bench/startup/modulesRun';
import { makeReturningUser } from '../bench/startup/profiles';
import { appUrl, collectPageErrors, launchBrowser, OUTPUT_DIR } from './harness/browser';
import {
  PRODUCTION_EXPORT_TIMEOUT_MS,
  productionExport,
  type ProductionExport,
} from './harness/productionExport';
import { openSeeded, SEED_LANDING, type Seed } from './harness/seed';

const budget = JSON.parse(readFileSync(join(__dirname, '..', 'bench', 'budget.json'), 'utf8')) as {
  initialScriptGzipKiB: number;
};
const FIRST_SCREEN = '[data-testid="screen-OnboardingNavigator"], [data-testid^="onboarding-"]';
const NEW_USER_SCREEN = '[data-testid="onboarding-welcome"]';
const LOCK_SCREEN = '[data-testid="locked-screen"]';

let browser: Browser;
let production: ProductionExport | undefined;
/** A returning user with a PIN, made through the app once for the file's tests. */
let returning: { dir: string; dispose(): void } | undefined;
/** Making the returning user goes through onboarding and the security settings. */
const RETURNING_USER_TIMEOUT_MS = 300_000;
beforeAll(async () => {
  production = await productionExport();
  browser = await launchBrowser();
  returning = await makeReturningUser(production.url, true);
}, PRODUCTION_EXPORT_TIMEOUT_MS + RETURNING_USER_TIMEOUT_MS);
afterAll(async () => {
  returning?.dispose();
  await browser?.close();
  await production?.close();
});

/** The first screens whose start-up script is measured: who, what they see, their profile. */
const firstScreens = () =>
  [
    ['newUser', NEW_USER_SCREEN, undefined],
    ['returningUserLock', LOCK_SCREEN, returning!.dir],
  ] as const;

test('the script before the first screen of a new and of a returning user stays within the budget', async () => {
  const figures: Record<string, { gzipKiB: number; scripts: string[] }> = {};
  for (const [name, selector, profile] of firstScreens()) {
    const load = await loadOnce(production!.url, selector, { profile });
    const kib = Math.round((sizeOf(load.scripts.values()).gzip / 1024) * 10) / 10;
    figures[name] = { gzipKiB: kib, scripts: [...load.scripts.keys()] };
  }
  // The figures of this run, beside the screenshots, for whoever adjusts the budget.
  mkdirSync(OUTPUT_DIR, { recursive: true });
  writeFileSync(
    join(OUTPUT_DIR, 'startup-size.json'),
    `${JSON.stringify({ initialScriptGzipKiB: figures.newUser!.gzipKiB, ...figures }, null, 2)}\n`,
  );
  // Past the budget: `npm run bench:startup` lists what the start-up script is made of.
  expect(figures.newUser!.gzipKiB).toBeLessThanOrEqual(budget.initialScriptGzipKiB);
  expect(figures.returningUserLock!.gzipKiB).toBeLessThanOrEqual(budget.initialScriptGzipKiB);
  // The lock screen draws before the main navigators, the GraphQL client and the crash SDK arrive.
  expect(
    figures.returningUserLock!.scripts.filter((path) =>
      /\/(CommonModalsNavigator|crashSdk|client)-[0-9a-f]+\.js$/.test(path),
    ),
  ).toEqual([]);
}, 300_000);

test('every module the first screens run before they draw is compiled with the start-up script', async () => {
  const later = startupParts(production!.dir).filter((script) => !script.hinted);
  // The list of start-up modules leaves modules to compile later: one part of the script holds them.
  expect(later).toHaveLength(1);
  const paths = production!.modulePaths();
  for (const [name, selector, profile] of firstScreens()) {
    const ran = await modulesRunWhenDrawn(production!.url, production!.dir, selector, profile);
    const compiledLate = (ran.get(later[0]!.path) ?? []).map((id) => paths.get(id) ?? `module ${id}`);
    // When this fails, `npm run record:startup-modules` writes the list anew.
    expect({ [name]: compiledLate }).toEqual({ [name]: [] });
  }
}, 300_000);

test('the main navigators arrive as a script of their own when an account opens them', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(appUrl('/'));
    await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible', timeout: 60_000 });
    const first = collectScripts(page);
    await page.evaluate(() => {
      localStorage.setItem('appState', JSON.stringify('Unguarded'));
      localStorage.setItem('EXCHANGE_STORE', JSON.stringify({ activeAccountType: 'Exchange' }));
    });
    await page.reload();
    await page.getByTestId('tab-TokensNavigator').first().waitFor({ state: 'visible', timeout: 60_000 });
    const chunks = [...first.keys()].filter((path) => /\/CommonModalsNavigator-[0-9a-f]+\.js$/.test(path));
    expect(chunks).toHaveLength(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test.each<Seed>(['unlocked', 'locked'])(
  'a returning user’s first screen (%s) draws before the chain clients’ script arrives',
  async (seed) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    try {
      const page = await context.newPage();
      await openSeeded(page, seed);
      // The seed's load made the wallet; the reload is a returning user's start.
      const landing = `[data-testid="${SEED_LANDING[seed]}"]`;
      await page.addInitScript(firstScreenProbe(landing));
      await page.reload();
      await page.locator(landing).first().waitFor({ state: 'visible', timeout: 60_000 });
      const before = (await page.evaluate(`(() => performance.getEntriesByType('resource')
        .filter((e) => (${IS_SCRIPT_ENTRY})(e) && e.responseEnd <= window.__firstScreenAt)
        .map((e) => new URL(e.name).pathname))()`)) as string[];
      expect(before.some((path) => /\/index-[0-9a-f]+(-\d+)?\.js$/.test(path))).toBe(true);
      expect(before.filter((path) => /\/clients-[0-9a-f]+\.js$/.test(path))).toEqual([]);
    } finally {
      await context.close();
    }
  },
);
