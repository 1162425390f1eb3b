/**
 * Design tokens and the two semantic themes. Screens name colours by theme key
 * (`baseTextMedEmphasis`, `redText` …) and sizes, spaces and radii by token name (`sm`,
 * `container`, `circular` …); the values here decide the whole app's look.
 */
import { createTokens } from '../kitPrimitives';
import { kitTokens } from './kitDefaults.generated';
import * as palette from './palette';
import { darkColors, lightColors, type Mode, type SemanticName } from './palette';

/**
 * Palette names without their mode prefix. `modeEntries` puts `light` or `dark` in front of each,
 * so `RedText` is looked up as `lightRedText` and `darkRedText`; a name added here needs a colour
 * in both palettes.
 */
const MAPPED_SEMANTIC: readonly SemanticName[] = [
  'AccentBlue',
  'AccentBlueBackground',
  'AccentPurple',
  'BaseBackgroundL0',
  'BaseBackgroundL1',
  'BaseBackgroundL2',
  'BaseBorderLight',
  'BaseBorderMed',
  'BaseBorderFocus',
  'BaseDivider',
  'BaseIcon',
  'BaseIconHover',
  'BaseIconPress',
  'BaseTextHighEmphasis',
  'BaseTextMedEmphasis',
  'ButtonPrimaryBackground',
  'ButtonPrimaryText',
  'ButtonSecondaryBackground',
  'ButtonSecondaryText',
  'GreenBackgroundSolid',
  'GreenBackgroundTransparent',
  'GreenBorder',
  'GreenIcon',
  'GreenText',
  'RedBackgroundSolid',
  'RedBackgroundTransparent',
  'RedBorder',
  'RedIcon',
  'RedText',
  'YellowBackgroundSolid',
  'YellowBackgroundTransparent',
  'YellowBorder',
  'YellowIcon',
  'YellowText',
];

/**
 * Pairs each prefixed name with its colour from the palette of `mode`. It runs while the module
 * loads, so a missing colour stops the import with an error instead of leaving an undefined token.
 */
function modeEntries(mode: Mode): [string, string][] {
  const table: Readonly<Record<string, string>> = mode === 'light' ? lightColors : darkColors;
  // The numbered user colours run from 1 to 14 with two digits: `i` = 0 gives `lightUser01` and
  // `i` = 13 gives `lightUser14`.
  const names = [
    ...MAPPED_SEMANTIC.map((name) => `${mode}${name}`),
    ...Array.from({ length: 14 }, (_, i) => `${mode}User${String(i + 1).padStart(2, '0')}`),
  ];
  return names.map((name) => {
    const value = table[name];
    if (value === undefined) throw new Error(`Missing palette colour ${name}`);
    return [name, value];
  });
}

/** Token name to colour: the colour tokens that the app adds to the kit's. */
export const colorMap: Readonly<Record<string, string>> = Object.freeze({
  blue100: palette.blue100,
  blue800: palette.blue800,
  baseWhite: palette.baseWhite,
  ...Object.fromEntries(modeEntries('light')),
  ...Object.fromEntries(modeEntries('dark')),
});

/**
 * Size tokens the app adds. The default size ("true" in the design's tables) is 16: the kit
 * reserves that key, so it is `DEFAULT_SIZE` here and the kit's default mechanism supplies it.
 */
export const sizeTokens = {
  xs: 12,
  sm: 14,
  md: 16,
  base: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 28,
  '4xl': 32,
  '5xl': 36,
  '6xl': 40,
  borderWidth: 2,
  container: 56,
  input: 56,
  screen: 16,
  headerIcon: 24,
  screenPx: 16,
  screenPt: 16,
  screenPb: 16,
  settingsList: 12,
} as const;

/** Radius tokens the app adds; the default radius is `DEFAULT_RADIUS` (see `sizeTokens`). */
export const radiusTokens = {
  container: 12,
  large: 16,
  medium: 8,
  small: 4,
  circular: 1000,
} as const;

/**
 * The same 12 as `sizeTokens.settingsList`, so the name gives one length on both scales; change
 * the two together.
 */
export const spaceTokens = { settingsList: 12 } as const;

