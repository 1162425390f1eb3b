// The app-NFT lookups of the package's cards and detail body: the dApp browser's
// `useCollectibleTesselLoadable`, `useAppStoreMetaLoadable` and `useOpenPlugin`. They are handed
// in (`provideAppNftLookups`) rather than imported: the browser's app-NFT code takes the Solana
// library itself, and a library that two on-demand scripts take goes into the script the page
// loads at start-up. Until they are handed in, no NFT has an app, and "Open" and the
// "Application" row stay hidden.
import type { useAppStoreMetaLoadable, useCollectibleTesselLoadable, useOpenPlugin } from '../../browser';

export interface AppNftLookups {
  useCollectibleTesselLoadable: typeof useCollectibleTesselLoadable;
  useAppStoreMetaLoadable: typeof useAppStoreMetaLoadable;
  useOpenPlugin: typeof useOpenPlugin;
}

const NOTHING = { state: 'hasData', data: null } as ReturnType<typeof useCollectibleTesselLoadable>;
const noOpen = () => undefined;

const NO_APPS: AppNftLookups = {
  useCollectibleTesselLoadable: () => NOTHING,
  useAppStoreMetaLoadable: () =>
    ({ state: 'hasError', error: new Error('No app-NFT store') }) as ReturnType<
      typeof useAppStoreMetaLoadable
    >,
  useOpenPlugin: () => noOpen,
};

let lookups: AppNftLookups = NO_APPS;

/** Hands in the app-NFT lookups, once, before any card or detail body draws. */
export function provideAppNftLookups(provided: AppNftLookups): void {
  lookups = provided;
}

/** The address of the app tied to a collectible's collection, else to its mint, when one is found. */
export function useCollectibleApp(
  ref: { collection?: string | null; mint?: string | null } | null,
): string | null {
  const found = lookups.useCollectibleTesselLoadable(ref);
  return found.state === 'hasData' && found.data ? found.data : null;
}

/** The store page's name, description and picture of an app, once read. */
export function useAppStoreMeta(address: string) {
  const meta = lookups.useAppStoreMetaLoadable(address);
  return meta.state === 'hasData' ? meta.data : null;
}

/** Opens an app at the path of its address, "/" and a collectible's mint. */
export function useOpenApp(): (appAddress: string, mint: string) => void {
  const open = lookups.useOpenPlugin();
  return (appAddress, mint) => open(`${appAddress}/${mint}`);
}
