// The reactive state of the app NFTs: a wallet's installed apps as plugin descriptors, the app of
// a collectible, store-page facts, the user's app preferences and the first built-in app's status.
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
import { deriveTesselAddress } from './addresses';
import {
  simulatorDescriptor,
  toPluginDescriptor,
  type DescriptorContext,
  type PluginDescriptor,
} from './descriptors';
import { BAKED_IN_TESSELS, fetchTessels } from './fetchTessels';
import { buildAnonymousProgram, type TesselProvider } from './programClient';
import { DEFAULT_PREFERENCE_TESSELS, TESSEL_ENDPOINTS, type TesselEndpoints } from './settings';
import { parseStorePage, type AppStoreMeta } from './storePage';

const logger = getLogger('tessel state');

/** Where the app-NFT services are; the build's settings unless a store sets others. */
export const tesselEndpointsAtom = atom<TesselEndpoints>(TESSEL_ENDPOINTS);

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

export interface CollectibleRef {
  collection?: string | null;
  mint?: string | null;
}

/** The app account of a collectible (by its collection, else its mint), unless suspended. */
export const collectibleTessel = atomFamily(
  (ref: CollectibleRef | null) =>
    atom(async (get): Promise<string | null> => {
      if (!ref) return null;
      const { connection } = (await get(anchorContext)) as AnchorContext;
      const program = buildAnonymousProgram(connection);
      const appOf = async (key: string) => {
        const [address] = deriveTesselAddress(key);
        const account = await program.account.tessel.fetchNullable(address);
        return account ? { address: address.toBase58(), suspended: account.suspended === true } : null;
      };
      if (ref.collection) {
        const app = await appOf(ref.collection);
        if (app && !app.suspended) return app.address;
      }
      if (ref.mint) {
        const app = await appOf(ref.mint);
        if (app) return app.suspended ? null : app.address;
      }
      return null;
    }),
  (a, b) => a?.collection === b?.collection && a?.mint === b?.mint,
);

/** The store page's facts of an app; a failed request or page leaves the error. */
export const appStoreMetaTags = atomFamily((id: string) =>
  atom(async (get): Promise<AppStoreMeta> => {
    const res = await fetch(`${get(tesselEndpointsAtom).storeLink}/app/${encodeURIComponent(id)}`);
    if (!res.ok) throw new Error(`The store page of ${id} answered ${res.status}`);
    return parseStorePage(await res.text());
  }),
);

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
