import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useExchangeClient } from '../../exchange';
import { clearAppLock } from './clearAppLock';

/** The exchange sign-out, then the app lock of the user who left cleared (the logout leaves the secure store's wrong-PIN count and the settings in memory). */
export function useSignOut(): () => Promise<void> {
  const exchangeClient = useExchangeClient();
  const store = useStore();
  const { logout } = exchangeClient.useLogoutUser();
  return useCallback(async () => {
    await logout();
    await clearAppLock(store);
  }, [logout, store]);
}
