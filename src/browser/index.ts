// The dApp browser and app-NFT entry.

// --- App NFTs (Tessel): program client, fetches ---
export {
  AccountClient,
  buildAnonymousProgram,
  buildAnonymousProvider,
  MethodBuilder,
  TESSEL_IDL,
  TESSEL_PROGRAM_ID,
  tesselClient,
  TesselProgram,
  type TesselProvider,
} from './tessel/programClient';

// The browser: the address-or-search rule and the page-request relay's list; the Explore tab's
// navigator, screens and chrome come with `loadBrowserScreens()`, fetched when the tab first
// shows (the chain clients import the program client above, so the screens, which draw on the
// wallet state and the kit, stay out of this module's static imports).
export { makeUrlOrSearchQueryUrl } from './discovery/makeUrlOrSearchQueryUrl';
export { RELAYED_REQUEST_NAMES } from './screen/relay';
export const loadBrowserScreens = () => import('./screens');
export type BrowserScreens = Awaited<ReturnType<typeof loadBrowserScreens>>;
export { TESSEL_IDL_0_2_0, TESSEL_IDL_0_2_5 } from './tessel/idl';
export {
  deriveAccessAddress,
  deriveInstallAddress,
  deriveMasterMintAddress,
  deriveReviewAddress,
  deriveTesselAddress,
  enumsEqual,
  gatewayUri,
} from './tessel/addresses';
export {
  BAKED_IN_TESSELS,
  fetchTessel,
  fetchTessels,
  fetchTesselsFromPubkey,
  type InstallEntry,
  type TesselAppData,
  type TesselRecord,
} from './tessel/fetchTessels';
export { PROGRAM_ID, SIMULATOR_URL, TOKEN_METADATA_PROGRAM_ID } from './tessel/settings';
export {
  Plugin,
  pluginRootUrl,
  type BlockchainMap,
  type PluginFrame,
  type PluginHost,
} from './tessel/plugin';
export { isSimulatorUrl, PluginServer } from './tessel/pluginServer';
export { simulatorDescriptor, type PluginDescriptor } from './tessel/descriptors';
export { allPlugins, getPlugin } from './tessel/registry';
export {
  appStoreMetaTags,
  collectibleTessel,
  filteredPlugins,
  isBuiltInAppLive,
  plugins,
  tesselEndpointsAtom,
  tesselPreference,
  tesselPreferences,
  tessels,
  type CollectibleRef,
  type TesselPreferenceEntry,
} from './tessel/state';
export {
  TESSEL_SCREEN_ROUTE,
  useAppIcons,
  useAppStoreMetaLoadable,
  useClosePlugin,
  useCollectibleTesselLoadable,
  useFreshPlugin,
  useOpenPlugin,
  usePluginUrl,
  usePlugins,
  useTesselPreference,
  useTesselPreferences,
} from './tessel/hooks';
// --- end of app NFTs ---
