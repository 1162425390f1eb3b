import { Image } from 'react-native';
import type { RemoteImages } from './photoLibraryTypes';

/** The browser's image element tells no status on a failure, so the picture is asked for again. */
export const remoteImages: RemoteImages = {
  getSize: (uri) => Image.getSize(uri).then(({ width, height }) => ({ width, height })),
  async describeFailure(uri, error) {
    const text = String((error as { nativeEvent?: { error?: unknown } } | null)?.nativeEvent?.error ?? error);
    if (!/^https?:\/\//.test(uri)) return text;
    try {
      const res = await fetch(uri, { cache: 'force-cache' });
      return `${text} (HTTP ${res.status})`;
    } catch {
      return text;
    }
  },
};
