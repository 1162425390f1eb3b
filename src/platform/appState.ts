import { FakeAppStateSource } from './fakes';
import type { AppStateSource } from './types';

/** Without a device (plain Node): always in the foreground. */
export const appStateSource: AppStateSource = new FakeAppStateSource('active');
