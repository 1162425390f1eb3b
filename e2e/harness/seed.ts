// The development seed from the tests' side: `/?seed=unlocked` or `/?seed=locked` makes the test
// wallet through the background page and lands on the wallet tabs or the lock screen.
import type { Page } from 'playwright-core';
import { DEV_SEED_PIN, DEV_SEED_SOLANA_ADDRESS } from '../../src/app/root/devSeedValues';
import { appUrl } from './browser';

export { DEV_SEED_PIN, DEV_SEED_SOLANA_ADDRESS };

export type Seed = 'unlocked' | 'locked';

/** Where each seed lands. */
export const SEED_LANDING: Record<Seed, string> = {
  unlocked: 'screen-TokenListScreen',
  locked: 'locked-screen',
};

/** Opens the app with the test wallet and waits for its first screen. */
export async function openSeeded(page: Page, seed: Seed, timeout = 60_000): Promise<void> {
  await page.goto(appUrl(`/?seed=${seed}`));
  await page.getByTestId(SEED_LANDING[seed]).first().waitFor({ state: 'visible', timeout });
}
