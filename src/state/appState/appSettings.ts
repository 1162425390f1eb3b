import { asyncStorageEffect } from './asyncStorageEffect';
import { getUserPassword } from './secrets';
import { appStateStores } from './stores';

export const APP_SETTINGS_KEY = '@@app-settings';

/** The app-lock settings. */
export interface AppSettings {
  isBiometricAuthEnabled: boolean;
  isPinEnabled: boolean;
  requireToOpen: boolean;
  requireToSend: boolean;
}

export const DEFAULT_APP_SETTINGS: Readonly<AppSettings> = Object.freeze({
  isBiometricAuthEnabled: false,
  isPinEnabled: false,
  requireToOpen: false,
  requireToSend: false,
});

/**
 * The stored settings with `isPinEnabled` following the stored PIN and missing fields filled in;
 * the defaults when nothing is stored or the record does not decode.
 */
export async function getAppSettings(): Promise<AppSettings> {
  const text = await appStateStores().keyValue.getItem(APP_SETTINGS_KEY);
  const pin = await getUserPassword();
  if (text === null) return { ...DEFAULT_APP_SETTINGS };
  try {
    const stored = JSON.parse(text) as Partial<AppSettings>;
    return { ...DEFAULT_APP_SETTINGS, ...stored, isPinEnabled: !!pin };
  } catch (error) {
    console.error('Unreadable app settings', error);
    return { ...DEFAULT_APP_SETTINGS };
  }
}

/** The app-lock settings, persisted under "@@app-settings". */
export const appSettingsAtom = asyncStorageEffect<AppSettings>(APP_SETTINGS_KEY, () => getAppSettings());
