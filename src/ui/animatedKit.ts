import { useEffect, useState } from 'react';
import type * as Animated from './animated';
import { onDemandModule, useOnDemandModule } from '../common';

export type AnimatedKit = typeof Animated;

const animatedKit = onDemandModule(() => import('./animated'));

/**
 * Fetches the kit's animated parts (sheets, the keyboard-aware scroll view, the drawer) and the
 * libraries under them, once; a failed fetch is tried again on the next call.
 */
export function loadAnimatedKit(): Promise<AnimatedKit> {
  return animatedKit.load();
}

/** The kit's animated parts once they have arrived, `undefined` before (it fetches nothing). */
export function loadedAnimatedKit(): AnimatedKit | undefined {
  return animatedKit.loaded();
}

/**
 * The kit's animated parts in a component: it suspends until they have arrived (keep a
 * `Suspense` above it), and a failed fetch reaches the nearest error boundary. Once they are
 * here, components that ask for them draw at once.
 */
export function useAnimatedKit(): AnimatedKit {
  return useOnDemandModule(animatedKit);
}

/**
 * The kit's animated parts once they have arrived, `undefined` before: for what can be drawn
 * without them first (a list whose rows gain their swipe later). It asks for them when it mounts.
 */
export function useAnimatedKitWhenLoaded(): AnimatedKit | undefined {
  const [kit, setKit] = useState(animatedKit.loaded);
  useEffect(() => {
    if (kit) return;
    let live = true;
    loadAnimatedKit().then(
      (arrived) => live && setKit(arrived),
      (error: unknown) => console.error('The animated parts failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [kit]);
  return kit;
}
