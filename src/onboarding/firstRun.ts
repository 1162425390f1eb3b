// The first-run navigator alone, the module a new user's first screen waits for: the welcome and
// the stack it opens. The screens past it are fetched on demand; the onboarding's entry (with the
// onboarding record and the wallet-management pickers) is not part of it.
export { OnboardingNavigator, type OnboardingNavigatorProps } from './navigation/OnboardingNavigator';
