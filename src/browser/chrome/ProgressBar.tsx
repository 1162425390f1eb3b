/*
 * Draws a thin bar whose width follows the shared load-progress atom, running each change as an
 * animation on one Animated.Value that lasts as long as the component.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { mobileBrowser } from '../../state';
import { useThemeColor } from '../../ui';

/**
 * The page's load progress along the footer's top edge: it follows each reported value and, at
 * a complete load, fills, stays 250 ms, then vanishes.
 */
export function ProgressBar() {
  const progress = useAtomValue(mobileBrowser.loadProgress);
  const width = useRef(new Animated.Value(0)).current;
  const color = useThemeColor('accentBlue');
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so the steps run in
    // JavaScript. A progress of 0.5 ends at "50%".
    const animation =
      progress === 1
        ? Animated.sequence([
            Animated.timing(width, { toValue: 1, duration: 100, useNativeDriver: false }),
            Animated.delay(250),
            Animated.timing(width, { toValue: 0, duration: 0, useNativeDriver: false }),
          ])
        : Animated.timing(width, { toValue: progress, duration: 200, useNativeDriver: false });
    animation.start();
    // A new value during the 250 ms wait must stop the old sequence, or its last step would set
    // the bar to 0 over the new load's progress.
    return () => animation.stop();
  }, [progress, width]);
  return (
    <Animated.View
      testID="browser-progress"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        height: 2,
        backgroundColor: color,
        width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
      }}
    />
  );
}
