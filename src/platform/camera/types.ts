import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraViewProps {
  /** Called with the text of every QR code the camera reads (the caller throttles). */
  onCode(text: string): void;
  style?: StyleProp<ViewStyle>;
}

/** The device camera as a QR-code reader: its permission and a live view that reports codes. */
export interface QrCamera {
  /** Asks for the camera permission (or reads the answer given before); true when granted. */
  requestPermission(): Promise<boolean>;
  /** A view of the back camera that fills its parent and reads QR codes only. */
  View: ComponentType<QrCameraViewProps>;
}
