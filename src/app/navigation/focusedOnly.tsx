import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** A screen that is unmounted whenever it loses focus and mounted afresh when it regains it. */
export function focusedOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FocusedOnly(props: P) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  FocusedOnly.displayName = `FocusedOnly(${Screen.displayName ?? Screen.name})`;
  return FocusedOnly;
}
