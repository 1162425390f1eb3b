import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import { exchangeStore } from '../../exchange';
import { useActiveWalletNullable, useKeyringStoreState } from '../../state';
import { ScreenFrameProvider, type ScreenFrameServices } from '../../ui';
import { crashNavTracing } from '../entry/crashReporting';
import { buildNavTheme, linkingConfig, useNavigationDevTools } from '../navigation/linking';
import { useAppStateLoadable } from '../settings/appSettings';
import { AppState, appStateAtom } from '../state';
import { appLoadBreadcrumb, appLoadReady, now } from './startTimes';

const loadedAt = now();

/** Whether the stored state is inconsistent: a wallet account without an active wallet. */
export function needsWalletRepair(
  keyringState: string | null | undefined,
  hasActiveWallet: boolean,
  activeAccountType: string | null | undefined,
): boolean {
  return keyringState != null && !hasActiveWallet && activeAccountType === 'Wallet';
}

/**
 * Opens the navigation container once the keyring state and the app state are known, and sends
 * a wallet account without an active wallet back to onboarding.
 */
export function NavigationProvider({ children }: { children?: ReactNode }) {
  const keyringState = useKeyringStoreState();
  const activeWallet = useActiveWalletNullable();
  const hasActiveWallet = !!activeWallet?.publicKey;
  const { activeAccountType } = useSnapshot(exchangeStore);
  const appState = useAppStateLoadable();
  const setAppState = useSetAtom(appStateAtom);
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    if (!needsWalletRepair(keyringState, hasActiveWallet, activeAccountType)) return;
    setAppState(AppState.NeedsOnboarding);
    exchangeStore.activeAccountType = null;
    appLoadBreadcrumb('NavProvider:incorrect wallet state', 'error');
  }, [keyringState, hasActiveWallet, activeAccountType, setAppState]);

  const ready = keyringState != null && appState.state === 'hasData';
  const announced = useRef(false);
  useEffect(() => {
    if (!ready || announced.current) return;
    announced.current = true;
    appLoadReady('NavProvider:ready:', loadedAt);
  }, [ready]);

  const navTheme = useMemo(buildNavTheme, []);
  useNavigationDevTools(navigation);

  const services = useMemo<ScreenFrameServices>(
    () => ({
      getActiveAccountType: () => exchangeStore.activeAccountType,
      navigate: (route) => {
        if (!navigation.isReady()) return;
        (navigation.navigate as (name: string, params?: object) => void)(route.name, route.params);
      },
    }),
    [navigation],
  );

  if (!ready) return null;
  return (
    <NavigationContainer
      ref={navigation}
      theme={navTheme}
      linking={linkingConfig}
      onReady={() => crashNavTracing.registerNavigationContainer(navigation)}
    >
      <ScreenFrameProvider services={services}>{children}</ScreenFrameProvider>
    </NavigationContainer>
  );
}
