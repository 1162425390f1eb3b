import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { Suspense, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import { exchangeStore } from '../../exchange';
import { useActiveWalletNullable, useKeyringStoreState } from '../../state';
import { ScreenFrameProvider, type ScreenFrameServices } from '../../ui';
import { SentryNavTracing } from '../entry/crashReporting';
import { buildNavTheme, linkingConfig, useNavigationDevTools } from '../navigation/linking';
import { useAppStateLoadable } from '../settings/appSettings';
import { AppState, appStateAtom } from '../state';
import { useLoadWebview } from './gates';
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
 * Sends a wallet account without an active wallet back to onboarding, once the page's user record
 * is known (it suspends until then).
 */
function WalletRepair() {
  const keyringState = useKeyringStoreState();
  const activeWallet = useActiveWalletNullable();
  const hasActiveWallet = !!activeWallet?.publicKey;
  const { activeAccountType } = useSnapshot(exchangeStore);
  const setAppState = useSetAtom(appStateAtom);
  useEffect(() => {
    if (!needsWalletRepair(keyringState, hasActiveWallet, activeAccountType)) return;
    setAppState(AppState.NeedsOnboarding);
    exchangeStore.activeAccountType = null;
    appLoadBreadcrumb('NavProvider:incorrect wallet state', 'error');
  }, [keyringState, hasActiveWallet, activeAccountType, setAppState]);
  return null;
}

/**
 * Opens the navigation container once the app state is known, and, once the background page has
 * loaded, sends a wallet account without an active wallet back to onboarding. No screen's frame
 * waits for the page: what reads its user record waits for it behind its own loading look.
 */
export function NavigationProvider({ children }: { children?: ReactNode }) {
  const appState = useAppStateLoadable();
  // The repair check reads the user record: it mounts once the page has loaded.
  const pageReady = useLoadWebview() === 'ready';
  const navigation = useNavigationContainerRef();

  const ready = appState.state === 'hasData';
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
    <>
      {pageReady ? (
        <Suspense fallback={null}>
          <WalletRepair />
        </Suspense>
      ) : null}
      <NavigationContainer
        ref={navigation}
        theme={navTheme}
        linking={linkingConfig}
        onReady={() => SentryNavTracing.registerNavigationContainer(navigation)}
      >
        <ScreenFrameProvider services={services}>{children}</ScreenFrameProvider>
      </NavigationContainer>
    </>
  );
}
