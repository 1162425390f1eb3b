import type { Haptics } from './types';

/** Browsers give no haptic feedback: every request completes without effect. */
export const haptics: Haptics = {
  impact: async () => undefined,
  notification: async () => undefined,
  selection: async () => undefined,
};
