import type { PhotoLibrary } from './photoLibraryTypes';

const fileNameOf = (uri: string) => {
  const last = uri.split('?')[0]?.split('/').pop() ?? '';
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : 'image.png';
};

/** The browser has no photo library: a picture is saved as a download. */
export const photoLibrary: PhotoLibrary = {
  getPermission: async () => ({ granted: true, status: 'granted', accessPrivileges: 'all' }),
  requestPermission: async () => ({ granted: true, status: 'granted', accessPrivileges: 'all' }),
  // Nothing is stored ahead: the download itself fetches the picture.
  downloadToDocuments: async (url) => url,
  async saveToLibrary(uri) {
    const res = await fetch(uri);
    if (!res.ok) throw new Error(`The picture answered ${res.status}`);
    const href = URL.createObjectURL(await res.blob());
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = fileNameOf(uri);
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(href), 1000);
    }
  },
};
