import { Suspense } from 'react';
import { RootNavigator } from '../navigation/RootNavigator';
import { ModalProvider, ModalsContainer } from '../modals';
import { WalletSessionProvider } from '../session';
import { ActiveToast } from '../state';
import { AppUpdateCheck } from '../updates/AppUpdateCheck';
import { NavigationProvider } from './NavigationProvider';
import { SecuritySplashScreen } from './SecuritySplashScreen';

/**
 * What the readiness gates let through: toasts, the session, navigation and the root navigator
 * (which holds the GraphQL provider around the wallet's screens).
 */
export function InnerApp() {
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
