import { Linking } from 'react-native';
import { openUrl as openWithSystem } from '../ui';

/** Opens the address with the platform's link opener. */
export function openUrl(url: string): Promise<void> {
  return Promise.resolve(openWithSystem(url));
}

/** Opens the app's page in the system settings. */
export function openSettings(): Promise<void> {
  return Linking.openSettings();
}
