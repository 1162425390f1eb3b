import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useExchangeClient } from '../../exchange';
import { clearPinAttempts } from './clearPinAttempts';

/** The exchange sign-out, then the wrong-PIN count back to 0 (the logout leaves the secure store's count). */
export function useSignOut(): () => Promise<void> {
  const exchangeClient = useExchangeClient();
  const store = useStore();
  const { logout } = exchangeClient.useLogoutUser();
  return useCallback(async () => {
    await logout();
    await clearPinAttempts(store);
  }, [logout, store]);
}
