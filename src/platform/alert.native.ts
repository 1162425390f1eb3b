import { Alert } from 'react-native';
import type { AlertDialog } from './types';

/** The system alert with its one "OK" button. */
export const alertDialog: AlertDialog = {
  show(title, message) {
    Alert.alert(title, message);
  },
};
