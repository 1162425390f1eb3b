export { appStateStores, resetAppStateStores, setAppStateStores, type AppStateStores } from './stores';
export { asyncStorageEffect, type AsyncStorageAtom, type AsyncStorageInit } from './asyncStorageEffect';
export { getSecretPassword, getUserPassword, removeUserPassword, setUserPassword } from './secrets';
export {
  APP_SETTINGS_KEY,
  appSettingsAtom,
  DEFAULT_APP_SETTINGS,
  getAppSettings,
  type AppSettings,
} from './appSettings';
export { APP_STATE_KEY, AppState, appStateAtom, computeInitialAppState } from './appState';
export {
  useAppSettings,
  useAppState,
  useAppStateLoadable,
  useSetAppState,
  type AppStateLoadable,
} from './hooks';
