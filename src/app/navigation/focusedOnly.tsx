import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A page that is drawn only while it is the chosen page of its own navigator: it is unmounted when
 * the user goes to another page of that navigator, and mounted afresh on the way back, so only one
 * page's tree lives at a time. A screen of an outer navigator that covers it (a root modal such as
 * Settings) takes its focus but does not choose another page, so the page and its state stay.
 */
export function focusedOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FocusedOnly(props: P) {
    const { key } = useRoute();
    const chosen = useNavigationState((state) => state.routes[state.index]?.key);
    return chosen === key ? <Screen {...props} /> : null;
  }
  FocusedOnly.displayName = `FocusedOnly(${Screen.displayName ?? Screen.name})`;
  return FocusedOnly;
}
