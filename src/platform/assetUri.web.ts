import type * as ExpoAsset from 'expo-asset';

// Loaded on first use: importing the platform layer must not pull in the native view modules
// (tests of other layers import the entry without a renderer).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const asset = (): typeof ExpoAsset => require('expo-asset') as typeof ExpoAsset;

/** Where the page serves a bundled asset (a module number), or the address given as it is. */
export function assetUri(source: number | string): string | undefined {
  return typeof source === 'string' ? source : asset().Asset.fromModule(source).uri || undefined;
}
