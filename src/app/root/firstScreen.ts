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
