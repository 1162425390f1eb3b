import type { createStore } from 'jotai';
import { preloadPinAttemptsAtom } from '../lock/pinAttempts';
import { AppState } from '../state';

/**
 * Whether the first screen of an app state draws without the background page: onboarding and the
 * lock screen hold no key and read no wallet until a button asks for one (its request then waits
 * for the page). The wallet's own screens need the page's user record from the start.
 */
export function drawsWithoutBackgroundPage(appState: unknown): boolean {
  return appState === AppState.NeedsOnboarding || appState === AppState.Guarded;
}

/**
 * The slot whose code the first screen of an app state draws, fetched as soon as that state is
 * known so that it arrives beside the fonts instead of after the gates: the onboarding welcome.
 * The lock screen ships in the first script; the wallet's navigators are fetched by
 * `preloadMainNavigators`.
 */
export function firstScreenSlot(appState: unknown): string | undefined {
  return appState === AppState.NeedsOnboarding ? 'OnboardingNavigator' : undefined;
}

/**
 * Loads what the first screen of an app state reads from storage before it can draw, so that it
 * draws in the frame the gates open rather than after a loading frame (which would let the
 * after-first-screen work start beside it): the lock screen's count of wrong PINs, kept in the
 * secure store. Settles once loaded or failed (the screen then reads it itself).
 */
export function preloadFirstScreenData(
  appState: unknown,
  store: ReturnType<typeof createStore>,
): Promise<void> {
  if (appState !== AppState.Guarded) return Promise.resolve();
  return store.set(preloadPinAttemptsAtom).catch(() => undefined);
}
