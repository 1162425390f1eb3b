import type { useStore } from 'jotai';
import { isModalVisibleAtom } from '../../ui';
import { pinCodeAttemptsAtom } from '../lock/pinAttempts';
import { appSettingsAtom, DEFAULT_APP_SETTINGS } from '../settings/appSettings';

/**
 * Ends the app lock of the user who left: every PIN attempt given back (the stored count and its
 * atom), the lock settings in memory back to their defaults (the PIN and the stored settings are
 * gone with the rest) and the app's sheet closed. Sign-out and reset end with it, so the next user
 * of the app neither starts out locked out nor meets a cover without a PIN to pass it.
 */
export async function clearAppLock(store: ReturnType<typeof useStore>): Promise<void> {
  store.set(isModalVisibleAtom, false);
  await store.set(appSettingsAtom, { ...DEFAULT_APP_SETTINGS });
  await store.set(pinCodeAttemptsAtom, 0);
}
