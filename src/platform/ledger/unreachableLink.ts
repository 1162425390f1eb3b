import type { LedgerLink } from './types';

/** A link that reaches no device: the scan finds nothing and opening a device fails plainly. */
export const unreachableLedgerLink: LedgerLink = {
  requestPermissions: async () => ({}),
  listen: () => ({ unsubscribe: () => undefined }),
  open: async () => {
    throw new Error('No Ledger can be reached from this device');
  },
  disconnect: async () => undefined,
};
