// The first open of each area fetched on demand, on a warm app: a returning user's app is loaded,
// left until it is idle (it fetches the areas' code then), and one tap opens the area; the time
// runs from the tap's pointer event to the frame the area's first screen is drawn in.
import type { Page } from 'playwright-core';
import { drawnAt, firstScreenProbe } from './loads';
import { freshCopy, openProfile } from './profiles';

export interface Area {
  name: string;
  /** The records the load starts with beside the profile's (the exchange side's account type). */
  records?: Record<string, unknown>;
  /** Where the app is when the area is opened from it. */
  home: string;
  /** What is tapped: a tab by its label ("tab:Explore") or an element by its test id. */
  tap: string;
  /** The area's first screen. */
  screen: string;
  /** Steps before the tap, from the home (to the screen that holds the tap). */
  before?: (page: Page) => Promise<void>;
}

const WALLET_HOME = '[data-testid="screen-TokenListScreen"]';

export const AREAS: Area[] = [
  {
    name: 'Explore',
    home: WALLET_HOME,
    tap: 'tab:Explore',
    screen: '[data-testid="screen-BrowserDiscoveryScreen"]',
  },
  {
    name: 'Collectibles',
    home: WALLET_HOME,
    tap: 'tab:Collectibles',
    screen: '[data-testid="screen-CollectionListScreen"]',
  },
  // Reached from what the wallet's home draws with its balances: the home's Swap button, the SOL
  // row's detail and its staking row. A production export reaches no backend here, so they show
  // only where the home has its balances.
  { name: 'Swap', home: WALLET_HOME, tap: 'Swap', screen: '[data-testid="screen-SwapTokenScreen"]' },
  {
    name: 'Staking',
    home: WALLET_HOME,
    tap: 'staking-0-detail-row',
    screen: '[data-testid="screen-ListStakesScreen"]',
    before: async (page) => {
      await page.locator('[data-testid^="token-row-"]').first().click({ timeout: 15_000 });
      await page
        .getByTestId('screen-TokenDetailScreen')
        .first()
        .waitFor({ state: 'visible', timeout: 15_000 });
    },
  },
  {
    name: 'Trade',
    records: { EXCHANGE_STORE: { activeAccountType: 'Exchange' } },
    home: '[data-testid="tab-TradeNavigator"]',
    tap: 'tab-TradeNavigator',
    screen: '[data-testid="screen-MarketDetailChartScreen"], [data-testid="screen-MarketsScreen"]',
  },
];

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
 * One first open of `area` in a fresh load of the profile: milliseconds from the tap to the area's
 * first screen drawn.
 */
export async function openAreaOnce(
  url: string,
  profile: string,
  area: Area,
  cpuSlowdown = 1,
): Promise<number> {
  const copy = freshCopy(profile);
  const context = await openProfile(copy.dir);
  try {
    if (area.records)
      await context.addInitScript(
        `(() => { const records = ${JSON.stringify(area.records)}; for (const key of Object.keys(records)) localStorage.setItem(key, JSON.stringify(records[key])); })();`,
      );
    const page = context.pages()[0] ?? (await context.newPage());
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(firstScreenProbe(area.home, '__homeAt'));
    await page.goto(url);
    await drawnAt(page, '__homeAt');
    if (area.before) await area.before(page);
    // Warm: the app has fetched what it fetches while idle, and the page is quiet.
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    await page.waitForTimeout(1500);
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    await page.evaluate(ARM_TAP);
    await page.evaluate(firstScreenProbe(area.screen, '__areaAt'));
    await tapTarget(page, area.tap).click({ timeout: 15_000 });
    const drawn = await drawnAt(page, '__areaAt', 60_000);
    const tapped = (await page.evaluate('window.__tapAt')) as number;
    return drawn - tapped;
  } finally {
    await context.close();
    copy.dispose();
  }
}
