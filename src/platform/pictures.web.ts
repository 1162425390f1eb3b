import { Image, type ImageSourcePropType } from 'react-native';
import { assetUri } from './assetUri.web';
import type { PictureLoader } from './pictures';

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return assetUri(source);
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
