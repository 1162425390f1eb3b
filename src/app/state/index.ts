export { ActiveToast } from './ActiveToast';
export { APP_STATE_KEY, AppState, appStateAtom, computeInitialAppState } from '../../state';
