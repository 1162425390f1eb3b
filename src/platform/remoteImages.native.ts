import { Image } from 'react-native';
import type { RemoteImages } from './photoLibraryTypes';

const messageOf = (error: unknown) => {
  const e = error as { nativeEvent?: { error?: unknown }; message?: unknown } | null;
  const text = e?.nativeEvent?.error ?? e?.message ?? error;
  return typeof text === 'string' ? text : JSON.stringify(text);
};

/**
 * The HTTP status that the phone's image loader names in its error ("Unexpected HTTP code
 * Response{protocol=h2, code=403, …, url=…}", "HTTP 502"), read with the addresses taken out, so
 * that digits in the picture's address are never taken for a status.
 */
export function statusInLoaderError(text: string): number | undefined {
  const withoutAddresses = text.replace(/\b(?:url=)?[a-z][a-z0-9+.-]*:\/\/[^\s,}]*/gi, '');
  const match = /\b(?:code|status(?:\s*code)?|HTTP)\s*[=:]?\s*(\d{3})\b/i.exec(withoutAddresses);
  return match ? Number(match[1]) : undefined;
}

/** The phone's image loader: its load errors name the HTTP status already. */
export const remoteImages: RemoteImages = {
  getSize: (uri) => Image.getSize(uri).then(({ width, height }) => ({ width, height })),
  failureStatus: async (_uri, error) => statusInLoaderError(messageOf(error)),
};
