/*
 * Gives components access to the app state and settings atoms. useAppState and useAppSettings
 * suspend while the first load is pending, whereas useAppStateLoadable reports it as loading.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { appSettingsAtom } from './appSettings';
import { type AppState, appStateAtom } from './appState';

const LOADING: unique symbol = Symbol('loading');
/**
 * The fallback is a symbol because a stored state may be any string, and none can equal it.
 */
const appStateUnwrappedAtom = unwrap(appStateAtom, (): typeof LOADING => LOADING);

export type AppStateLoadable = { state: 'loading' } | { state: 'hasData'; data: AppState };

export function useAppState(): [AppState, (next: AppState) => void] {
  return useAtom(appStateAtom);
}

export function useSetAppState(): (next: AppState) => void {
  return useSetAtom(appStateAtom);
}

/** The app state's load state, without waiting for it. */
export function useAppStateLoadable(): AppStateLoadable {
  const value = useAtomValue(appStateUnwrappedAtom);
  return value === LOADING ? { state: 'loading' } : { state: 'hasData', data: value };
}

export function useAppSettings() {
  return useAtom(appSettingsAtom);
}
