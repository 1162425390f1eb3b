// The reactive state of the app NFTs: a wallet's installed apps as plugin descriptors, the user's
// app preferences and the first built-in app's status (the app of a collectible and store-page
// facts come from `collectibleApps`).
import { PublicKey } from '@solana/web3.js';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithDefault } from 'jotai/utils';
import { backgroundClient, Blockchain, getLogger, UI_RPC_METHOD_GET_TESSEL_PREFERENCES } from '../../common';
import {
  activePublicKeys,
  activeWallet,
  allBlockchainConnectionUrls,
  anchorContext,
  isDeveloperMode,
  secureUserAtom,
  type AnchorContext,
} from '../../state';
import {
  simulatorDescriptor,
  toPluginDescriptor,
  type DescriptorContext,
  type PluginDescriptor,
} from './descriptors';
import { BAKED_IN_TESSELS, fetchTessels } from './fetchTessels';
import type { TesselProvider } from './programClient';
import { tesselEndpointsAtom } from './endpoints';
import { DEFAULT_PREFERENCE_TESSELS } from './settings';

const logger = getLogger('tessel state');

export { tesselEndpointsAtom } from './endpoints';

export interface TesselKey {
  publicKey?: string | null;
  connectionUrl?: string | null;
}
const sameKey = (a: TesselKey, b: TesselKey) =>
  a.publicKey === b.publicKey && a.connectionUrl === b.connectionUrl;

const descriptorContext = atom(async (get): Promise<DescriptorContext> => ({
  activeWallets: await get(activePublicKeys),
  connectionUrls: await get(allBlockchainConnectionUrls),
}));

/**
 * The installed apps of a wallet: computed on first read, then held until written. An app whose
 * data could not be fetched is left out; a failure to list the installs fails the list.
 */
export const tessels = atomFamily(
  (key: TesselKey) =>
    atomWithDefault<Promise<PluginDescriptor[]> | PluginDescriptor[]>(async (get) => {
      const context = await get(descriptorContext);
      const { provider } = (await get(anchorContext)) as AnchorContext;
      if (!key.publicKey) return [];
      const records = await fetchTessels(
        provider as unknown as TesselProvider,
        key.publicKey,
        get(tesselEndpointsAtom).dataProxyUrl,
      );
      return records.flatMap((record) => toPluginDescriptor(record, context) ?? []);
    }),
  sameKey,
);

/** The installed apps and, in developer mode only, the local simulator's entry. */
export const plugins = atomFamily(
  (key: TesselKey) =>
    atom(async (get) => {
      const developerMode = await get(isDeveloperMode);
      const list = await get(tessels(key));
      return developerMode ? [...list, simulatorDescriptor(await get(descriptorContext))] : list;
    }),
  sameKey,
);

const BUILT_IN = Object.values(BAKED_IN_TESSELS).map((entry) => entry.account.tessel.toBase58());

/** The apps to show: never the first built-in app, the other two only in developer mode. */
export const filteredPlugins = atomFamily(
  (key: TesselKey) =>
    atom(async (get) => {
      const developerMode = await get(isDeveloperMode);
      const hidden = developerMode ? BUILT_IN.slice(0, 1) : BUILT_IN;
      return (await get(plugins(key))).filter(
        (d) => !hidden.includes(new PublicKey(d.install.account.tessel).toBase58()),
      );
    }),
  sameKey,
);

// The collectibles' app lookups live apart from the rest, without a chain library of their own.
export { appStoreMetaTags, collectibleTessel, type CollectibleRef } from './collectibleApps';

export interface TesselPreferenceEntry {
  disabled: boolean;
  pushNotifications: boolean;
  mediaPermissions: boolean;
}
export type TesselPreferences = Record<string, TesselPreferenceEntry>;

const defaultEntry = (): TesselPreferenceEntry => ({
  disabled: false,
  pushNotifications: false,
  mediaPermissions: false,
});

/** A user's app preferences, from the background service over the two defaults. */
export const tesselPreferences = atomFamily((uuid: string | null | undefined) =>
  atomWithDefault<Promise<TesselPreferences | null> | TesselPreferences | null>(async (get) => {
    if (!uuid) return null;
    const client = get(backgroundClient);
    const stored = await client.request<TesselPreferences | null>({
      method: UI_RPC_METHOD_GET_TESSEL_PREFERENCES,
      params: [uuid],
    });
    const defaults: TesselPreferences = Object.fromEntries(
      DEFAULT_PREFERENCE_TESSELS.map((a) => [a, defaultEntry()]),
    );
    return { ...defaults, ...(stored ?? {}) };
  }),
);

/** The current user's preference entry of one app, or null. */
export const tesselPreference = atomFamily((address: string | null | undefined) =>
  atom(async (get): Promise<TesselPreferenceEntry | null> => {
    if (!address) return null;
    const user = await get(secureUserAtom);
    const all = await get(tesselPreferences(user.user.uuid));
    return all?.[address] ?? null;
  }),
);

/** Whether the first built-in app is live for the active wallet; false on any failure. */
export const isBuiltInAppLive = atom(async (get): Promise<{ isLive: boolean }> => {
  try {
    const wallet = await get(activeWallet);
    if (wallet.blockchain !== Blockchain.SOLANA) return { isLive: false };
    const query = new URLSearchParams({ wallet: wallet.publicKey });
    const res = await fetch(`${get(tesselEndpointsAtom).liveStatusUrl}/api/isLive?${query}`);
    if (!res.ok) return { isLive: false };
    const body = (await res.json()) as { isLive?: unknown };
    return { isLive: body?.isLive === true };
  } catch (error) {
    logger.error('isLive', String(error));
    return { isLive: false };
  }
});
