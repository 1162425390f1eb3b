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
