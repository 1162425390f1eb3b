import { useCallback, useMemo, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** The legs of one shake: offset in points and duration in ms, 120 ms in all. */
export const SHAKE_LEGS: readonly { to: number; duration: number }[] = [
  { to: -3, duration: 10 },
  { to: 3, duration: 20 },
  { to: -3, duration: 20 },
  { to: 3, duration: 20 },
  { to: -3, duration: 20 },
  { to: 3, duration: 20 },
  { to: 0, duration: 10 },
];

/** A horizontal shake that runs on the animation driver, without re-rendering its screen. */
export function useAnimatedShake(): { offset: Animated.Value; shake: () => void } {
  const offset = useRef(new Animated.Value(0)).current;
  const shake = useCallback(() => {
    offset.stopAnimation();
    offset.setValue(0);
    Animated.sequence(
      SHAKE_LEGS.map(({ to, duration }) =>
        Animated.timing(offset, { toValue: to, duration, easing: Easing.linear, useNativeDriver }),
      ),
    ).start();
  }, [offset]);
  return useMemo(() => ({ offset, shake }), [offset, shake]);
}
