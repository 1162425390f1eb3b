/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages font files named by a literal require */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

/** A bundled font file, as the bundler hands it over. */
type FontFile = number | string;

/**
 * The files the kit's faces are drawn from. Android takes TTF: the Inter package's own files and
 * the icon fonts cut to the glyphs the app names (`scripts/icon-glyphs.ts` writes them); the web
 * takes the same fonts as WOFF2 (`fontFiles.web.ts`).
 */
export interface FontFiles {
  inter: Readonly<Record<400 | 500 | 600 | 700, FontFile>>;
  materialIcons: FontFile;
  materialCommunityIcons: FontFile;
  fontAwesome6Solid: FontFile;
  fontAwesome6Regular: FontFile;
  fontAwesome6Brands: FontFile;
}

export const FONT_FILES: FontFiles = {
  inter: { 400: Inter_400Regular, 500: Inter_500Medium, 600: Inter_600SemiBold, 700: Inter_700Bold },
  materialIcons: require('../../../assets/fonts/icons/MaterialIcons.ttf'),
  materialCommunityIcons: require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  fontAwesome6Solid: require('../../../assets/fonts/icons/FontAwesome6_Solid.ttf'),
  fontAwesome6Regular: require('../../../assets/fonts/icons/FontAwesome6_Regular.ttf'),
  fontAwesome6Brands: require('../../../assets/fonts/icons/FontAwesome6_Brands.ttf'),
};
