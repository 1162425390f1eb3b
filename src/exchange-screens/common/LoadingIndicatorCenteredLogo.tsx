/*
 * Draws two rings of equal size on top of each other, one faint and complete, the other with only
 * its top side coloured, and turns the second while mounted. The icon sits still in the middle.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import { themeColorOf, useTheme } from '../../ui';

/** A ring spinner of `spinnerSize` around whatever `icon` draws at `iconSize`. */
export function LoadingIndicatorCenteredLogo({
  spinnerSize,
  iconSize,
  icon,
}: {
  spinnerSize: number;
  iconSize: number;
  icon: (props: { size: number }) => ReactNode;
}) {
  const color = themeColorOf(useTheme(), 'baseBackgroundL2');
  // Held in a ref so that re-renders keep the same value and the turn goes on undisturbed.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 800, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // At 200 of the 800 ms the value is 0.25, giving 90deg; 360deg looks like 0deg, so the loop
  // restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = {
    position: 'absolute' as const,
    width: spinnerSize,
    height: spinnerSize,
    borderRadius: spinnerSize / 2,
    borderWidth: 4,
  };
  return (
    <View
      accessibilityRole="progressbar"
      testID="loading-indicator-centered-logo"
      style={{ width: spinnerSize, height: spinnerSize, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={[ring, { borderColor: color, opacity: 0.1 }]} />
      <Animated.View
        style={[ring, { borderColor: 'transparent', borderTopColor: color, transform: [{ rotate }] }]}
      />
      {icon({ size: iconSize })}
    </View>
  );
}
