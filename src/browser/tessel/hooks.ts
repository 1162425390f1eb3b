// Hooks over the app-NFT state for the screens that host or list apps.
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DEFAULT_PUBKEY_STR, getLogger } from '../../common';
import { secureUserAtom, useSolanaConnectionUrl } from '../../state';
import { getPlugin, registeredPlugin, registerPlugin } from './registry';
import { fetchTessel } from './fetchTessels';
import { Plugin } from './plugin';
import { filteredPlugins, plugins, tesselPreference, tesselPreferences } from './state';

// The collectibles' app lookups and the opening of an app live apart, without a chain library.
export {
  TESSEL_SCREEN_ROUTE,
  tesselRouteParams,
  useAppStoreMetaLoadable,
  useCollectibleTesselLoadable,
  useOpenPlugin,
} from './collectibleApps';

const logger = getLogger('tessel hooks');

export function useTesselPreferences() {
  const user = useAtomValue(secureUserAtom);
  return useAtomValue(tesselPreferences(user.user.uuid));
}

export function useTesselPreference(address: string | null | undefined) {
  return useAtomValue(tesselPreference(address));
}

/** The plugin of every listed app of the wallet (registry objects), or null while loading or failed. */
export function usePlugins(publicKey: string | null | undefined): Plugin[] | null {
  const connectionUrl = useSolanaConnectionUrl();
  const state = useAtomValue(loadable(plugins({ publicKey, connectionUrl })));
  return useMemo(() => {
    if (state.state !== 'hasData') return null;
    return state.data.flatMap((descriptor) => {
      try {
        return [getPlugin(descriptor)];
      } catch (error) {
        logger.error('plugin', String(error));
        return [];
      }
    });
  }, [state]);
}

/** The descriptors of the apps to show, or an empty list while loading or failed. */
export function useAppIcons(publicKey: string | null | undefined) {
  const connectionUrl = useSolanaConnectionUrl();
  const state = useAtomValue(loadable(filteredPlugins({ publicKey, connectionUrl })));
  return state.state === 'hasData' ? state.data : [];
}

export interface FreshPlugin {
  state: 'loading' | 'done' | 'error';
  result?: Plugin;
}

/** The registry's plugin of an app, fetched and added when the registry has none yet. */
export function useFreshPlugin(address: string | null | undefined): FreshPlugin {
  const [fresh, setFresh] = useState<FreshPlugin>(() => {
    const known = address ? registeredPlugin(address) : undefined;
    return known || !address ? { state: 'done', result: known } : { state: 'loading' };
  });
  useEffect(() => {
    if (!address) return;
    const known = registeredPlugin(address);
    if (known) {
      setFresh({ state: 'done', result: known });
      return;
    }
    let live = true;
    setFresh({ state: 'loading' });
    void (async () => {
      try {
        const data = await fetchTessel(address);
        if (!data) throw new Error(`No data for the app ${address}`);
        const plugin = new Plugin(
          address,
          data.tesselAccount.masterMetadata,
          data.tessel.tessel.manifest.entrypoints.default.web,
          data.metadata.image,
          data.tessel.tessel.manifest.splash ?? {},
          data.metadata.name,
          {},
          {},
        );
        registerPlugin(address, plugin);
        if (live) setFresh({ state: 'done', result: registeredPlugin(address) });
      } catch (error) {
        logger.error('useFreshPlugin', String(error));
        if (live) setFresh({ state: 'error' });
      }
    })();
    return () => {
      live = false;
    };
  }, [address]);
  return fresh;
}

/** The frame address of an app ("Simulator" for the simulator's entry), worked out once. */
export function usePluginUrl(address: string | null | undefined): string | null {
  const first = useRef(address);
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const target = first.current;
    if (target === DEFAULT_PUBKEY_STR) {
      setUrl('Simulator');
      return;
    }
    const known = target ? registeredPlugin(target) : undefined;
    if (known) {
      setUrl(known.iframeRootUrl);
      return;
    }
    if (!target) return;
    let live = true;
    void fetchTessel(target).then(
      (data) => {
        if (live && data) setUrl(data.tessel.tessel.manifest.entrypoints.default.web);
      },
      (error: unknown) => logger.error('usePluginUrl', String(error)),
    );
    return () => {
      live = false;
    };
  }, []);
  return url;
}

export function useClosePlugin() {
  const navigation = useNavigation();
  return useCallback(() => navigation.goBack(), [navigation]);
}
