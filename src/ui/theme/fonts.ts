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
import { FONT_FILES } from './fontFiles';

/** The four Inter cuts under the face names the kit draws them with. */
export const INTER_FONTS: FontMap = {
  [INTER_FACES[400]]: FONT_FILES.inter[400],
  [INTER_FACES[500]]: FONT_FILES.inter[500],
  [INTER_FACES[600]]: FONT_FILES.inter[600],
  [INTER_FACES[700]]: FONT_FILES.inter[700],
};

// The icon sets over the glyphs the app names (`scripts/icon-glyphs.ts` writes the subsets and the
// font files cut to them): the full glyph maps would weigh more than the start-up script's whole
// budget for them, the full fonts several MiB. Their types stay the library's own.
const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  FONT_FILES.materialIcons,
) as unknown as typeof FullMaterialIcons;
const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'material-community',
  FONT_FILES.materialCommunityIcons,
) as unknown as typeof FullMaterialCommunityIcons;
const solid = FONT_FILES.fontAwesome6Solid;
const regular = FONT_FILES.fontAwesome6Regular;
const FontAwesome6 = createFA6iconSet(
  fa6Glyphs,
  fa6Styles,
  {
    Regular: regular,
    Light: regular,
    Solid: solid,
    Brands: FONT_FILES.fontAwesome6Brands,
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
  'FontAwesome6Free-Solid': FONT_FILES.fontAwesome6Solid,
  'FontAwesome6Brands-Regular': FONT_FILES.fontAwesome6Brands,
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
