// The exchange account screens: sign-up and sign-in, codes, password reset, two-factor
// enrolment, the exchange settings and the identity verification flow.
export {
  OnboardingExchangeNavigator,
  Routes as OnboardingExchangeRoutes,
} from './account/OnboardingExchangeNavigator';
export { OnboardingSignupOrSignInScreen } from './account/OnboardingSignupOrSignInScreen';
export { SignupScreen } from './account/SignupScreen';
export { SigninScreen } from './account/SigninScreen';
export { SigninOtpScreen } from './account/SigninOtpScreen';
export { VerifyEmailScreen } from './account/VerifyEmailScreen';
export { TwoFactorInput } from './account/TwoFactorInput';
