import type { RemoteImages } from './photoLibraryTypes';

/**
 * The picture's natural size from an image element of its own. The web Image's `getSize` takes
 * callbacks only and polls until the size shows, which for a picture without one never ends.
 */
function naturalSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    const done = () => {
      img.onload = null;
      img.onerror = null;
    };
    img.onload = () => {
      done();
      const { naturalWidth: width, naturalHeight: height } = img;
      if (width && height) resolve({ width, height });
      else reject(new Error(`the picture at ${uri} has no size of its own`));
    };
    img.onerror = () => {
      done();
      reject(new Error(`the picture at ${uri} did not load`));
    };
    img.src = uri;
  });
}

/** The browser's image element tells no status on a failure, so the picture is asked for again. */
export const remoteImages: RemoteImages = {
  getSize: naturalSize,
  async failureStatus(uri) {
    if (!/^https?:\/\//.test(uri)) return undefined;
    try {
      const res = await fetch(uri, { cache: 'force-cache' });
      return res.ok ? undefined : res.status;
    } catch {
      return undefined;
    }
  },
};
