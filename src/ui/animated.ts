// The kit's parts over the animation and gesture libraries, in one module that is fetched on
// demand (`loadAnimatedKit`). The web export hoists whatever two on-demand modules share onto
// the start-up path: keeping every user of those libraries behind this one module keeps them off.
export { createDrawerNavigator } from '@react-navigation/drawer';
export { createKeyboardAwareScrollView } from './onboarding/keyboardAwareImpl';
export { FlagSheet } from './sheets/FlagSheet';
