import { Camera, CameraView } from 'expo-camera';
import type { QrCamera, QrCameraViewProps } from './types';

function NativeQrView({ onCode, style }: QrCameraViewProps) {
  return (
    <CameraView
      style={[{ flex: 1 }, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}

/** The phone's back camera with its own barcode reader, limited to QR codes. */
export const deviceQrCamera: QrCamera = {
  async requestPermission() {
    try {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  View: NativeQrView,
};
