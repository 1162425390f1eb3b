// The kit's parts over the animation and gesture libraries, in one module that is fetched on
// demand (`loadAnimatedKit`). The web export hoists whatever two on-demand modules share onto
// the start-up path: keeping every user of those libraries behind this one module keeps them off.
export { createDrawerNavigator } from '@react-navigation/drawer';
export { createKeyboardAwareScrollView } from './onboarding/keyboardAwareImpl';
export { FlagSheet } from './sheets/FlagSheet';
export { SheetBackdrop } from './sheets/SheetBackdrop';
// The sheet, animation and gesture libraries themselves, for the app's own sheet hosts and
// animated rows (reached through `useAnimatedKit`, never imported directly).
export {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
export {
  default as Reanimated,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
// The list virtualizer of the wallet's long lists (tokens, activity, recipients, trusted sites):
// the screens that draw one are fetched in more than one on-demand part.
export { FlashList } from '@shopify/flash-list';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
