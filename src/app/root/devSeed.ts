import { v4 as uuidv4 } from 'uuid';
import {
  BUILD_MODE,
  MOBILE_USER_PASSWORD_KEY,
  safeClientResponse,
  type BuildMode,
  type UserClient,
} from '../../common';
import type { ActiveAccountType } from '../../exchange';
import type { KeyValueStore, SecureKeyStore } from '../../platform';
import { PIN_ATTEMPTS_KEY } from '../lock/pinAttempts';
import { APP_STATE_KEY, AppState } from '../state';
import { DEV_SEED_PASSWORD, DEV_SEED_PHRASE, DEV_SEED_PIN } from './devSeedValues';

/**
 * A development build started with `?seed=unlocked` or `?seed=locked` gets a test wallet made from
 * `DEV_SEED_PHRASE` (or the test phrase of `&seedPhrase=`) and lands on the wallet tabs, or on the
 * lock screen that `DEV_SEED_PIN` opens; `?seed=exchange` also signs in to the local exchange and
 * lands on the exchange tabs. Other builds ignore the flag.
 */
export type DevSeed = 'unlocked' | 'locked' | 'exchange';
const SEEDS: readonly string[] = ['unlocked', 'locked', 'exchange'];

export { DEV_SEED_PASSWORD, DEV_SEED_PHRASE, DEV_SEED_PIN } from './devSeedValues';

const seedWallets = (phrase: string) => [
  { type: 'mnemonic', blockchain: 'solana', mnemonic: phrase, derivationPath: "m/44'/501'/0'/0'" },
  { type: 'mnemonic', blockchain: 'ethereum', mnemonic: phrase, derivationPath: "m/44'/60'/0'/0/0" },
];

/** The seed a page asks for, in a development build only. */
export function requestedDevSeed(search: string | undefined, mode: BuildMode = BUILD_MODE): DevSeed | null {
  if (mode !== 'development') return null;
  const value = new URLSearchParams(search ?? '').get('seed');
  return value !== null && SEEDS.includes(value) ? (value as DevSeed) : null;
}

/** The exchange user a `seed=exchange` page asks for (`seedEmail`), else the default one. */
export function requestedSeedEmail(search: string | undefined): string | undefined {
  return new URLSearchParams(search ?? '').get('seedEmail') ?? undefined;
}

/**
 * The phrase of the test wallet a page asks for (`seedPhrase`), so that tests running side by side
 * each have a wallet of their own; without one the seed makes the wallet of `DEV_SEED_PHRASE`.
 */
export function requestedSeedPhrase(search: string | undefined): string | undefined {
  return new URLSearchParams(search ?? '').get('seedPhrase') ?? undefined;
}

/** The words of a phrase asked for, one space apart; the background page checks the words themselves. */
function seedPhraseWords(phrase: string): string {
  const words = phrase.trim().split(/\s+/);
  if (words.length !== 12 && words.length !== 24) throw new Error('the seed phrase must be 12 or 24 words');
  return words.join(' ');
}

export interface DevSeedTargets {
  userClient: Pick<UserClient, 'getKeyringState' | 'initWallet' | 'unlockKeyring'>;
  keyValue: KeyValueStore;
  secure: SecureKeyStore;
  /** Makes the wallet side the active half of the app (the exchange store persists it). */
  setActiveAccountType: (type: ActiveAccountType) => void;
  /** Signs in to the local exchange with a funded test user (the `exchange` seed only). */
  signInExchange?: () => Promise<void>;
}

/**
 * Makes (or opens) the test wallet through the background page's own requests and stores what a
 * finished onboarding leaves behind, so the root shows the tabs or the lock screen. A keyring of
 * another password is left alone: the seed fails with a message that says how to start afresh.
 */
export async function applyDevSeed(
  seed: DevSeed,
  targets: DevSeedTargets,
  phrase: string = DEV_SEED_PHRASE,
): Promise<void> {
  const { userClient, keyValue, secure } = targets;
  const mnemonic = seedPhraseWords(phrase);
  const state = await safeClientResponse(userClient.getKeyringState<string>());
  if (state === 'needs-onboarding') {
    await safeClientResponse(
      userClient.initWallet({
        uuid: uuidv4(),
        password: DEV_SEED_PASSWORD,
        blockchainWalletInits: seedWallets(mnemonic),
      }),
    );
  } else if (state === 'locked') {
    try {
      await safeClientResponse(userClient.unlockKeyring({ password: DEV_SEED_PASSWORD }));
    } catch (error) {
      throw new Error(
        `the app holds a wallet that is not the test wallet (${String(error)}): clear the site's data, then load the page again`,
        { cause: error },
      );
    }
  }
  if (seed === 'exchange') {
    if (!targets.signInExchange) throw new Error('the exchange seed needs the local exchange');
    await targets.signInExchange();
    targets.setActiveAccountType('Exchange');
  } else {
    targets.setActiveAccountType('Wallet');
  }
  await secure.setItem(PIN_ATTEMPTS_KEY, '0');
  if (seed === 'locked') await secure.setItem(MOBILE_USER_PASSWORD_KEY, DEV_SEED_PIN);
  else await secure.deleteItem(MOBILE_USER_PASSWORD_KEY);
  await keyValue.setItem(
    APP_STATE_KEY,
    JSON.stringify(seed === 'locked' ? AppState.Guarded : AppState.Unguarded),
  );
}
