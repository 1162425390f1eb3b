// The app of a collectible, the store page of an app, and opening an app at a collectible: the
// lookups that the collectibles views draw with. They take the Solana library from the chain
// clients' module (the chain context they read brings it), so this module holds no chain library
// and can be fetched with those views on its own.
import { useNavigation } from '@react-navigation/native';
import { atom, useAtomValue } from 'jotai';
import { atomFamily } from 'jotai-family';
import { loadable } from 'jotai/utils';
import { useCallback } from 'react';
import { requireChainClients } from '../../chains';
import { anchorContext, type AnchorContext } from '../../state';
import { deriveTesselAddress } from './addresses';
import { decodeAccount } from './borsh';
import { tesselEndpointsAtom } from './endpoints';
import { TESSEL_IDL_0_2_5 } from './idl';
import { parseStorePage, type AppStoreMeta } from './storePage';

const IDL_TYPES = new Map(TESSEL_IDL_0_2_5.types.map((t) => [t.name, t]));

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
      const appOf = async (key: string) => {
        const [address] = deriveTesselAddress(key);
        const info = await connection.getAccountInfo(address);
        if (!info) return null;
        const account = decodeAccount<{ suspended?: unknown }>(
          TESSEL_IDL_0_2_5,
          IDL_TYPES,
          'tessel',
          info.data,
          requireChainClients().accountDiscriminator('Tessel'),
        );
        return { address: address.toBase58(), suspended: account.suspended === true };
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

export function useCollectibleTesselLoadable(ref: CollectibleRef | null | undefined) {
  return useAtomValue(loadable(collectibleTessel(ref ?? null)));
}

export function useAppStoreMetaLoadable(id: string) {
  return useAtomValue(loadable(appStoreMetaTags(id)));
}

/** The route of the screen that shows one app. */
export const TESSEL_SCREEN_ROUTE = 'TesselScreen';

/** Where an app path leads: the app address before the first "/", the path without "./" steps. */
export function tesselRouteParams(path: string): { tesselAddress: string; fullTesselPath: string } {
  const clean = path.replace(/\.+\//g, '');
  return { tesselAddress: clean.split('/')[0] ?? '', fullTesselPath: path };
}

type PushNavigation = {
  push?(route: string, params: object): void;
  navigate(route: string, params: object): void;
};

/** Opens an app from a path such as its address, "/" and a collectible's mint. */
export function useOpenPlugin() {
  const navigation = useNavigation() as unknown as PushNavigation;
  return useCallback(
    (path: string) => {
      const params = tesselRouteParams(path);
      if (navigation.push) navigation.push(TESSEL_SCREEN_ROUTE, params);
      else navigation.navigate(TESSEL_SCREEN_ROUTE, params);
    },
    [navigation],
  );
}
