import * as Font from 'expo-font';
import type { FontLoader } from './fonts';

export type { FontAliases, FontLoader, FontMap } from './fonts';

/** Android: the platform's font registry; faces are picked by name, so aliases are not needed. */
export const fontLoader: FontLoader = {
  loadAsync: (fonts) => Font.loadAsync({ ...fonts }),
  isLoaded: (face) => Font.isLoaded(face),
};
