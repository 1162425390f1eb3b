import type { createStore } from 'jotai';
import { appSettingsAtom, appStateAtom } from '../../state';
import { preloadSlot } from '../slots';
import { firstScreenSlot, opensOnLockScreen, preloadFirstScreenData, type StartState } from './firstScreen';
import { restoreExchangeStore } from './gates';
import { appShell, preloadMainNavigators } from './appShell';

type Store = ReturnType<typeof createStore>;

interface Start {
  promise: Promise<StartState>;
  /** Set once the promise has settled. */
  state?: StartState;
}

const starts = new WeakMap<Store, Start>();

/** The start state as the state root holds it once the app state and the settings are preloaded. */
function readStartState(store: Store): StartState {
  const settings = store.get(appSettingsAtom) as { requireToOpen?: boolean } | Promise<unknown>;
  return {
    appState: store.get(appStateAtom),
    requireToOpen: !(settings instanceof Promise) && settings?.requireToOpen === true,
  };
}

/** A load that fails leaves its atom to its readers, which then see the failure. */
const settle = (load: Promise<unknown>): Promise<void> =>
  load.then(
    () => undefined,
    () => undefined,
  );

/**
 * Reads the start state into a state root and loads what its first screen draws with, once per
 * root: the app-lock settings and the app shell's code at once; the app state once the exchange
 * store is restored (its first computation reads that store); then the first screen's code and
 * stored data (the onboarding welcome's code, the lock screen's count of wrong PINs, or the main navigators' code). Each of
 * these starts as soon as what it needs is in, none waits for a render, and a failure leaves the
 * screen to report it. Settles with the start state; rejects only when that cannot be read.
 */
export function startFirstScreen(store: Store): Promise<StartState> {
  const known = starts.get(store);
  if (known) return known.promise;
  const start: Start = { promise: readFirstScreen(store) };
  start.promise.then(
    (state) => {
      start.state = state;
    },
    () => undefined,
  );
  starts.set(store, start);
  return start.promise;
}

async function readFirstScreen(store: Store): Promise<StartState> {
  await Promise.all([
    settle(store.set(appSettingsAtom.preload)),
    settle(appShell.load()),
    settle(restoreExchangeStore().then(() => store.set(appStateAtom.preload))),
  ]);
  const state = readStartState(store);
  const slotName = firstScreenSlot(state);
  const home = slotName === undefined && !opensOnLockScreen(state);
  await Promise.all([
    slotName === undefined ? undefined : preloadSlot(slotName),
    home ? preloadMainNavigators() : undefined,
    preloadFirstScreenData(state, store),
  ]);
  return state;
}

/** The start state of a state root whose start has settled; undefined before. */
export function settledStartState(store: Store): StartState | undefined {
  return starts.get(store)?.state;
}
