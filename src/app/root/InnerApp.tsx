import { Suspense } from 'react';
import { RootNavigator } from '../navigation/RootNavigator';
import { ModalProvider, ModalsContainer } from '../modals';
import { ApolloProvider } from '../placeholders';
import { WalletSessionProvider } from '../session';
import { ActiveToast } from '../state';
import { AppUpdateCheck } from '../updates/AppUpdateCheck';
import { NavigationProvider } from './NavigationProvider';
import { SecuritySplashScreen } from './SecuritySplashScreen';

/** What the readiness gates let through: toasts, the session, navigation and the root navigator. */
export function InnerApp() {
  return (
    <Suspense fallback={<SecuritySplashScreen />}>
      <ActiveToast />
      <ApolloProvider>
        <WalletSessionProvider>
          <NavigationProvider>
            <ModalProvider>
              <RootNavigator />
              <ModalsContainer />
              <AppUpdateCheck />
            </ModalProvider>
          </NavigationProvider>
        </WalletSessionProvider>
      </ApolloProvider>
    </Suspense>
  );
}
