import type { Biometrics } from './types';

/** Browsers offer the app no biometric check: no hardware, nothing enrolled, every prompt fails. */
export const biometrics: Biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  supportedKinds: async () => [],
  authenticate: async () => ({ success: false, error: 'not_available' }),
};
