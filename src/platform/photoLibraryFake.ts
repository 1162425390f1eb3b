/*
 * Stands in for the photo library and for remote picture lookups by keeping everything in memory.
 * A test sets the permission answers, sizes, statuses or a coming failure first, runs the code
 * that saves or shows pictures, then reads back what was recorded. No picture is fetched or
 * written.
 */
import type { PhotoLibrary, PhotoLibraryPermission, RemoteImages } from './photoLibraryTypes';

/** A photo library in memory: a settable permission, the files "downloaded" and the assets made. */
export class MemoryPhotoLibrary implements PhotoLibrary {
  permission: PhotoLibraryPermission = { granted: true, status: 'granted', accessPrivileges: 'all' };
  /** What a permission request answers. */
  requestAnswer: PhotoLibraryPermission = { granted: true, status: 'granted', accessPrivileges: 'all' };
  readonly documents = new Map<string, string>();
  readonly assets: string[] = [];
  failNextSave: Error | null = null;

  async getPermission() {
    return this.permission;
  }
  async requestPermission() {
    // The answer becomes the current permission, so a later `getPermission` agrees with it.
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }
  async downloadToDocuments(url: string, fileName: string) {
    // Keyed by file name, so a second download under the same name replaces the first.
    this.documents.set(fileName, url);
    return `file:///documents/${fileName}`;
  }
  async saveToLibrary(uri: string) {
    const failure = this.failNextSave;
    // Cleared before throwing, so one failure is used up by one save and a retry succeeds.
    this.failNextSave = null;
    if (failure) throw failure;
    this.assets.push(uri);
  }
}

/** Remote pictures of known sizes and statuses. */
export class FakeRemoteImages implements RemoteImages {
  readonly sizes = new Map<string, { width: number; height: number }>();
  readonly statuses = new Map<string, number>();
  async getSize(uri: string) {
    const size = this.sizes.get(uri);
    if (!size) throw new Error(`no size for ${uri}`);
    return size;
  }
  async failureStatus(uri: string) {
    return this.statuses.get(uri);
  }
}
