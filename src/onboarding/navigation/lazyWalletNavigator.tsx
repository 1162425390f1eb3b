import { Suspense, useEffect } from 'react';
import { View } from 'react-native';
import { onDemandModule, useOnDemandModule } from '../../common';
import { themeColorOf, useTheme } from '../../ui';
import type { OnboardingWalletNavigatorProps } from './OnboardingWalletNavigator';

// The wallet setup's screens (chain choice, phrase, import, key scan) come as a module of their
// own: the welcome, which every new user waits for, draws without them. They are fetched a
// moment after the welcome has drawn, so that they are in by the time "Get Started" leads there.
const walletFlow = onDemandModule(() => import('./OnboardingWalletNavigator'));

/** How long after the welcome has drawn the wallet setup's screens are fetched. */
export const WALLET_FLOW_PREFETCH_MS = 1000;

/** Fetches the wallet setup's screens; settles once they are in or failed. */
export function preloadWalletFlow(): Promise<void> {
  return walletFlow.load().then(
    () => undefined,
    () => undefined,
  );
}

/** Fetches the wallet setup's screens a moment after the caller has drawn. */
export function usePrefetchWalletFlow(): void {
  useEffect(() => {
    const timer = setTimeout(() => void preloadWalletFlow(), WALLET_FLOW_PREFETCH_MS);
    return () => clearTimeout(timer);
  }, []);
}

function WalletFlow(props: OnboardingWalletNavigatorProps) {
  const { OnboardingWalletNavigator: Navigator } = useOnDemandModule(walletFlow);
  return <Navigator {...props} />;
}

function FlowLoading() {
  return <View style={{ flex: 1, backgroundColor: themeColorOf(useTheme(), 'baseBackgroundL0') }} />;
}

/** The wallet setup's navigator; the screen's background while its code arrives. */
export function OnboardingWalletNavigator(props: OnboardingWalletNavigatorProps) {
  return (
    <Suspense fallback={<FlowLoading />}>
      <WalletFlow {...props} />
    </Suspense>
  );
}
