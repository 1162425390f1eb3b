import type * as SimulatedLedgerModule from './simulatedLedger';
import type { LedgerLink } from './types';
import { unreachableLedgerLink } from './unreachableLink';

/**
 * Browsers have no Ledger Bluetooth link. Builds other than production talk to the simulated
 * device; the bundler inlines the build mode, so a production bundle carries neither the
 * simulator nor its test phrase and finds no device.
 */
const simulated: typeof SimulatedLedgerModule | null =
  process.env.EXPO_PUBLIC_BUILD_MODE !== 'production'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of production
      (require('./simulatedLedger') as typeof SimulatedLedgerModule)
    : null;

export const ledgerLink: LedgerLink = simulated ? new simulated.SimulatedLedger() : unreachableLedgerLink;
