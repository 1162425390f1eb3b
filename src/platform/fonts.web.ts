import * as Font from 'expo-font';
import type { FontLoader } from './fonts';

export type { FontLoader, FontMap } from './fonts';

/** Browser: the platform's font registry, which adds a font face rule per face. */
export const fontLoader: FontLoader = {
  loadAsync: (fonts) => Font.loadAsync({ ...fonts }),
  isLoaded: (face) => Font.isLoaded(face),
};
