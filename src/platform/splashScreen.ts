import { RecordingSplashScreen } from './fakes';
import type { SplashScreen } from './types';

/** Without a device (plain Node): the calls only record the state. */
export const splashScreen: SplashScreen = new RecordingSplashScreen();
