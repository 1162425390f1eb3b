// The device facilities the collectibles screens use, replaceable by tests.
import { alertDialog, clipboard, photoLibrary, remoteImages } from '../platform';
import type { PhotoLibrary, RemoteImages } from '../platform';
import { openUrl } from '../ui';

export interface CollectiblesDevices {
  photoLibrary: PhotoLibrary;
  remoteImages: RemoteImages;
  setClipboardImage(base64Png: string): Promise<void>;
  alert(title: string, message?: string): void;
  openUrl(url: string): void;
}

const defaults: CollectiblesDevices = {
  photoLibrary,
  remoteImages,
  setClipboardImage: (base64) => clipboard.setImage(base64),
  alert: (title, message) => alertDialog.show(title, message),
  openUrl: (url) => void openUrl(url),
};

export const collectiblesDevices: CollectiblesDevices = { ...defaults };

/** Replaces some of the facilities (tests); `resetCollectiblesDevices` puts the device's back. */
export function setCollectiblesDevices(devices: Partial<CollectiblesDevices>): void {
  Object.assign(collectiblesDevices, devices);
}

export function resetCollectiblesDevices(): void {
  Object.assign(collectiblesDevices, defaults);
}
