import { FakeBiometrics } from './fakes';
import type { Biometrics } from './types';

/** Without a device (plain Node): a stand-in without hardware. */
export const biometrics: Biometrics = new FakeBiometrics({ hardware: false });
