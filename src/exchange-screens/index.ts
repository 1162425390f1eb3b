export {
  OnboardingExchangeNavigator,
  OnboardingSignupOrSignInScreen,
  Routes as OnboardingExchangeRoutes,
} from './onboarding/OnboardingExchangeNavigator';
export {
  ExchangeTabNavigator,
  ModalRoutes as ExchangeModalRoutes,
  Routes as ExchangeTabRoutes,
} from './tabs/ExchangeTabNavigator';
export { TokensRoutes as ExchangeTokensRoutes } from './tabs/routes';
