import { Suspense, useEffect } from 'react';
import { LockedAppSecurityOverlay } from '../lock/LockedAppSecurityOverlay';
import { RootNavigator } from '../navigation/RootNavigator';
import { ModalProvider, ModalsContainer } from '../modals';
import { WalletSessionProvider } from '../session';
import { loadVectorKit } from '../../ui';
import { loadMessageCompiler } from '../i18n';
import { ActiveToast } from '../state';
import { AppUpdateCheck } from '../updates/AppUpdateCheck';
import { useFirstFramePassed } from './firstFrame';
import { NavigationProvider } from './NavigationProvider';
import { SecuritySplashScreen } from './SecuritySplashScreen';

/**
 * What the readiness gates let through: toasts, the session, the lock cover, and under it
 * navigation, the app's modals and the root navigator (which holds the GraphQL provider around the
 * wallet's screens). A cover that is up from the start draws alone in its first frame: the
 * navigation container and everything under it mount from the next one. The update check (which
 * reads the app configuration through the exchange client and the query cache), the message
 * compiler and the kit's vector drawings are fetched from the frame after the first screen's:
 * onboarding's welcome and the lock screen draw none of them, and a screen that opens before they
 * are in waits for them.
 */
export function InnerApp() {
  return (
    <Suspense fallback={<SecuritySplashScreen />}>
      <ActiveToast />
      <WalletSessionProvider>
        <LockedAppSecurityOverlay>
          <NavigationProvider>
            <ModalProvider>
              <RootNavigator />
              <ModalsContainer />
              <AfterFirstFrame />
            </ModalProvider>
          </NavigationProvider>
        </LockedAppSecurityOverlay>
      </WalletSessionProvider>
    </Suspense>
  );
}

/** What the first screen does without: mounted and fetched from the frame after its own. */
function AfterFirstFrame() {
  const later = useFirstFramePassed();
  useEffect(() => {
    if (!later) return;
    void loadMessageCompiler();
    loadVectorKit().catch((error: unknown) => console.error('The vector drawings failed to load', error));
  }, [later]);
  return later ? <AppUpdateCheck /> : null;
}
// The main navigators' loader, for the start of an app that opens unlocked (`appShell`).
export { preloadMainNavigators } from '../navigation/RootNavigator';
