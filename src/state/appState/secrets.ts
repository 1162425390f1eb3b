import { MOBILE_USER_PASSWORD_KEY, SessionStorageKeys } from '../../common';
import { appStateStores } from './stores';

/**
 * The keyring session password that the background service leaves in the secure store, or null
 * when none (or an empty one) is kept. A failed read is passed on.
 */
export async function getSecretPassword(): Promise<unknown> {
  const text = await appStateStores().secure.getItem(SessionStorageKeys.KEYRING_SESSION_PASSWORD_STORAGE_KEY);
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The app-lock PIN, or null when none is stored or the store cannot be read. */
export async function getUserPassword(): Promise<string | null> {
  try {
    return await appStateStores().secure.getItem(MOBILE_USER_PASSWORD_KEY);
  } catch {
    return null;
  }
}

export async function setUserPassword(pin: string): Promise<void> {
  await appStateStores().secure.setItem(MOBILE_USER_PASSWORD_KEY, pin);
}

export async function removeUserPassword(): Promise<void> {
  await appStateStores().secure.deleteItem(MOBILE_USER_PASSWORD_KEY);
}
