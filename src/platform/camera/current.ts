import type { QrCamera } from './types';

let override: QrCamera | null = null;

/** Puts a camera in place of the device's (tests and the fake); `null` restores the device's. */
export function setQrCamera(camera: QrCamera | null): void {
  override = camera;
}

export function pickQrCamera(device: QrCamera): QrCamera {
  return override ?? device;
}
