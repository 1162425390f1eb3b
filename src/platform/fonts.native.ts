import * as Font from 'expo-font';
import type { FontLoader } from './fonts';

export type { FontLoader, FontMap } from './fonts';

/** Android: the platform's font registry. */
export const fontLoader: FontLoader = {
  loadAsync: (fonts) => Font.loadAsync({ ...fonts }),
  isLoaded: (face) => Font.isLoaded(face),
};
