import type * as ExpoAsset from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';
import type { PictureLoader } from './pictures';

// Loaded on first use, as the font loader does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const asset = (): typeof ExpoAsset => require('expo-asset') as typeof ExpoAsset;

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return asset().Asset.fromModule(source).uri || undefined;
  if (Array.isArray(source)) return undefined;
  return (source as { uri?: string }).uri;
}

/** Browser: loads and decodes a picture into the image cache before any view draws it. */
export const pictureLoader: PictureLoader = {
  preload(source) {
    const uri = uriOf(source);
    if (!uri) return Promise.reject(new Error('The picture has no address to load'));
    return Image.prefetch(uri).then(() => undefined);
  },
};
