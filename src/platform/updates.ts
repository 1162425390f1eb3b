import { FakeAppUpdates } from './fakes';
import type { AppUpdates } from './types';

/** Without a device (plain Node): a stand-in with no update available. */
export const appUpdates: AppUpdates = new FakeAppUpdates();
