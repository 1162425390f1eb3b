/*
 * Two pressables for content that is not a standard button: one dims while pressed, the other
 * grows. The growing one keeps a single animated scale and the animation now running on it;
 * press-in and press-out each replace that animation, so the two never fight over the scale. The
 * press itself takes a separate path, which may wait for a haptic tap before it calls the caller's
 * handler.
 */
import { useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  TouchableOpacity,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { getLogger } from '../../common';
import { haptics, type ImpactStyle } from '../../platform';
import { useThemeColor } from '../helpers/themeColor';

const logger = getLogger('ui-buttons');

export interface PressableOpacityProps {
  disabled?: boolean;
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
}

/** A plain pressable that dims to 0.8 while pressed. */
export function PressableOpacity({
  disabled,
  children,
  onPress,
  style,
  hitSlop = 8,
  testID,
}: PressableOpacityProps) {
  const ripple = useThemeColor('baseBackgroundL1');
  // The opacity comes after the caller's style, so an opacity given in style has no effect.
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      android_ripple={{ color: ripple, borderless: false }}
      style={({ pressed }) => [style, { opacity: pressed ? 0.8 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Times are in milliseconds. After release the content holds for 50 and then shrinks for 75, so it
 * is back at full rest 125 after the finger lifts.
 */
export const TOUCHABLE_AREA = {
  scaleTo: 1.25,
  growMs: 50,
  shrinkMs: 75,
  shrinkDelayMs: 50,
  hitSlop: 12,
} as const;

export interface TouchableAreaProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  scaleTo?: number;
  hapticFeedback?: boolean;
  hapticStyle?: ImpactStyle;
  style?: StyleProp<ViewStyle>;
}

/** A pressable whose content grows while pressed and that can give a haptic tap first. */
export function TouchableArea({
  children,
  onPress,
  scaleTo = TOUCHABLE_AREA.scaleTo,
  hapticFeedback = false,
  hapticStyle = 'light',
  style,
  ...rest
}: TouchableAreaProps) {
  // Kept in refs so that a re-render during a press goes on with the same scale and can still stop
  // the running animation.
  const scale = useRef(new Animated.Value(1)).current;
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // A scaleTo of 0 turns the animation off; it does not shrink the content to nothing.
  const animates = !!scaleTo;

  // The old animation must stop before the next starts. A second press within the 50 ms release
  // delay thus also cancels the shrink that was still waiting.
  const run = (next: Animated.CompositeAnimation) => {
    animation.current?.stop();
    animation.current = next;
    next.start();
  };

  // With no haptic asked for there is no await, and onPress runs at once within the press event.
  // With one, onPress runs later, after the haptic call has settled. Without an onPress there is
  // no haptic either.
  const handlePress = async (event: GestureResponderEvent) => {
    if (!onPress) return;
    if (hapticFeedback) {
      try {
        await haptics.impact(hapticStyle);
      } catch (error) {
        // A device without working haptics still takes the press.
        logger.debug('haptic tap failed', error);
      }
    }
    // Reached after a failed haptic as well, since the catch above does not rethrow.
    onPress(event);
  };

  return (
    <Animated.View accessibilityRole="button" style={[style, { transform: [{ scale }] }]}>
      <TouchableOpacity
        hitSlop={TOUCHABLE_AREA.hitSlop}
        {...rest}
        onPressIn={(e) => {
          if (animates)
            run(
              Animated.timing(scale, {
                toValue: scaleTo,
                duration: TOUCHABLE_AREA.growMs,
                easing: Easing.ease,
                useNativeDriver: true,
              }),
            );
          // The handlers here replace the ones spread in with rest, so the caller's own onPressIn
          // has to be called by hand.
          rest.onPressIn?.(e);
        }}
        onPressOut={(e) => {
          if (animates)
            run(
              Animated.sequence([
                Animated.delay(TOUCHABLE_AREA.shrinkDelayMs),
                Animated.timing(scale, {
                  toValue: 1,
                  duration: TOUCHABLE_AREA.shrinkMs,
                  easing: Easing.ease,
                  useNativeDriver: true,
                }),
              ]),
            );
          // Called when the release starts, not when the shrink has ended.
          rest.onPressOut?.(e);
        }}
        onPress={(e) => void handlePress(e)}
      >
        {children}
      </TouchableOpacity>
    </Animated.View>
  );
}
