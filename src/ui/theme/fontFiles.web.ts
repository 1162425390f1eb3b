/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages font files named by a literal require */
import type { FontFiles } from './fontFiles';

export type { FontFiles } from './fontFiles';

/**
 * The browser's files: WOFF2, the Inter cuts with every glyph and the icon fonts cut to the glyphs
 * the app names (`scripts/icon-glyphs.ts` writes both from the packages' TTF files).
 */
export const FONT_FILES: FontFiles = {
  inter: {
    400: require('../../../assets/fonts/inter/Inter_400Regular.woff2'),
    500: require('../../../assets/fonts/inter/Inter_500Medium.woff2'),
    600: require('../../../assets/fonts/inter/Inter_600SemiBold.woff2'),
    700: require('../../../assets/fonts/inter/Inter_700Bold.woff2'),
  },
  materialIcons: require('../../../assets/fonts/icons/MaterialIcons.woff2'),
  materialCommunityIcons: require('../../../assets/fonts/icons/MaterialCommunityIcons.woff2'),
  fontAwesome6Solid: require('../../../assets/fonts/icons/FontAwesome6_Solid.woff2'),
  fontAwesome6Regular: require('../../../assets/fonts/icons/FontAwesome6_Regular.woff2'),
  fontAwesome6Brands: require('../../../assets/fonts/icons/FontAwesome6_Brands.woff2'),
};
