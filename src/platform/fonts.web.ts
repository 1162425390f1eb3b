import type { FontLoader } from './fonts';

export type { FontLoader, FontMap } from './fonts';

type ExpoFont = {
  loadAsync(fonts: Record<string, number | string>): Promise<void>;
  isLoaded(face: string): boolean;
};

/**
 * The font registry is loaded on first use: it brings the whole native-view layer with it, which
 * code that only imports the platform layer (the browser unit tests among it) must not need.
 */
function expoFont(): ExpoFont {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-font') as ExpoFont;
}

/** Browser: the platform's font registry, which adds a font face rule per face. */
export const fontLoader: FontLoader = {
  loadAsync: (fonts) => expoFont().loadAsync({ ...fonts }),
  isLoaded: (face) => expoFont().isLoaded(face),
};
