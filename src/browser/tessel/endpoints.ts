// Where the app-NFT services are served. No chain library here: the collectibles' app lookups
// read these without the rest of the app-NFT settings.
import { atom } from 'jotai';
import { BUILD_MODE, SANDBOX_URLS, TESSEL_STORE_LINK } from '../../common';

const sandbox = (name: string): string | undefined =>
  BUILD_MODE === 'development' ? SANDBOX_URLS[name] : undefined;

/** Where the app NFTs' data, store pages and the first built-in app's live status are served. */
export interface TesselEndpoints {
  /** The data proxy: "/nft-data/tessel/" and an app address gives that app's data. */
  dataProxyUrl: string;
  /** The app store web site: "/app/" and an app id gives the app's page. */
  storeLink: string;
  /** The first built-in app's live-status service ("/api/isLive"). */
  liveStatusUrl: string;
}

export const TESSEL_ENDPOINTS: TesselEndpoints = {
  dataProxyUrl: sandbox('tessel') ?? 'https://data.lumora.app',
  storeLink: sandbox('tessel') ?? TESSEL_STORE_LINK,
  liveStatusUrl: sandbox('tessel') ?? 'https://live.lumora.app',
};

/** Where the app-NFT services are; the build's settings unless a store sets others. */
export const tesselEndpointsAtom = atom<TesselEndpoints>(TESSEL_ENDPOINTS);
