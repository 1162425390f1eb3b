import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import type { PhotoLibrary, PhotoLibraryPermission } from './photoLibraryTypes';

const permissionOf = (p: MediaLibrary.PermissionResponse): PhotoLibraryPermission => ({
  granted: p.granted,
  status: p.status,
  accessPrivileges: p.accessPrivileges,
});

/** The device's photo library (write access only) and the app's document folder. */
export const photoLibrary: PhotoLibrary = {
  getPermission: async () => permissionOf(await MediaLibrary.getPermissionsAsync(true)),
  requestPermission: async () => permissionOf(await MediaLibrary.requestPermissionsAsync(true)),
  async downloadToDocuments(url, fileName) {
    const target = new File(new Directory(Paths.document), fileName);
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return file.uri;
  },
  async saveToLibrary(uri) {
    await MediaLibrary.createAssetAsync(uri);
  },
};
