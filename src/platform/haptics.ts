import { RecordingHaptics } from './fakes';
import type { Haptics } from './types';

/** Without a device (plain Node): requests are only recorded. */
export const haptics: Haptics = new RecordingHaptics();
