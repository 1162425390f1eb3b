import { atom } from 'jotai';
import { Appearance } from 'react-native';
import {
  backgroundClient,
  buildFullFeatureGatesMap,
  UI_RPC_METHOD_GET_FEATURE_GATES,
  type FeatureGatesMap,
} from '../../common';
import { mapMaybe } from '../maybePromise';
import { equalAtom } from './equalAtoms';
import { labelled } from './label';
import { persistedAtom } from './persistedAtom';

export interface BrowserPageMeta {
  canGoBack: boolean;
  canGoForward: boolean;
  title?: string;
}

export interface BrowserFavorite {
  url: string;
}

const browserUrl = persistedAtom<string>('mobileBrowser.url', '');
const displayUrlOverride = atom<string | undefined>(undefined);

/** The in-app browser's state; the address, the overlay flag and the favorites are kept. */
export const mobileBrowser = {
  /** The address of the page that the browser loads. */
  url: browserUrl,
  /** The address shown in the address field: the page's address until the browser sets it. */
  displayUrl: labelled(
    atom(
      (get) => {
        const shown = get(displayUrlOverride);
        return shown !== undefined ? shown : mapMaybe(get(browserUrl), (url) => url);
      },
      (_get, set, shown: string) => set(displayUrlOverride, shown),
    ),
    'mobileBrowser.displayUrl',
  ),
  /** The page failed to load. */
  error: labelled(atom(true), 'mobileBrowser.error'),
  meta: labelled(atom<BrowserPageMeta>({ canGoBack: false, canGoForward: false }), 'mobileBrowser.meta'),
  loadProgress: labelled(atom(0), 'mobileBrowser.loadProgress'),
  /** The address and favorites overlay is shown. */
  overlayVisible: persistedAtom<boolean>('mobileBrowser.overlayVisible', true),
  /** The user's favorite pages, in the order added. */
  favorites: persistedAtom<BrowserFavorite[]>('mobileBrowser.favorites', []),
};

export const qrScannerShowAtom = labelled(atom(false), 'qrScannerShow');
export const modalVisible = labelled(atom(false), 'modalVisible');
export const showSpotlight = labelled(atom(false), 'showSpotlight');

const isDark = () => Appearance.getColorScheme() === 'dark';
const colourSchemeAtom = atom<boolean | null>(null);

/** Whether the phone's colour scheme is dark, following its changes while in use. */
export const userDarkModeAtom = labelled(
  atom(
    (get) => get(colourSchemeAtom) ?? isDark(),
    (_get, set, dark: boolean) => set(colourSchemeAtom, dark),
  ),
  'userDarkModeAtom',
);
userDarkModeAtom.onMount = (set) => {
  set(isDark());
  const subscription = Appearance.addChangeListener(({ colorScheme }) => set(colorScheme === 'dark'));
  return () => subscription.remove();
};

/** The feature gates the background service holds, completed with the defaults. */
export const featureGatesDefaults = labelled(
  atom(async (get) =>
    buildFullFeatureGatesMap(
      await get(backgroundClient).request<Record<string, boolean | null>>({
        method: UI_RPC_METHOD_GET_FEATURE_GATES,
        params: [],
      }),
    ),
  ),
  'featureGatesDefaults',
);

/** The complete feature-gate map; setting an equal map changes nothing. */
export const featureGates = equalAtom<FeatureGatesMap>({
  key: 'featureGates',
  equals: (a, b) => JSON.stringify(a) === JSON.stringify(b),
  getDefault: (get) => get(featureGatesDefaults),
});
