import { SimulatedLedger } from './simulatedLedger';
import type { LedgerLink } from './types';

/** Without Bluetooth (plain Node): the simulated device. */
export const ledgerLink: LedgerLink = new SimulatedLedger();
