// Gestures and native screens load before any screen; screens out of view are frozen.
import './gestures';
import { LogBox } from 'react-native';
import { enableFreeze } from 'react-native-screens';

enableFreeze(true);

/** Known development notices that the log overlay does not show. */
export const IGNORED_DEV_LOGS: (string | RegExp)[] = [
  'keyring locked!',
  /dynamic snap points.*deprecated/i,
  'No User found. Check that userKeyringStoreStateAtom !== needsOnboarding',
];

LogBox.ignoreLogs(IGNORED_DEV_LOGS);
