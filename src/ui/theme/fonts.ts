/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages font files named by a literal require */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import createIconSet from '@expo/vector-icons/createIconSet';
import type FullFontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import fa6Glyphs from '../icons/glyphmaps/FontAwesome6Free.json';
import fa6Styles from '../icons/glyphmaps/FontAwesome6Free_meta.json';
import communityGlyphs from '../icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from '../icons/glyphmaps/MaterialIcons.json';
import { fontLoader, type FontAliases, type FontMap } from '../../platform';
import { INTER_FACES } from './config';

/** The four Inter cuts under the face names the kit draws them with. */
export const INTER_FONTS: FontMap = {
  [INTER_FACES[400]]: Inter_400Regular,
  [INTER_FACES[500]]: Inter_500Medium,
  [INTER_FACES[600]]: Inter_600SemiBold,
  [INTER_FACES[700]]: Inter_700Bold,
};

// The icon sets over the glyphs the app names (`scripts/icon-glyphs.ts` writes the subsets): the
// full glyph maps would weigh more than the start-up script's whole budget for them. Their types
// stay the library's own.
const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
) as unknown as typeof FullMaterialIcons;
const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
) as unknown as typeof FullMaterialCommunityIcons;
const solid = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf');
const regular = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf');
const FontAwesome6 = createFA6iconSet(
  fa6Glyphs,
  fa6Styles,
  {
    Regular: regular,
    Light: regular,
    Solid: solid,
    Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
    Sharp_Regular: regular,
    Sharp_Light: regular,
    Sharp_Solid: solid,
    Duotone: solid,
    Thin: regular,
  },
  false,
) as typeof FullFontAwesome6;

/** The three icon fonts: the general glyphs, the community set and the solid and brand glyphs. */
export const ICON_FONTS: FontMap = {
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  'FontAwesome6Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  'FontAwesome6Brands-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
};

/** Every face the kit needs, registered at start-up before the first screen shows. */
export const KIT_FONTS: FontMap = { ...INTER_FONTS, ...ICON_FONTS };

export { FontAwesome6, MaterialCommunityIcons, MaterialIcons };

/** In the browser the body font is picked by family and weight: each face answers to "Inter". */
export const INTER_WEB_ALIASES: FontAliases = Object.fromEntries(
  Object.entries(INTER_FACES).map(([weight, face]) => [face, { family: 'Inter', weight }]),
);

/** Registers every face the kit draws with; the app root awaits it before the first screen. */
export function loadKitFonts(): Promise<void> {
  return fontLoader.loadAsync(KIT_FONTS, INTER_WEB_ALIASES);
}
