import { act, renderHook } from '@testing-library/react-native';
import { useBackgroundPageMount } from './pageMount';

describe('when the background page mounts', () => {
  it('mounts once the first screen has drawn, whatever that screen is', () => {
    const hook = renderHook(() => useBackgroundPageMount(false));
    expect(hook.result.current).toMatchObject({ mount: false, firstDrawn: false });
    act(() => hook.result.current.onFirstDrawn());
    expect(hook.result.current).toMatchObject({ mount: true, firstDrawn: true });
  });

  it('mounts at once while something needs the page, and stays mounted after', () => {
    const hook = renderHook(({ needed }: { needed: boolean }) => useBackgroundPageMount(needed), {
      initialProps: { needed: true },
    });
    expect(hook.result.current.mount).toBe(true);
    hook.rerender({ needed: false });
    expect(hook.result.current).toMatchObject({ mount: true, firstDrawn: false });
  });
});
