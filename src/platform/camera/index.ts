// The camera as a QR-code reader. The device's camera comes from `device.native.tsx` on Android,
// `device.web.tsx` in the browser and `device.ts` (none) in plain Node; a test puts a fake in place.
import { pickQrCamera } from './current';
import { deviceQrCamera } from './device';
import type { QrCamera } from './types';

export type { QrCamera, QrCameraViewProps } from './types';
export { setQrCamera } from './current';

/** The camera in use: the test's, when one is set, else the device's. */
export function getQrCamera(): QrCamera {
  return pickQrCamera(deviceQrCamera);
}
