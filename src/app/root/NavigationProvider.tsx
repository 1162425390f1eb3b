import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { Suspense, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import { exchangeStore } from '../../exchange';
import { useActiveWalletNullable, useKeyringStoreState } from '../../state';
import { ScreenFrameProvider, type ScreenFrameServices } from '../../ui';
import { SentryNavTracing } from '../entry/crashReporting';
import { buildNavTheme, linkingConfig, useNavigationDevTools } from '../navigation/linking';
import { appSettingsAtom, useAppStateLoadable } from '../settings/appSettings';
import { AppState, appStateAtom } from '../state';
import { drawsWithoutBackgroundPage } from './firstScreen';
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

/** Its children once the keyring state is known (it suspends until the page's user record is in). */
export function KeyringStateKnown({ children }: { children: ReactNode }) {
  const keyringState = useKeyringStoreState();
  return keyringState != null ? children : null;
}

/**
 * Opens the navigation container once the app state is known, and, once the background page has
 * loaded, sends a wallet account without an active wallet back to onboarding. An app that starts on
 * the wallet's screens also waits for the keyring state; one that starts on onboarding or a lock
 * screen opens without the background page (the choice is made on the state it starts in), and
 * the wallet's screens behind that lock wait for the page themselves (`WalletScreensGate`).
 */
export function NavigationProvider({ children }: { children?: ReactNode }) {
  const appState = useAppStateLoadable();
  // Loaded before the gates open: a plain value here.
  const settings = useAtomValue(appSettingsAtom);
  // The user record is first read from a page that has loaded well: a first read answered by a
  // page that cannot read its storage would stay failed after "Try again".
  const pageReady = useLoadWebview() === 'ready';
  const navigation = useNavigationContainerRef();
  const withoutPage = useRef<boolean | undefined>(undefined);
  if (appState.state === 'hasData' && withoutPage.current === undefined) {
    withoutPage.current = drawsWithoutBackgroundPage({
      appState: appState.data,
      requireToOpen: settings.requireToOpen === true,
    });
  }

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
  const container = (
    <NavigationContainer
      ref={navigation}
      theme={navTheme}
      linking={linkingConfig}
      onReady={() => SentryNavTracing.registerNavigationContainer(navigation)}
    >
      <ScreenFrameProvider services={services}>{children}</ScreenFrameProvider>
    </NavigationContainer>
  );
  return (
    <>
      {pageReady ? (
        <Suspense fallback={null}>
          <WalletRepair />
        </Suspense>
      ) : null}
      {withoutPage.current ? container : <KeyringStateKnown>{container}</KeyringStateKnown>}
    </>
  );
}
