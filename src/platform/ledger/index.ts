// The Ledger link of this platform. The simulated device (`simulatedLedger.ts`) is reached by the
// development web build through the link and by tests directly; production bundles leave it out.
export { ledgerLink } from './link';
