export { groupActivities, type ActivityFeedItem, type ActivityRecord } from './activity/groupActivities';
export {
  OnboardingExchangeNavigator,
  OnboardingSignupOrSignInScreen,
  Routes as OnboardingExchangeRoutes,
} from './onboarding/OnboardingExchangeNavigator';
