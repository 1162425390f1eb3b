// The development seed from the tests' side: `/?seed=unlocked` or `/?seed=locked` makes a test
// wallet through the background page and lands on the wallet tabs or the lock screen;
// `/?seed=exchange` also signs a funded test user in to the local exchange and lands on the
// exchange tabs. Each file seeds a wallet of its own phrase (`&seedPhrase=`), funded once as the
// sandbox funds the public test wallet, and its own exchange user (`&seedEmail=`), so that what a
// file's transfers change no other file reads.
import type { Page } from 'playwright-core';
import { SANDBOX_DEV_FUNDS } from '../../sandbox/services/solana-node/portfolioSeed';
import { DEV_SEED_PIN } from '../../src/app/root/devSeedValues';
import { appUrl, FIRST_BYTES } from './browser';
import { e2eFileName, ethereumKeyOf, fundSolana, ownPhrase, solanaKeyOf } from './wallets';

export { DEV_SEED_PIN };

export type Seed = 'unlocked' | 'locked' | 'exchange';

/** Where each seed lands. */
export const SEED_LANDING: Record<Seed, string> = {
  unlocked: 'screen-TokenListScreen',
  locked: 'locked-screen',
  exchange: 'screen-BalancesScreen',
};

/** What a seeded wallet's Solana key holds from the start: the public test wallet's 2.5 SOL, SUSD and SFEE. */
export const SEED_HOLDINGS = {
  lamports: 2_500_000_000n,
  spl: SANDBOX_DEV_FUNDS.spl,
  token2022: SANDBOX_DEV_FUNDS.token2022,
} as const;

export interface SeedOptions {
  /** The exchange user of the `exchange` seed (made and funded on first use); the file's own by default. */
  email?: string;
  /** The wallet's phrase; the file's own (`ownPhrase()`) by default. */
  phrase?: string;
  timeout?: number;
}

/** The seeded wallet of a phrase (the file's own by default): its phrase and its first addresses. */
export function seedWallet(phrase = ownPhrase()) {
  return { phrase, solana: solanaKeyOf(phrase), ethereum: ethereumKeyOf(phrase).address };
}

const funded = new Map<string, Promise<void>>();

/** Funds a seeded wallet's Solana key once per file, before its first page opens. */
function fundOnce(phrase: string): Promise<void> {
  let funding = funded.get(phrase);
  if (!funding) {
    funding = fundSolana(solanaKeyOf(phrase), SEED_HOLDINGS);
    funded.set(phrase, funding);
  }
  return funding;
}

/** Opens the app with the file's test wallet and waits for its first screen. */
export async function openSeeded(page: Page, seed: Seed, options: number | SeedOptions = {}): Promise<void> {
  const {
    email = `${e2eFileName()}@lumora.test`,
    phrase = ownPhrase(),
    timeout = 60_000,
  } = typeof options === 'number' ? { timeout: options } : options;
  await fundOnce(phrase);
  const query = new URLSearchParams({ seed, seedPhrase: phrase });
  if (seed === 'exchange') query.set('seedEmail', email);
  await page.goto(appUrl(`/?${query.toString()}`), FIRST_BYTES);
  await page.getByTestId(SEED_LANDING[seed]).first().waitFor({ state: 'visible', timeout });
}
