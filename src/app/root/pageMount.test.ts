import { act, renderHook } from '@testing-library/react-native';
import { AppState } from '../state';
import { useBackgroundPageMount } from './pageMount';

describe('when the background page mounts', () => {
  it.each([
    ['a new user', AppState.NeedsOnboarding, false],
    ['a locked app', AppState.Guarded, false],
    ['an unlocked wallet', AppState.Unguarded, true],
    ['a stored state of no known kind', 'Sideways', true],
  ])('%s: at once when the start state is known: %s', (_who, appState, atOnce) => {
    const hook = renderHook(() => useBackgroundPageMount(false));
    expect(hook.result.current.mount).toBe(false);
    act(() => hook.result.current.onStartState(appState));
    expect(hook.result.current.mount).toBe(atOnce);
    act(() => hook.result.current.onFirstDrawn());
    expect(hook.result.current).toMatchObject({ mount: true, firstDrawn: true });
  });

  it('mounts at once while something needs the page, and stays mounted after', () => {
    const hook = renderHook(({ needed }: { needed: boolean }) => useBackgroundPageMount(needed), {
      initialProps: { needed: true },
    });
    expect(hook.result.current.mount).toBe(true);
    hook.rerender({ needed: false });
    act(() => hook.result.current.onStartState(AppState.Guarded));
    expect(hook.result.current).toMatchObject({ mount: true, firstDrawn: false });
  });
});
