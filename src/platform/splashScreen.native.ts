/*
 * Passes calls to Expo's splash screen and records the state only once the native call has
 * succeeded.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';
import type { SplashScreen, SplashState } from './types';

let state: SplashState = 'visible';

/** The native splash screen. */
export const splashScreen: SplashScreen = {
  get state() {
    return state;
  },
  async preventAutoHide() {
    await ExpoSplashScreen.preventAutoHideAsync();
    // A `hide` that finished during the wait keeps its "hidden".
    if (state === 'visible') state = 'held';
  },
  async hide() {
    await ExpoSplashScreen.hideAsync();
    state = 'hidden';
  },
};
