import { getAppSettings } from './appSettings';
import { asyncStorageEffect } from './asyncStorageEffect';
import { getSecretPassword } from './secrets';
import { appStateStores } from './stores';

/** The app's top-level state: what the root shows. */
export enum AppState {
  NeedsOnboarding = 'NeedsOnboarding',
  Unguarded = 'Unguarded',
  Guarded = 'Guarded',
}

export const APP_STATE_KEY = 'appState';
// The exchange account store's record (kept by the exchange client under this key).
const EXCHANGE_STORE_KEY = 'EXCHANGE_STORE';

async function storedAccountType(): Promise<unknown> {
  const text = await appStateStores().keyValue.getItem(EXCHANGE_STORE_KEY);
  return text ? (JSON.parse(text) as { activeAccountType?: unknown }).activeAccountType : null;
}

/**
 * The first app state when none is stored: onboarding until a half of the app was chosen; locked
 * when the keyring's session password is kept (and not empty) and the user asked to be asked on
 * open; any failure gives onboarding.
 */
export async function computeInitialAppState(): Promise<AppState> {
  try {
    const activeAccountType = await storedAccountType();
    if (!activeAccountType) return AppState.NeedsOnboarding;
    const [password, settings] = await Promise.all([getSecretPassword(), getAppSettings()]);
    const present = password !== null && password !== undefined && password !== '';
    return present && settings.requireToOpen === true ? AppState.Guarded : AppState.Unguarded;
  } catch {
    return AppState.NeedsOnboarding;
  }
}

/**
 * The app-wide state, persisted under "appState" and computed only when nothing is stored there.
 * A stored value is used as it is, even one that is none of the three (the root then shows the
 * lock screen).
 */
export const appStateAtom = asyncStorageEffect<AppState>(APP_STATE_KEY, () => computeInitialAppState());
