export { createKeyboardAwareScrollView, KeyboardAwareAnimatedScrollView } from './KeyboardAwareScrollView';
export { KEYBOARD_GAP, keyboardScrollTarget } from './keyboard';
export {
  CheckboxTermsConditions,
  CheckboxWithLabel,
  flattenChildren,
  OnboardingScreen,
  RoundCheckBoxLabel,
  type OnboardingScreenProps,
} from './OnboardingScreen';
