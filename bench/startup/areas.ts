// The first open of each area fetched on demand, on a warm app. The areas that show only with a
// backend (the home's Swap button and SOL row need balances, Trade an exchange sign-in) are
// reached the way the end-to-end tests reach them: the sandbox runs on free ports, a development
// export (the same minified code, its endpoints the sandbox's) is served beside it, and each load
// starts Chromium on an empty profile with the development seed (a test wallet of the bench's own,
// funded once; for Trade also a signed-in exchange user). The app is left until it is idle (it
// fetches the areas' code then) and one tap opens the area; the time runs from the tap's pointer
// event to the frame the area's first screen is drawn in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import type { Page } from 'playwright-core';
import { openSeeded, type Seed } from '../../e2e/harness/seed';
import { startSandbox } from '../../sandbox/runner';
import { buildWeb, serveStatic } from '../../scripts/web';
import { drawnAt, firstScreenProbe } from './loads';
import { freshCopy, openProfile } from './profiles';

export interface Area {
  name: string;
  /** The development seed the load starts with: the wallet's home, or the exchange tabs. */
  seed: Seed;
  /** What is tapped: a tab by its label ("tab:Explore") or an element by its test id. */
  tap: string;
  /** The area's first screen. */
  screen: string;
  /** Steps before the tap, from where the seed lands (to the screen that holds the tap). */
  before?: (page: Page) => Promise<void>;
}

export const AREAS: Area[] = [
  {
    name: 'Explore',
    seed: 'unlocked',
    tap: 'tab:Explore',
    screen: '[data-testid="screen-BrowserDiscoveryScreen"]',
  },
  {
    name: 'Collectibles',
    seed: 'unlocked',
    tap: 'tab:Collectibles',
    screen: '[data-testid="screen-CollectionListScreen"]',
  },
  // The home's Swap button shows once the home has the wallet's balances.
  { name: 'Swap', seed: 'unlocked', tap: 'Swap', screen: '[data-testid="screen-SwapTokenScreen"]' },
  {
    name: 'Staking',
    seed: 'unlocked',
    tap: 'stake-button',
    screen: '[data-testid="screen-ListStakesScreen"]',
    // From the SOL row's detail, whose staking row opens the area once it has found the stakes.
    before: async (page) => {
      await page.locator('[data-testid^="token-row-solana-native:"]').first().click({ timeout: 30_000 });
      await page
        .getByTestId('screen-TokenDetailScreen')
        .first()
        .waitFor({ state: 'visible', timeout: 30_000 });
    },
  },
  {
    name: 'Trade',
    seed: 'exchange',
    tap: 'tab-TradeNavigator',
    screen: '[data-testid="screen-MarketDetailChartScreen"], [data-testid="screen-MarketsScreen"]',
  },
];

/** The bench's own test wallet (the sandbox is new on each run) and exchange user. */
const AREA_USER = { phrase: generateMnemonic(wordlist), email: 'bench-startup@lumora.test' };

/**
 * Starts the sandbox on free ports and serves a development export pointed at it; the harness's
 * openers find both through the variables an end-to-end run sets.
 */
export async function startAreaApp(): Promise<{ close(): Promise<void> }> {
  const sandbox = await startSandbox({ ports: 'free' });
  const dir = mkdtempSync(join(tmpdir(), 'lumora-bench-areas-'));
  try {
    await buildWeb({ outDir: dir, mode: 'development' });
    const web = await serveStatic(dir, 0, { sandboxUrls: sandbox.urls });
    process.env.E2E_APP_URL = web.url;
    process.env.E2E_SANDBOX_URLS = JSON.stringify(sandbox.urls);
    return {
      close: async () => {
        await web.close();
        await sandbox.stop();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await sandbox.stop();
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

/** How long a load waits for the page to go quiet: an app that polls its backend never quite does. */
const IDLE_TIMEOUT_MS = 20_000;

/** What `tap` names: a tab by its label ("tab:Explore") or an element by its test id. */
function tapTarget(page: Page, tap: string) {
  return tap.startsWith('tab:')
    ? page.getByRole('tab', { name: tap.slice(4) }).last()
    : page.getByTestId(tap).last();
}

/** Marks the time of the next pointer press, on the page's clock. */
const ARM_TAP = `(() => {
  window.__tapAt = undefined;
  addEventListener('pointerdown', (event) => { if (window.__tapAt === undefined) window.__tapAt = event.timeStamp; },
    { capture: true, once: true });
})()`;

/**
 * One first open of `area` in a fresh load of the app started by `startAreaApp`: milliseconds from
 * the tap to the area's first screen drawn.
 */
export async function openAreaOnce(area: Area, cpuSlowdown = 1): Promise<number> {
  const copy = freshCopy(undefined);
  const context = await openProfile(copy.dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await openSeeded(page, area.seed, { ...AREA_USER, timeout: 120_000 });
    if (area.before) await area.before(page);
    // Warm: the app has fetched what it fetches while idle, and the page is quiet.
    await page.waitForLoadState('networkidle', { timeout: IDLE_TIMEOUT_MS }).catch(() => undefined);
    await page.waitForTimeout(1500);
    await page.waitForLoadState('networkidle', { timeout: IDLE_TIMEOUT_MS }).catch(() => undefined);
    await page.evaluate(ARM_TAP);
    await page.evaluate(firstScreenProbe(area.screen, '__areaAt'));
    await tapTarget(page, area.tap).click({ timeout: 30_000 });
    const drawn = await drawnAt(page, '__areaAt', 60_000);
    const tapped = (await page.evaluate('window.__tapAt')) as number;
    return drawn - tapped;
  } finally {
    await context.close();
    copy.dispose();
  }
}
