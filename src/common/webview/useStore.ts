import { useCallback, useRef, useSyncExternalStore } from 'react';
import { vanillaStore, type WebViewHandlesState } from './store';

/**
 * The web-view handle store as a hook: returns the selected part and re-renders the caller when
 * that part changes (by `Object.is`, or the given equality test).
 */
export function useStore<T>(
  selector: (state: WebViewHandlesState) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ value: T } | null>(null);
  const getSnapshot = useCallback(() => {
    const next = selector(vanillaStore.getState());
    if (last.current && equals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  }, [selector, equals]);
  return useSyncExternalStore(vanillaStore.subscribe, getSnapshot, getSnapshot);
}
