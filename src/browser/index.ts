// The dApp browser and app-NFT entry.
export {
  TESSEL_IDL,
  TESSEL_PROGRAM_ID,
  tesselClient,
  type TesselProgram,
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
