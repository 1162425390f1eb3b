import {
  forwardRef,
  Suspense,
  use,
  useState,
  type ComponentProps,
  type ComponentType,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { loadAnimatedKit, loadedAnimatedKit, type AnimatedKit } from '../animatedKit';

type ScrollProps = ComponentProps<typeof ScrollView>;
type RefScroll = ComponentType<ScrollProps & { ref?: Ref<ScrollView> }>;

/** The scroll view a view waits for: the fetch, and what it settled on once it has. */
interface Pending {
  promise: Promise<RefScroll>;
  settled?: RefScroll;
}

/**
 * Makes a scroll view that keeps the focused text field above the on-screen keyboard. Its
 * implementation comes with the kit's animated parts: a view drawn before they have arrived
 * fetches them and shows an empty area of its own size meanwhile. Its children are drawn once,
 * in the view they stay in: swapping a plain scroll view for the keyboard-aware one would mount
 * them anew, and a field being typed into would lose its focus and the keys on their way to it.
 * If the fetch fails, that view draws its children in the plain scroll view and keeps it; a view
 * drawn later tries the fetch again.
 */
export function createKeyboardAwareScrollView(Scroll: ComponentType<ScrollProps>) {
  let Aware: RefScroll | undefined;
  const awareOf = (kit: AnimatedKit): RefScroll =>
    (Aware ??= kit.createKeyboardAwareScrollView(Scroll) as RefScroll);
  const arrived = (): RefScroll | undefined => {
    const kit = loadedAnimatedKit();
    return kit && awareOf(kit);
  };
  const settle = (): Pending => {
    const pending: Pending = {
      promise: loadAnimatedKit()
        .then(awareOf, (error: unknown) => {
          console.error('The keyboard-aware scroll view failed to load', error);
          return Scroll as RefScroll;
        })
        .then((implementation) => (pending.settled = implementation)),
    };
    return pending;
  };

  return forwardRef<ScrollView, ScrollProps>(function KeyboardAwareScrollView(props, ref) {
    // Fixed for the view's life, and so is the shape of what it draws: a view that had to wait
    // keeps its loading boundary after the implementation has come.
    const [implementation] = useState(() => arrived() ?? settle());
    if (!('promise' in implementation)) {
      const Ready = implementation;
      return <Ready ref={ref} {...props} />;
    }
    return (
      <Suspense fallback={<View testID="keyboard-aware-waiting" style={[styles.waiting, props.style]} />}>
        <Settled pending={implementation} scrollRef={ref} {...props} />
      </Suspense>
    );
  });
}

/** The scroll view the fetch settled on, with the children: it suspends until then. */
function Settled({
  pending,
  scrollRef,
  ...props
}: ScrollProps & { pending: Pending; scrollRef: Ref<ScrollView> }) {
  const Implementation = pending.settled ?? use(pending.promise);
  return <Implementation ref={scrollRef} {...props} />;
}

const styles = StyleSheet.create({
  waiting: { flexGrow: 1, flexShrink: 1 },
});

export const KeyboardAwareAnimatedScrollView = createKeyboardAwareScrollView(ScrollView);
