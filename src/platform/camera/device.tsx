import { View } from 'react-native';
import type { QrCamera } from './types';

/** Without a device (plain Node) there is no camera: the permission is never granted. */
export const deviceQrCamera: QrCamera = {
  requestPermission: async () => false,
  View: ({ style }) => <View style={style} />,
};
