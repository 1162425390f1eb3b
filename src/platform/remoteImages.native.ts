import { Image } from 'react-native';
import type { RemoteImages } from './photoLibraryTypes';

const messageOf = (error: unknown) => {
  const e = error as { nativeEvent?: { error?: unknown }; message?: unknown } | null;
  const text = e?.nativeEvent?.error ?? e?.message ?? error;
  return typeof text === 'string' ? text : JSON.stringify(text);
};

/** The phone's image loader: its load errors name the HTTP status already. */
export const remoteImages: RemoteImages = {
  getSize: (uri) => Image.getSize(uri).then(({ width, height }) => ({ width, height })),
  describeFailure: async (_uri, error) => messageOf(error),
};
