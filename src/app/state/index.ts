export { ActiveToast } from './ActiveToast';
export {
  APP_STATE_KEY,
  AppState,
  appStateAtom,
  computeInitialAppState,
  createAppStateAtom,
  loadAppState,
} from './appState';
