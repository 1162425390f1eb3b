import {
  appStateSource,
  biometrics,
  keyValueStore,
  secureKeyStore,
  splashScreen,
  type AppStateSource,
  type Biometrics,
  type KeyValueStore,
  type SecureKeyStore,
  type SplashScreen,
} from '../platform';
import { resetAppStateStores, setAppStateStores } from '../state';

/** The device facilities the shell works with; tests swap in the in-memory stand-ins. */
export interface ShellDevices {
  keyValue: KeyValueStore;
  secure: SecureKeyStore;
  biometrics: Biometrics;
  foreground: AppStateSource;
  splash: SplashScreen;
}

const defaults: ShellDevices = {
  keyValue: keyValueStore,
  secure: secureKeyStore,
  biometrics,
  foreground: appStateSource,
  splash: splashScreen,
};

let current: ShellDevices = { ...defaults };

export function shellDevices(): ShellDevices {
  return current;
}

/** Replaces some facilities (tests); `resetShellDevices` brings back the device's own. */
export function setShellDevices(next: Partial<ShellDevices>): void {
  current = { ...current, ...next };
  setAppStateStores({ keyValue: current.keyValue, secure: current.secure });
}

export function resetShellDevices(): void {
  current = { ...defaults };
  resetAppStateStores();
}
