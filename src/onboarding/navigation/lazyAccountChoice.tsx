import { Suspense } from 'react';
import { onDemandModule, useOnDemandModule } from '../../common';
import { FlowLoading } from './lazyWalletNavigator';

// The choice between an exchange account and a wallet, and the exchange's sign-up behind it, come
// as a module of their own (they draw with the shell's account pieces): the welcome draws without
// them, and they are fetched a moment after it has drawn.
const accountChoice = onDemandModule(() => import('./accountChoice'));

/** Fetches the account choice's screens; settles once they are in or failed. */
export function preloadAccountChoice(): Promise<void> {
  return accountChoice.load().then(
    () => undefined,
    () => undefined,
  );
}

function ChoiceScreen() {
  const { OnboardingExchangeOrWalletScreen: Screen } = useOnDemandModule(accountChoice);
  return <Screen />;
}

function ExchangeSignUp(props: { route?: { params?: object } }) {
  const { OnboardingExchangeNavigator: Navigator } = useOnDemandModule(accountChoice);
  return <Navigator {...props} />;
}

/** The choice of account; the screen's background while its code arrives. */
export function OnboardingExchangeOrWalletScreen() {
  return (
    <Suspense fallback={<FlowLoading />}>
      <ChoiceScreen />
    </Suspense>
  );
}

/** The exchange's sign-up and sign-in; the screen's background while its code arrives. */
export function OnboardingExchangeScreen(props: { route?: { params?: object } }) {
  return (
    <Suspense fallback={<FlowLoading />}>
      <ExchangeSignUp {...props} />
    </Suspense>
  );
}
