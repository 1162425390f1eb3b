import { Suspense, useEffect } from 'react';
import { RootNavigator } from '../navigation/RootNavigator';
import { ModalProvider, ModalsContainer } from '../modals';
import { WalletSessionProvider } from '../session';
import { loadVectorKit } from '../../ui';
import { ActiveToast } from '../state';
import { AppUpdateCheck } from '../updates/AppUpdateCheck';
import { NavigationProvider } from './NavigationProvider';
import { SecuritySplashScreen } from './SecuritySplashScreen';

/**
 * What the readiness gates let through: toasts, the session, navigation and the root navigator
 * (which holds the GraphQL provider around the wallet's screens).
 */
export function InnerApp() {
  useVectorKitAfterFirstFrame();
  return (
    <Suspense fallback={<SecuritySplashScreen />}>
      <ActiveToast />
      <WalletSessionProvider>
        <NavigationProvider>
          <ModalProvider>
            <RootNavigator />
            <ModalsContainer />
            <AppUpdateCheck />
          </ModalProvider>
        </NavigationProvider>
      </WalletSessionProvider>
    </Suspense>
  );
}

/**
 * Starts fetching the kit's vector drawings the frame after the gates let the first screen through:
 * onboarding's welcome and the lock screen draw none, so their start does not wait for them, and
 * they are here by the time a screen that draws one opens (one that opens earlier waits for them).
 */
function useVectorKitAfterFirstFrame() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadVectorKit().catch((error: unknown) => console.error('The vector drawings failed to load', error));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}
