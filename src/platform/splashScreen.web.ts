import { RecordingSplashScreen } from './fakes';
import type { SplashScreen } from './types';

/** A browser page has no native splash screen: the calls only record the state. */
export const splashScreen: SplashScreen = new RecordingSplashScreen();
