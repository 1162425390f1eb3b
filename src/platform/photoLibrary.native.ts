import type { PermissionResponse } from 'expo-media-library';
import type { PhotoLibrary, PhotoLibraryPermission } from './photoLibraryTypes';

// The media library and the file system load when a picture is first saved: nothing of them is
// needed at start.
const mediaLibrary = () => import('expo-media-library');
const fileSystem = () => import('expo-file-system');

const permissionOf = (p: PermissionResponse): PhotoLibraryPermission => ({
  granted: p.granted,
  status: p.status,
  accessPrivileges: p.accessPrivileges,
});

/** The device's photo library (write access only) and the app's document folder. */
export const photoLibrary: PhotoLibrary = {
  getPermission: async () => permissionOf(await (await mediaLibrary()).getPermissionsAsync(true)),
  requestPermission: async () => permissionOf(await (await mediaLibrary()).requestPermissionsAsync(true)),
  async downloadToDocuments(url, fileName) {
    const { Directory, File, Paths } = await fileSystem();
    const target = new File(new Directory(Paths.document), fileName);
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return file.uri;
  },
  async saveToLibrary(uri) {
    await (await mediaLibrary()).createAssetAsync(uri);
  },
};
