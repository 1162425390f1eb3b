import { AppState, type AppStateStatus } from 'react-native';
import type { AppStateSource, AppStatus } from './types';

/** "unknown" (before the first report) and "extension" count as the foreground. */
export function toAppStatus(status: AppStateStatus | null | undefined): AppStatus {
  return status === 'background' || status === 'inactive' ? status : 'active';
}

/** Foreground and background changes of the app. */
export const appStateSource: AppStateSource = {
  current: () => toAppStatus(AppState.currentState),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(toAppStatus(status)));
    return () => subscription.remove();
  },
};
