// The Ledger link of this platform, and the simulated device (for the web build and tests).
export { ledgerLink } from './link';
export {
  LEDGER_STATUS,
  SIMULATED_LEDGER_ID,
  SIMULATED_LEDGER_PHRASE,
  SimulatedLedger,
  type SimulatedLedgerBehaviour,
} from './simulatedLedger';
