import { AppState } from '../state';

/**
 * Whether the first screen of an app state draws without the background page: onboarding and the
 * lock screen hold no key and read no wallet until a button asks for one (its request then waits
 * for the page). The wallet's own screens need the page's user record from the start.
 */
export function drawsWithoutBackgroundPage(appState: unknown): boolean {
  return appState === AppState.NeedsOnboarding || appState === AppState.Guarded;
}
