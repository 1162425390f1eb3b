// The keyboard-aware scroll view over the animation library: fetched by KeyboardAwareScrollView.tsx
// when the first such view mounts, never on the start-up path.
import { forwardRef, useCallback, useImperativeHandle, type ComponentProps, type ComponentType } from 'react';
import { Dimensions, type ScrollView, TextInput } from 'react-native';
import Animated, {
  KeyboardState,
  runOnJS,
  useAnimatedKeyboard,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { keyboardScrollTarget } from './keyboard';

type ScrollProps = ComponentProps<typeof ScrollView>;

/**
 * The one method `liftFocusedField` calls on the focused input; the measurements arrive later,
 * through the callback.
 */
interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Makes a scroll view that keeps the focused text field above the on-screen keyboard. */
export function createKeyboardAwareScrollView(Scroll: ComponentType<ScrollProps>) {
  // Built once per factory call, outside the component: made during a render, it would be a new
  // component type each time and remount the scroll view with its fields.
  const AnimatedScroll = Animated.createAnimatedComponent(Scroll as ComponentType<ScrollProps>);
  return forwardRef<ScrollView, ScrollProps>(function KeyboardAwareScrollView({ children, ...rest }, ref) {
    const scrollRef = useAnimatedRef<ScrollView>();
    useImperativeHandle(ref, () => scrollRef.current as ScrollView);
    // The latest scroll position, kept as a shared value so that the scroll handler can write it
    // and the keyboard reaction read it without a render.
    const offset = useSharedValue(0);
    const keyboard = useAnimatedKeyboard();

    const onScroll = useAnimatedScrollHandler((event) => {
      offset.value = event.contentOffset.y;
    });

    // Runs on the JS thread, where the focused input can be looked up. The offset comes in as an
    // argument, so the target starts from the position read when the keyboard opened.
    const liftFocusedField = useCallback(
      (keyboardHeight: number, currentOffset: number) => {
        const focused = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
        // With no field focused there is nothing to lift.
        if (!focused?.measureInWindow) return;
        focused.measureInWindow((_x, y, _w, height) => {
          const target = keyboardScrollTarget({
            offset: currentOffset,
            fieldTop: y,
            fieldHeight: height,
            screenHeight: Dimensions.get('screen').height,
            keyboardHeight,
          });
          // A null target means the field already clears the keyboard, so the view stays where it
          // is.
          if (target !== null) scrollRef.current?.scrollTo({ y: target, animated: true });
        });
      },
      [scrollRef],
    );

    useAnimatedReaction(
      () => keyboard.state.value,
      (state, previous) => {
        // Waits for OPEN because the height still changes while the keyboard is opening; the check
        // on `previous` limits this to one lift per opening.
        if (state === KeyboardState.OPEN && previous !== KeyboardState.OPEN)
          runOnJS(liftFocusedField)(keyboard.height.value, offset.value);
      },
    );

    // Adds as much scrollable room under the children as the keyboard covers, so that the lowest
    // field can be lifted too.
    const spacer = useAnimatedStyle(() => ({ paddingBottom: keyboard.height.value }));

    return (
      <AnimatedScroll
        ref={scrollRef as never}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        {...rest}
      >
        {children}
        <Animated.View testID="keyboard-spacer" style={spacer} />
      </AnimatedScroll>
    );
  });
}
