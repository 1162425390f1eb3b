import { MOBILE_USER_PASSWORD_KEY, SessionStorageKeys } from '../../common';
import { shellDevices } from '../devices';

/** The keyring session password that the background service leaves in the secure store. */
export async function getSecretPassword(): Promise<unknown> {
  const text = await shellDevices().secure.getItem(SessionStorageKeys.KEYRING_SESSION_PASSWORD_STORAGE_KEY);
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
    return await shellDevices().secure.getItem(MOBILE_USER_PASSWORD_KEY);
  } catch {
    return null;
  }
}

export async function setUserPassword(pin: string): Promise<void> {
  await shellDevices().secure.setItem(MOBILE_USER_PASSWORD_KEY, pin);
}

export async function removeUserPassword(): Promise<void> {
  await shellDevices().secure.deleteItem(MOBILE_USER_PASSWORD_KEY);
}
