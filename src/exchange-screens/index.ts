// The exchange account screens: sign-up and sign-in, codes, password reset, two-factor
// enrolment, the exchange settings and the identity verification flow.
export {
  OnboardingExchangeNavigator,
  Routes as OnboardingExchangeRoutes,
} from './account/OnboardingExchangeNavigator';
export {
  ExchangeTabNavigator,
  ModalRoutes as ExchangeModalRoutes,
  Routes as ExchangeTabRoutes,
} from './tabs/ExchangeTabNavigator';
export { TokensRoutes as ExchangeTokensRoutes } from './tabs/routes';
export { OnboardingSignupOrSignInScreen } from './account/OnboardingSignupOrSignInScreen';
export { SignupScreen } from './account/SignupScreen';
export { SigninScreen } from './account/SigninScreen';
export { SigninOtpScreen } from './account/SigninOtpScreen';
export { VerifyEmailScreen } from './account/VerifyEmailScreen';
export { TwoFactorInput } from './account/TwoFactorInput';
export {
  ForgotPasswordScreen,
  ForgotPasswordEntryScreen,
  ForgotPasswordChangeConfirmationScreen,
} from './account/ForgotPasswordScreens';
export {
  TwoFactorAuthEmailScreen,
  TwoFactorAuthSetupScreen,
  TwoFactorAuthInputScreen,
  TwoFactorAuthConfirmationScreen,
} from './account/TwoFactorAuthScreens';
export { ExchangeSettingsScreen } from './account/ExchangeSettingsScreen';
export { KycNavigator, Routes as KycRoutes, type KycNavigatorParams } from './kyc/KycNavigator';
export { KycGetStartedScreen } from './kyc/KycGetStartedScreen';
export { useKycData, setStoreData, initStoreData, type KycDraft } from './kyc/draft';
export { getNextRoute, getKycProgress } from './kyc/routes';
export { KycOnboardingScreen, ProgressIndicator } from './kyc/frame';
export { KycStatusHeader, IntroKycStatusHeader, KycCompleteReviewScreen } from './kyc/status';
export { TextInputButton, Collapsible } from './kyc/fieldButtons';
export { createDateByAge } from './kyc/personalRules';
export { sourceOfFundsLabel, individualStatusLabel } from './kyc/investorOptions';
export { SumSubWebView, RefreshSumSubWebViewButton } from './kyc/SumSub';
export { loadPortfolio as loadPortfolioParts } from './common/portfolioParts';
// What the tabs fetch on their first show (the Trade stack), fetched ahead while the app is idle.
export { preloadTradeNavigator as prefetch } from './trade';
