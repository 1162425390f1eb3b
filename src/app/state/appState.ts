import { atom } from 'jotai';
import { keyValueStore, secureKeyStore, type KeyValueStore, type SecureKeyStore } from '../../platform';
import { SessionStorageKeys } from '../../common';

/** The app's top-level state: what the root shows. */
export enum AppState {
  NeedsOnboarding = 'NeedsOnboarding',
  Unguarded = 'Unguarded',
  Guarded = 'Guarded',
}

export const APP_STATE_KEY = 'appState';
const APP_SETTINGS_KEY = '@@app-settings';
const EXCHANGE_STORE_KEY = 'EXCHANGE_STORE';

export interface AppStateStores {
  keyValue: KeyValueStore;
  secure: SecureKeyStore;
}

/**
 * The first app state when none is stored: onboarding until a half of the app was chosen; locked
 * when the keyring's session password is kept and the user asked to be asked on open.
 */
export async function computeInitialAppState({ keyValue, secure }: AppStateStores): Promise<AppState> {
  try {
    const exchange = await keyValue.getItem(EXCHANGE_STORE_KEY);
    const activeAccountType = exchange
      ? (JSON.parse(exchange) as { activeAccountType?: unknown }).activeAccountType
      : null;
    if (!activeAccountType) return AppState.NeedsOnboarding;
    const password = await secure.getItem(SessionStorageKeys.KEYRING_SESSION_PASSWORD_STORAGE_KEY);
    const settingsText = await keyValue.getItem(APP_SETTINGS_KEY);
    const settings = settingsText ? (JSON.parse(settingsText) as { requireToOpen?: unknown }) : {};
    return password !== null && settings.requireToOpen === true ? AppState.Guarded : AppState.Unguarded;
  } catch {
    return AppState.NeedsOnboarding;
  }
}

function isAppState(value: unknown): value is AppState {
  return value === AppState.NeedsOnboarding || value === AppState.Unguarded || value === AppState.Guarded;
}

/** Reads the stored state, or computes and stores the first one. */
export async function loadAppState(stores: AppStateStores): Promise<AppState> {
  try {
    const text = await stores.keyValue.getItem(APP_STATE_KEY);
    if (text !== null) {
      const value: unknown = JSON.parse(text);
      if (isAppState(value)) return value;
    }
  } catch {
    // An unreadable record is computed anew.
  }
  const value = await computeInitialAppState(stores);
  await stores.keyValue.setItem(APP_STATE_KEY, JSON.stringify(value)).catch(() => undefined);
  return value;
}

/** Makes the app-state atom over the given stores (the device's own unless given). */
export function createAppStateAtom(
  stores: AppStateStores = { keyValue: keyValueStore, secure: secureKeyStore },
) {
  const setValue = atom<AppState | null>(null);
  const loaded = atom(() => loadAppState(stores));
  const appState = atom(
    (get): AppState | Promise<AppState> => get(setValue) ?? get(loaded),
    (_get, set, next: AppState) => {
      set(setValue, next);
      // Setting has no failure of its own: the write is started and not awaited.
      stores.keyValue.setItem(APP_STATE_KEY, JSON.stringify(next)).catch(() => undefined);
    },
  );
  appState.debugLabel = 'appState';
  return appState;
}

/** The app-wide state atom, persisted under "appState". */
export const appStateAtom = createAppStateAtom();
