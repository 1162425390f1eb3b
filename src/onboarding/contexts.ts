// The onboarding record and the in-memory component stack, for the screens that use them.
export {
  OnboardingProvider,
  useOnboarding,
  type OnboardingContextValue,
  type PreviewAnswer,
  type PrivateKeyDescriptor,
} from './state/OnboardingProvider';
export { NavEphemeralProvider, useEphemeralNav, type EphemeralNav } from './state/NavEphemeralProvider';
