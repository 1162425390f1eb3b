// The app-NFT lookups that the collectibles views draw with: the app a collectible belongs to, the
// app's store page, and opening the app at the collectible. A module of its own, fetched with
// those views (the composition root hands the lookups over): the lookups take the Solana library
// from the chain clients' module, so neither this module nor the start-up script holds a copy.
export {
  useAppStoreMetaLoadable,
  useCollectibleTesselLoadable,
  useOpenPlugin,
} from './tessel/collectibleApps';
