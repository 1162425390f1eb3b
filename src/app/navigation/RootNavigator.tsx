import { useAtomValue, useSetAtom } from 'jotai';
import { lazy, Suspense, useCallback, useEffect } from 'react';
import { loadVectorKit, ScreenContainer } from '../../ui';
import { shellDevices } from '../devices';
import { LazyForgotPinSheet } from '../lock/LazyForgotPinSheet';
import { LockedAppSecurityOverlay } from '../lock/LockedAppSecurityOverlay';
import { LockedSecurityScreen } from '../lock/LockedSecurityScreen';
import { PrefetchLazyAreas } from './prefetchAreas';
import { ApolloProvider, OnboardingNavigator } from '../placeholders';
import { appLoadReady, now } from '../root/startTimes';
import { SecuritySplashScreen } from '../root/SecuritySplashScreen';
import { WalletScreensGate } from '../root/WalletScreensGate';
import { AppState, appStateAtom } from '../state';

// The main navigators (drawer, tabs, settings and the app's modal routes) arrive when the app is
// first unlocked, so that onboarding and the lock screen start without them. The kit's vector
// drawings (the tab bar's icons among them) come with them; should those fail, the navigators
// still draw, and each drawing asks for them again.
const loadMainNavigators = () =>
  Promise.all([import('./CommonModalsNavigator'), loadVectorKit().catch(() => undefined)]).then(
    ([navigators]) => navigators,
  );
const CommonModalsNavigator = lazy(() =>
  loadMainNavigators().then((m) => ({ default: m.CommonModalsNavigator })),
);

/**
 * Starts fetching the main navigators' code, for an app that starts unlocked: it then arrives
 * beside the start-up gates. Settles once it is in or failed (the navigator reports a failure).
 */
export function preloadMainNavigators(): Promise<void> {
  return loadMainNavigators().then(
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

function AppStateSwitch() {
  const appState = useAtomValue(appStateAtom);
  switch (appState) {
    case AppState.Unguarded:
      // Only the wallet's screens read the GraphQL client and the background page: onboarding and
      // the lock screen start without waiting for them.
      return (
        <WalletScreensGate onMount={preloadMainNavigators}>
          <Suspense fallback={<SecuritySplashScreen />}>
            <ApolloProvider>
              <CommonModalsNavigator />
              <PrefetchLazyAreas />
            </ApolloProvider>
          </Suspense>
        </WalletScreensGate>
      );
    case AppState.NeedsOnboarding:
      return <OnboardingNavigator />;
    default:
      return <LockedScreen />;
  }
}

/** The tree shown by the app state, under the lock overlay; the native splash goes as it mounts. */
export function RootNavigator() {
  useSplashRelease();
  return (
    <LockedAppSecurityOverlay>
      <AppStateSwitch />
    </LockedAppSecurityOverlay>
  );
}
