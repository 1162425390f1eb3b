// The first run's screens past the welcome that are not the wallet setup: fetched on demand.
export { OnboardingExchangeNavigator } from '../../app';
export { OnboardingExchangeOrWalletScreen } from '../screens/OnboardingExchangeOrWalletScreen';
