import { FakeRemoteImages } from './photoLibraryFake';

/** Without a device (plain Node) no picture is reachable. */
export const remoteImages = new FakeRemoteImages();
