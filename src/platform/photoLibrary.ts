import { MemoryPhotoLibrary } from './photoLibraryFake';

/** Without a device (plain Node) the library lives in memory. */
export const photoLibrary = new MemoryPhotoLibrary();