export const DEFAULT_SIZE = 16;
export const DEFAULT_RADIUS = 16;

/**
 * The app's tokens are spread after the kit's, so the app's value wins where both define a name.
 * Colours come from `colorMap` alone and stacking levels from the kit alone.
 */
export const tokens = createTokens({
  color: colorMap,
  space: { ...kitTokens.space, ...spaceTokens },
  size: { ...kitTokens.size, ...sizeTokens },
  radius: { ...kitTokens.radius, ...radiusTokens },
  zIndex: kitTokens.zIndex,
});

/**
 * The keys that both themes carry. A new key needs either its own case in `themeColors` or a
 * palette colour in each mode under the derived name; `modal` and `card` have cases because their
 * source differs by mode.
 */
export const THEME_KEYS = [
  'blue100',
  'blue800',
  'modal',
  'card',
  'baseBackgroundL0',
  'baseBackgroundL1',
  'baseBackgroundL2',
  'baseTextHighEmphasis',
  'baseTextMedEmphasis',
  'baseIcon',
  'baseIconHover',
  'baseIconPress',
  'baseBorderLight',
  'baseBorderMed',
  'baseBorderFocus',
  'baseDivider',
  'buttonPrimaryBackground',
  'buttonPrimaryText',
  'buttonSecondaryBackground',
  'buttonSecondaryText',
  'greenText',
  'greenIcon',
  'greenBorder',
  'greenBackgroundSolid',
  'greenBackgroundTransparent',
  'yellowText',
  'yellowIcon',
  'yellowBorder',
  'yellowBackgroundSolid',
  'yellowBackgroundTransparent',
  'redText',
  'redIcon',
  'redBorder',
  'redBackgroundSolid',
  'redBackgroundTransparent',
  'accentBlue',
  'accentBlueBackground',
  'accentPurple',
  'invertedBaseBackgroundL0',
  'invertedBaseTextHighEmphasis',
] as const;

export type ThemeKey = (typeof THEME_KEYS)[number];
export type ThemeColors = Readonly<Record<ThemeKey, string>>;

/**
 * Resolves every theme key to a colour for one mode, and throws for a derived name that the
 * palette lacks.
 */
function themeColors(mode: Mode): ThemeColors {
  const table: Readonly<Record<string, string>> = mode === 'light' ? lightColors : darkColors;
  const other: Readonly<Record<string, string>> = mode === 'light' ? darkColors : lightColors;
  // Must flip together with `other`, because palette keys carry their mode: the light theme reads
  // `darkBaseBackgroundL0` from `darkColors`.
  const otherMode: Mode = mode === 'light' ? 'dark' : 'light';
  const entries = THEME_KEYS.map((key): [ThemeKey, string] => {
    switch (key) {
      case 'blue100':
        return [key, palette.blue100];
      case 'blue800':
        return [key, palette.blue800];
      case 'modal':
        return [key, mode === 'light' ? palette.baseWhite : palette.darkBaseBackgroundL0];
      case 'card':
        return [key, mode === 'light' ? palette.baseWhite : palette.darkBaseBackgroundL1];
      case 'invertedBaseBackgroundL0':
        // The cast hides no gap: `colorMap` is built earlier in this module and has already
        // required this name in both palettes.
        return [key, other[`${otherMode}BaseBackgroundL0`] as string];
      case 'invertedBaseTextHighEmphasis':
        return [key, other[`${otherMode}BaseTextHighEmphasis`] as string];
      default: {
        // The key's first letter is raised to fit the palette's spelling: `redText` in dark mode
        // becomes `darkRedText`.
        const name = `${mode}${key[0]!.toUpperCase()}${key.slice(1)}`;
        const value = table[name];
        if (value === undefined) throw new Error(`Missing palette colour ${name}`);
        return [key, value];
      }
    }
  });
  // `Object.fromEntries` forgets the key type. The cast holds because the map covers all of
  // `THEME_KEYS` and every branch returns a pair or throws.
  return Object.freeze(Object.fromEntries(entries) as Record<ThemeKey, string>);
}

export const lightThemeColors: ThemeColors = themeColors('light');
export const darkThemeColors: ThemeColors = themeColors('dark');
