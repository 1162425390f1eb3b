// The pure parts of the scan, for the components beside them.
export * from './scanPaths';
export type { ScannedDescriptor, TickedKey } from './useWalletScan';
