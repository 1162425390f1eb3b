import { Suspense, useEffect, type ReactNode } from 'react';
import { useLoadWebview } from './gates';
import { KeyringStateKnown } from './NavigationProvider';
import { SecuritySplashScreen } from './SecuritySplashScreen';

/**
 * The wallet's screens once the background page is ready and its user record is in; the in-app
 * splash until then. An app that starts on them has waited for both before its navigation opened,
 * so this passes them through at once; one that started on onboarding or behind the lock reaches
 * them here: the page's first read then comes from a page that has loaded. `onMount` starts
 * fetching their code meanwhile.
 */
export function WalletScreensGate({ children, onMount }: { children: ReactNode; onMount?: () => unknown }) {
  const pageReady = useLoadWebview() === 'ready';
  // What the screens will need starts arriving while the page loads.
  useEffect(() => {
    void onMount?.();
  }, []);
  if (!pageReady) return <SecuritySplashScreen />;
  return (
    <Suspense fallback={<SecuritySplashScreen />}>
      <KeyringStateKnown>{children}</KeyringStateKnown>
    </Suspense>
  );
}
