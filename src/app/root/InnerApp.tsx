import { Suspense } from 'react';
import { RootNavigator } from '../navigation/RootNavigator';
import { ApolloProvider } from '../placeholders';
import { WalletSessionProvider } from '../session';
import { ActiveToast } from '../state';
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
            <RootNavigator />
          </NavigationProvider>
        </WalletSessionProvider>
      </ApolloProvider>
    </Suspense>
  );
}
