import { keyValueStore, secureKeyStore, type KeyValueStore, type SecureKeyStore } from '../../platform';

/** Where the app state, the app settings and the app-lock secrets are kept. */
export interface AppStateStores {
  keyValue: KeyValueStore;
  secure: SecureKeyStore;
}

const defaults: AppStateStores = { keyValue: keyValueStore, secure: secureKeyStore };
let current: AppStateStores = { ...defaults };

export function appStateStores(): AppStateStores {
  return current;
}

/** Replaces some stores (tests); `resetAppStateStores` brings back the device's own. */
export function setAppStateStores(next: Partial<AppStateStores>): void {
  current = { ...current, ...next };
}

export function resetAppStateStores(): void {
  current = { ...defaults };
}
