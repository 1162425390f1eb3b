import type * as Animated from './animated';

type AnimatedKit = typeof Animated;

let loading: Promise<AnimatedKit> | undefined;

/**
 * Fetches the kit's animated parts (sheets, the keyboard-aware scroll view, the drawer) and the
 * libraries under them, once; a failed fetch is tried again on the next call.
 */
export function loadAnimatedKit(): Promise<AnimatedKit> {
  loading ??= import('./animated').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
