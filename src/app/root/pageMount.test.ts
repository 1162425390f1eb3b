/*
 * Checks when the background page may mount, by feeding the hook its events in order: the start
 * state becomes known, then the first screen has drawn. The page is held back for starts whose
 * first screen draws without it, and a need for the page overrides that.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from '../state';
import { useBackgroundPageMount } from './pageMount';

describe('when the background page mounts', () => {
  // The last column is the opposite of `drawsWithoutBackgroundPage` for the same start.
  it.each([
    ['a new user', AppState.NeedsOnboarding, false, false],
    ['a new user whose settings ask for the lock', AppState.NeedsOnboarding, true, false],
    ['a locked app', AppState.Guarded, false, false],
    ['an unlocked wallet', AppState.Unguarded, false, true],
    ['an unlocked wallet behind the lock on opening', AppState.Unguarded, true, false],
    ['a stored state of no known kind', 'Sideways', false, true],
  ])(
    '%s (lock on opening: %s): at once when the start state is known: %s',
    (_who, appState, requireToOpen, atOnce) => {
      const hook = renderHook(() => useBackgroundPageMount(false));
      expect(hook.result.current.mount).toBe(false);
      act(() => hook.result.current.onStartState({ appState, requireToOpen }));
      expect(hook.result.current.mount).toBe(atOnce);
      // Once the first screen has drawn the page is mounted in every row, including those held
      // back until then.
      act(() => hook.result.current.onFirstDrawn());
      expect(hook.result.current).toMatchObject({ mount: true, firstDrawn: true });
    },
  );

  it('mounts at once while something needs the page, and stays mounted after', () => {
    const hook = renderHook(({ needed }: { needed: boolean }) => useBackgroundPageMount(needed), {
      initialProps: { needed: true },
    });
    expect(hook.result.current.mount).toBe(true);
    hook.rerender({ needed: false });
    // A guarded start would not mount the page by itself, so `mount` staying true shows that the
    // earlier need was remembered.
    act(() => hook.result.current.onStartState({ appState: AppState.Guarded, requireToOpen: false }));
    expect(hook.result.current).toMatchObject({ mount: true, firstDrawn: false });
  });
});
