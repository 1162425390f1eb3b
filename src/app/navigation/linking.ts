import {
  DarkTheme,
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { LUMORA_LINK } from '../../common';
import { isBrowsableAddress } from '../../platform';
import { darkThemeColors } from '../../ui';

/** The one path a link may open: a page in the wallet side's browser. */
const BROWSE = /^\/?ul\/v1\/browse\/[^/?#]+\/?(\?|$)/;

const SCREENS = {
  Base: {
    screens: {
      DrawerHomeWalletsNavigator: {
        screens: {
          BrowserNavigator: {
            screens: { BrowserScreen: 'ul/v1/browse/:url' },
          },
        },
      },
    },
  },
};

/**
 * Moves a link of the first version ("ul/…" or "/ul/…") to "ul/v1/…" and appends a fresh seed,
 * so that opening the same page twice gives two different param sets.
 */
export function rewriteLinkPath(path: string, now: number = Date.now()): string {
  let rewritten = path;
  if (path.startsWith('ul/') && !path.startsWith('ul/v1/')) rewritten = `ul/v1/${path.slice(3)}`;
  else if (path.startsWith('/ul/') && !path.startsWith('/ul/v1/')) rewritten = `/ul/v1/${path.slice(4)}`;
  const joiner = rewritten.includes('?') ? '&' : '?';
  return `${rewritten}${joiner}seed=${Math.floor(now)}`;
}

type StateFromPath = typeof defaultGetStateFromPath;

type ParsedState = ReturnType<StateFromPath>;

/** The params of the innermost route of a parsed state. */
function leafParams(state: ParsedState): Record<string, unknown> | undefined {
  let route = state?.routes.at(-1);
  while (route?.state) route = route.state.routes.at(-1);
  return route?.params as Record<string, unknown> | undefined;
}

/**
 * The navigation state of a link: only the browse path opens anything, and only for an address
 * the browser may show. The parser percent-decodes the address's segment once, and that is the
 * address: the browser screen takes it as it is. Every other path matches no route (the standard
 * parser would otherwise read its segments as route names and open any screen, the PIN settings
 * among them, past the checks in front of them).
 */
export const getStateFromLinkPath: StateFromPath = (path, options) => {
  const rewritten = rewriteLinkPath(path);
  if (!BROWSE.test(rewritten)) return undefined;
  const state = defaultGetStateFromPath(rewritten, options);
  return isBrowsableAddress(leafParams(state)?.url) ? state : undefined;
};

/**
 * The address the web build shows for a state: the browse path for a page of the browser, the
 * root for every other screen (their params, an e-mail or a phrase among them, stay off the
 * address bar and out of the history).
 */
export const getPathFromLinkState: typeof defaultGetPathFromState = (state, options) => {
  const path = defaultGetPathFromState(state, options);
  return BROWSE.test(path) ? path.replace(/[?&]seed=\d+/, '') : '/';
};

/** The deep-link map of the navigation container. */
export const linkingConfig: LinkingOptions<ParamListBase> = {
  // The product's web origin (a build setting) opens the app like its own scheme.
  prefixes: ['lumora://', LUMORA_LINK],
  config: { screens: SCREENS as PathConfigMap<ParamListBase> },
  getStateFromPath: getStateFromLinkPath,
  getPathFromState: getPathFromLinkState,
};

/** The navigation container's theme: the library's dark theme with the kit's dark colours. */
export function buildNavTheme(): Theme {
  const text = darkThemeColors.baseTextHighEmphasis as string;
  const background = darkThemeColors.baseBackgroundL0 as string;
  return {
    ...DarkTheme,
    colors: { ...DarkTheme.colors, primary: text, text, background, card: background },
  };
}

/** The navigation container's development hook: nothing in this build. */
export function useNavigationDevTools(_ref: unknown): void {}
