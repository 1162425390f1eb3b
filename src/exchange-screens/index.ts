export {
  OnboardingExchangeNavigator,
  OnboardingSignupOrSignInScreen,
  Routes as OnboardingExchangeRoutes,
} from './onboarding/OnboardingExchangeNavigator';
