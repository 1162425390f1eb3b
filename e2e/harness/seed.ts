// The development seed from the tests' side: `/?seed=unlocked` or `/?seed=locked` makes the test
// wallet through the background page and lands on the wallet tabs or the lock screen;
// `/?seed=exchange` also signs a funded test user in to the local exchange and lands on the
// exchange tabs (`&seedEmail=` picks the user, so that each file can have its own balances).
import type { Page } from 'playwright-core';
import { DEV_SEED_PIN, DEV_SEED_SOLANA_ADDRESS } from '../../src/app/root/devSeedValues';
import { appUrl } from './browser';

export { DEV_SEED_PIN, DEV_SEED_SOLANA_ADDRESS };

export type Seed = 'unlocked' | 'locked' | 'exchange';

/** Where each seed lands. */
export const SEED_LANDING: Record<Seed, string> = {
  unlocked: 'screen-TokenListScreen',
  locked: 'locked-screen',
  exchange: 'screen-BalancesScreen',
};

export interface SeedOptions {
  /** The exchange user of the `exchange` seed; made and funded by the local exchange on first use. */
  email?: string;
  timeout?: number;
}

/** Opens the app with the test wallet and waits for its first screen. */
export async function openSeeded(page: Page, seed: Seed, options: number | SeedOptions = {}): Promise<void> {
  const { email, timeout = 60_000 } = typeof options === 'number' ? { timeout: options } : options;
  const query = new URLSearchParams({ seed });
  if (email) query.set('seedEmail', email);
  await page.goto(appUrl(`/?${query.toString()}`));
  await page.getByTestId(SEED_LANDING[seed]).first().waitFor({ state: 'visible', timeout });
}
