// The app state and the app-lock settings live in the wallet state, below the shell and the
// exchange client that both read them.
export {
  APP_SETTINGS_KEY,
  AppState,
  appSettingsAtom,
  appStateAtom,
  DEFAULT_APP_SETTINGS,
  getAppSettings,
  useAppSettings,
  useAppState,
  useAppStateLoadable,
  useSetAppState,
  type AppSettings,
  type AppStateLoadable,
} from '../../state';
