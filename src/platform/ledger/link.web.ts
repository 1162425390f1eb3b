import { SimulatedLedger } from './simulatedLedger';
import type { LedgerLink } from './types';

/** Browsers have no Ledger Bluetooth link: the web build talks to the simulated device. */
export const ledgerLink: LedgerLink = new SimulatedLedger();
