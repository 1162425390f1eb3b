/**
 * The kit configuration: the app's tokens and themes, one body font (Inter in four faces) and
 * the app's media queries over the kit's defaults.
 */
import { createFont, createTamagui } from '../kitPrimitives';
import { animations } from './animations';
import { kitSettings, kitShorthands, kitSizing } from './kitDefaults.generated';
import { kitDarkTheme, kitLightTheme } from './kitThemes.generated';
import { selectionStyles } from './selection';
import { darkBaseBackgroundL2 } from './palette';
import { darkThemeColors, lightThemeColors, tokens } from './tokens';

/** Face names by weight, as the fonts are registered at start-up. */
export const INTER_FACES = {
  400: 'Inter',
  500: 'InterMedium',
  600: 'InterSemiBold',
  700: 'InterBold',
} as const;

/** Font sizes and line heights by token name; `base` is also the font's default. */
export const FONT_SIZES = {
  xs: [12, 16],
  sm: [14, 20],
  md: [16, 24],
  base: [16, 24],
  lg: [18, 28],
  xl: [20, 28],
  '2xl': [24, 32],
  '3xl': [30, 36],
  '4xl': [36, 40],
  '5xl': [48, 48],
  '6xl': [60, 60],
} as const satisfies Record<string, readonly [number, number]>;

type FontSizeName = keyof typeof FONT_SIZES;
const sizeNames = Object.keys(FONT_SIZES) as FontSizeName[];

const face = (name: string) => ({ normal: name });

export const interFont = createFont({
  family: 'Inter',
  size: {
    ...(Object.fromEntries(sizeNames.map((n) => [n, FONT_SIZES[n][0]])) as Record<FontSizeName, number>),
    true: FONT_SIZES.base[0],
  },
  lineHeight: {
    ...(Object.fromEntries(sizeNames.map((n) => [n, FONT_SIZES[n][1]])) as Record<FontSizeName, number>),
    true: FONT_SIZES.base[1],
  },
  weight: { true: '400', base: '400', medium: '500', semiBold: '600', bold: '700' },
  letterSpacing: { base: 0, true: 0 },
  face: {
    400: face(INTER_FACES[400]),
    500: face(INTER_FACES[500]),
    600: face(INTER_FACES[600]),
    700: face(INTER_FACES[700]),
  },
});

/** The app's media queries; bounds are inclusive. */
export const media = {
  sm: { maxWidth: 650 },
  gtSm: { minWidth: 651 },
  md: { maxWidth: 850 },
  gtMd: { minWidth: 851 },
  lg: { maxWidth: 1050 },
  gtLg: { minWidth: 1051 },
  xl: { maxWidth: 1250 },
  gtXl: { minWidth: 1251 },
  xxl: { maxWidth: 1450 },
  gtXxl: { minWidth: 1451 },
  short: { maxHeight: 750 },
  tall: { minHeight: 751 },
} as const;

export type MediaName = keyof typeof media;

/** Whether a window of `width` by `height` matches the query `name`. */
export function matchesMedia(name: MediaName, width: number, height: number): boolean {
  const query: { minWidth?: number; maxWidth?: number; minHeight?: number; maxHeight?: number } = media[name];
  return (
    (query.minWidth === undefined || width >= query.minWidth) &&
    (query.maxWidth === undefined || width <= query.maxWidth) &&
    (query.minHeight === undefined || height >= query.minHeight) &&
    (query.maxHeight === undefined || height <= query.maxHeight)
  );
}

const mediaQueryDefaultActive = { sm: true, gtSm: false, md: true, gtMd: false, lg: true } as const;

export const config = createTamagui({
  animations,
  shorthands: kitShorthands,
  tokens,
  fonts: { body: interFont },
  themes: {
    light: { ...kitLightTheme, ...lightThemeColors },
    dark: {
      ...kitDarkTheme,
      ...darkThemeColors,
      backgroundHover: darkBaseBackgroundL2,
      'background-hover': darkBaseBackgroundL2,
    },
  },
  media,
  sizing: { ...kitSizing, sizes: { ...kitSizing.sizes } },
  settings: {
    ...kitSettings,
    selectionStyles,
    mediaQueryDefaultActive,
    defaultFont: 'body',
    onlyAllowShorthands: false,
    allowedStyleValues: false,
  },
});

export type AppConfig = typeof config;

declare module 'tamagui' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the kit's typing hook
  interface TamaguiCustomConfig extends AppConfig {}
}
