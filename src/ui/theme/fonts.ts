/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages font files named by a literal require */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fontLoader, type FontAliases, type FontMap } from '../../platform';
import { INTER_FACES } from './config';

/** The four Inter cuts under the face names the kit draws them with. */
export const INTER_FONTS: FontMap = {
  [INTER_FACES[400]]: Inter_400Regular,
  [INTER_FACES[500]]: Inter_500Medium,
  [INTER_FACES[600]]: Inter_600SemiBold,
  [INTER_FACES[700]]: Inter_700Bold,
};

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
