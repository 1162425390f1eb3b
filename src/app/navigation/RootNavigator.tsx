import { useAtomValue, useSetAtom } from 'jotai';
import { Suspense, useCallback, useEffect } from 'react';
import { onDemandModule, useOnDemandModule } from '../../common';
import { exchangeStore, loadExchangeClient } from '../../exchange';
import { loadAnimatedKit, loadVectorKit, ScreenContainer } from '../../ui';
import { shellDevices } from '../devices';
import { LazyForgotPinSheet } from '../lock/LazyForgotPinSheet';
import { LockedSecurityScreen } from '../lock/LockedSecurityScreen';
import { PrefetchLazyAreas } from './prefetchAreas';
import { ApolloProvider, OnboardingNavigator } from '../placeholders';
import { appLoadReady, now } from '../root/startTimes';
import { useOpenHelp } from '../modals';
import { SecuritySplashScreen } from '../root/SecuritySplashScreen';
import { prefetchSlot, preloadSlot } from '../slots';
import { AppState, appStateAtom } from '../state';

// The main navigators (drawer, tabs, settings and the app's modal routes) arrive when the app is
// first unlocked, so that onboarding and the lock screen start without them. What the first page
// draws with comes with them: the kit's vector drawings (the tab bar's icons among them) and its
// animated parts (the drawer), the exchange client, the GraphQL runtime with its restored cache,
// and the first page's own module (the wallet's home, or the exchange tabs of an exchange account).
// Once all are in, the navigators draw their first page in one go, without a loading frame.
// Should an optional part fail, the navigators still draw, and the part asks for it again.
const mainNavigators = onDemandModule(() =>
  Promise.all([
    import('./CommonModalsNavigator'),
    loadVectorKit().catch(() => undefined),
    loadAnimatedKit().catch(() => undefined),
    loadExchangeClient().catch(() => undefined),
    // The portfolio's module, with the GraphQL runtime and its cache restored (its prefetch).
    prefetchSlot('TokenListScreen'),
    exchangeStore.activeAccountType === 'Exchange' ? preloadSlot('ExchangeTabNavigator') : undefined,
  ]).then(([navigators]) => navigators),
);

/** The main navigators: drawn at once when their code is in, else once it has arrived. */
function CommonModalsNavigator() {
  const { CommonModalsNavigator: Navigator } = useOnDemandModule(mainNavigators);
  return <Navigator />;
}

/**
 * Starts fetching the main navigators' code and what their first page draws with, for an app that
 * starts unlocked (it then arrives beside the start-up gates, which wait for it) and for the
 * wallet's screens behind a lock. Settles once it is in or failed (the navigator reports a failure).
 */
export function preloadMainNavigators(): Promise<void> {
  return mainNavigators.load().then(
    () => undefined,
    () => undefined,
  );
}

const loadedAt = now();
export const SPLASH_HIDE_DELAY_MS = 300;

/** Asks the platform to hide the native splash screen; the result and any failure are ignored. */
export function hideSplashScreen(splash = shellDevices().splash): void {
  void splash.hide().catch(() => undefined);
}

let splashReleased = false;

/** For tests: the next root mount releases the splash again. */
export function resetSplashRelease(): void {
  splashReleased = false;
}

/** The lock screen of a guarded app: a correct PIN opens it. */
export function LockedScreen() {
  const setAppState = useSetAtom(appStateAtom);
  const open = useCallback(() => setAppState(AppState.Unguarded), [setAppState]);
  return (
    <ScreenContainer name="LockedScreen" loading={<SecuritySplashScreen />}>
      <LockedSecurityScreen onPassSecurityCheck={open} />
      <LazyForgotPinSheet />
    </ScreenContainer>
  );
}

/** Releases the native splash once, when the root navigator first mounts. */
function useSplashRelease(): void {
  useEffect(() => {
    if (splashReleased) return;
    splashReleased = true;
    appLoadReady('splashScreen:released:', loadedAt);
    // Not cancelled: the splash goes even if this tree is replaced within the delay.
    const { splash } = shellDevices();
    setTimeout(() => hideSplashScreen(splash), SPLASH_HIDE_DELAY_MS);
  }, []);
}

/**
 * The wallet's screens: the GraphQL provider and the main navigators, fetched as they mount. They
 * draw without waiting for the background page; what reads the user record waits for it there,
 * each behind its own loading look.
 */
function WalletScreens() {
  useEffect(() => {
    void preloadMainNavigators();
  }, []);
  return (
    <Suspense fallback={<SecuritySplashScreen />}>
      <ApolloProvider>
        <CommonModalsNavigator />
        <PrefetchLazyAreas />
      </ApolloProvider>
    </Suspense>
  );
}

function AppStateSwitch() {
  const appState = useAtomValue(appStateAtom);
  const openHelp = useOpenHelp();
  switch (appState) {
    case AppState.Unguarded:
      return <WalletScreens />;
    case AppState.NeedsOnboarding:
      return <OnboardingNavigator onOpenHelp={openHelp} />;
    default:
      return <LockedScreen />;
  }
}

/**
 * The tree shown by the app state (under the lock cover, which the app shell draws above the
 * navigation container); the native splash goes as it mounts.
 */
export function RootNavigator() {
  useSplashRelease();
  return <AppStateSwitch />;
}
