import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useLogoutUser } from '../../exchange';
import { clearPinAttempts } from './clearPinAttempts';

/** The exchange sign-out, then the wrong-PIN count back to 0 (the logout leaves the secure store's count). */
export function useSignOut(): () => Promise<void> {
  const store = useStore();
  const { logout } = useLogoutUser();
  return useCallback(async () => {
    await logout();
    await clearPinAttempts(store);
  }, [logout, store]);
}
