import { useStore } from 'jotai';
import { useCallback } from 'react';
import { MOBILE_USER_PASSWORD_KEY, safeClientResponse, SessionStorageKeys } from '../../common';
import { KYC_ONBOARDING_KEY } from '../../exchange';
import { userClientAtom } from '../../state';
import { shellDevices } from '../devices';
import { AppState, appStateAtom } from '../state';
import { clearAppLock } from './clearAppLock';

/**
 * Secure-store entries that a reset removes: the PIN, the exchange sessions, the identity
 * verification draft (a name, a birth day, an SSN) and the keyring session.
 */
export const RESET_SECURE_KEYS = [
  MOBILE_USER_PASSWORD_KEY,
  'EXCHANGE_SECURE',
  KYC_ONBOARDING_KEY,
  SessionStorageKeys.KEYRING_SESSION_PASSWORD_STORAGE_KEY,
] as const;

/**
 * The reset of the whole app: the background service resets its keyring and users (after the
 * user confirms), then the key-value store and the secrets above are cleared and the app goes
 * back to onboarding. A refused or failed step stops the reset and its error reaches the caller.
 */
export function useResetWallet(): () => Promise<void> {
  const store = useStore();
  return useCallback(async () => {
    const { keyValue, secure } = shellDevices();
    await safeClientResponse(store.get(userClientAtom).resetLumora());
    await keyValue.clear();
    for (const key of RESET_SECURE_KEYS) await secure.deleteItem(key);
    const current = await store.get(appStateAtom);
    if (current !== AppState.NeedsOnboarding) store.set(appStateAtom, AppState.NeedsOnboarding);
    await clearAppLock(store);
  }, [store]);
}
