import type { createStore } from 'jotai';
import { appStateStores } from '../../state';
import { preloadPinAttemptsAtom } from '../lock/pinAttempts';
import { preloadSlot } from '../slots';
import { APP_STATE_KEY, AppState } from '../state';

/**
 * What the first screen depends on, read once when the app starts: the stored app state, and
 * whether the user asked for the lock on opening (the lock overlay then covers whatever the app
 * state shows, from its first frame).
 */
export interface StartState {
  appState: unknown;
  requireToOpen: boolean;
}

/**
 * Whether the app opens on a lock screen: the stored state is guarded, or the overlay covers the
 * app from its first frame (the user asked for the lock on opening and the app is past onboarding).
 */
export function opensOnLockScreen(start: StartState): boolean {
  return (
    start.appState === AppState.Guarded ||
    (start.requireToOpen && start.appState !== AppState.NeedsOnboarding)
  );
}

/**
 * Whether the first screen draws without the background page: onboarding and the lock screen hold
 * no key and read no wallet until a button asks for one (its request then waits for the page).
 * The wallet's own screens need the page's user record from the start; behind a lock that covers
 * them from the start, they mount once the lock has drawn and the page is ready.
 */
export function drawsWithoutBackgroundPage(start: StartState): boolean {
  return start.appState === AppState.NeedsOnboarding || opensOnLockScreen(start);
}

/**
 * The slot whose code the first screen of a start draws, fetched as soon as the start is known so
 * that it arrives beside the fonts instead of after the gates: the onboarding welcome. The lock
 * screen ships in the first script; the wallet's navigators are fetched by
 * `preloadMainNavigators`.
 */
export function firstScreenSlot(start: StartState): string | undefined {
  return start.appState === AppState.NeedsOnboarding ? 'OnboardingNavigator' : undefined;
}

/**
 * Loads what the first screen of a start reads from storage before it can draw, so that it draws
 * in the frame the gates open rather than after a loading frame (which would let the
 * after-first-screen work start beside it): the lock screen's count of wrong PINs, kept in the
 * secure store. Settles once loaded or failed (the screen then reads it itself).
 */
export function preloadFirstScreenData(
  start: StartState,
  store: ReturnType<typeof createStore>,
): Promise<void> {
  if (!opensOnLockScreen(start)) return Promise.resolve();
  return store.set(preloadPinAttemptsAtom).catch(() => undefined);
}

/**
 * Starts fetching the onboarding welcome's code as soon as the root mounts when no app state is
 * stored (a first start): it then arrives beside the fonts and the exchange store's restore
 * rather than after them, since the start state is known only once that store is in. A wrong
 * guess (an exchange account whose stored app state was cleared) only fetches it early.
 */
export async function prefetchWelcomeOnFirstStart(): Promise<void> {
  try {
    if ((await appStateStores().keyValue.getItem(APP_STATE_KEY)) === null)
      await preloadSlot('OnboardingNavigator');
  } catch {
    // The gates read the state again and fetch what its first screen needs.
  }
}
