/*
 * Checks the start-state rules as a truth table, then the early fetch of the welcome's code
 * against an in-memory store. That fetch goes through the app state stores and the slot registry,
 * which are shared by the whole module graph, so both are reset after each test.
 */
import { MemoryKeyValueStore } from '../../platform';
import { resetAppStateStores, setAppStateStores } from '../../state';
import { provideLazySlots, resetSlots } from '../slots';
import { AppState } from '../state';
import { drawsWithoutBackgroundPage, opensOnLockScreen, prefetchWelcomeOnFirstStart } from './firstScreen';

afterEach(() => {
  resetAppStateStores();
  resetSlots();
});

// An unknown state such as 'Sideways' follows the Unguarded rows: without the lock it needs the
// page, with it the overlay draws first. Onboarding ignores the lock setting.
test.each([
  // app state, lock on opening, opens on a lock screen, draws without the page
  [AppState.NeedsOnboarding, false, false, true],
  [AppState.NeedsOnboarding, true, false, true],
  [AppState.Guarded, false, true, true],
  [AppState.Unguarded, true, true, true],
  [AppState.Unguarded, false, false, false],
  ['Sideways', false, false, false],
  ['Sideways', true, true, true],
])(
  'a start in %s with the lock on opening %s: lock screen %s, without the page %s',
  (appState, requireToOpen, lock, withoutPage) => {
    expect(opensOnLockScreen({ appState, requireToOpen })).toBe(lock);
    expect(drawsWithoutBackgroundPage({ appState, requireToOpen })).toBe(withoutPage);
  },
);

test.each([
  ['nothing stored: a first start', undefined, 1],
  ['a stored app state', '"Unguarded"', 0],
])('the welcome’s code is fetched at once on %s', async (_name, stored, fetches) => {
  const keyValue = new MemoryKeyValueStore();
  // Only the key's presence counts: the stored text is compared with null and not parsed.
  if (stored !== undefined) await keyValue.setItem('appState', stored);
  setAppStateStores({ keyValue });
  const load = jest.fn(async () => ({ OnboardingNavigator: () => null }));
  provideLazySlots(load, ['OnboardingNavigator']);
  await prefetchWelcomeOnFirstStart();
  expect(load).toHaveBeenCalledTimes(fetches);
});
