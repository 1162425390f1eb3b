import { forwardRef, use, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { ScrollView } from 'react-native';
import { loadAnimatedKit } from '../animatedKit';

type ScrollProps = ComponentProps<typeof ScrollView>;
type RefScroll = ComponentType<ScrollProps & { ref?: unknown }>;
type Make = (Scroll: ComponentType<ScrollProps>) => RefScroll;

let make: Make | undefined;
let loading: Promise<void> | undefined;

/** Fetches the keyboard-aware implementation and its animation library (once). */
export function loadKeyboardAware(): Promise<void> {
  loading ??= loadAnimatedKit().then(
    (kit) => {
      make = kit.createKeyboardAwareScrollView as Make;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Suspends until the keyboard-aware implementation has arrived (keep a `Suspense` above it). A
 * form that calls it before drawing its fields draws them once, in the final scroll view: the
 * swap from the plain view would mount them anew, and a field being typed into would lose its
 * focus and the keys on their way to it.
 */
export function useKeyboardAwareReady(): void {
  if (!make) use(loadKeyboardAware());
}

/**
 * Makes a scroll view that keeps the focused text field above the on-screen keyboard. Until its
 * implementation has arrived (the first such view fetches it) it is the plain scroll view.
 */
export function createKeyboardAwareScrollView(Scroll: ComponentType<ScrollProps>) {
  const Plain = Scroll as RefScroll;
  let Aware: RefScroll | undefined;
  return forwardRef<ScrollView, ScrollProps>(function KeyboardAwareScrollView(props, ref) {
    const [, setReady] = useState(!!make);
    useEffect(() => {
      if (make) return;
      let live = true;
      loadKeyboardAware().then(
        () => live && setReady(true),
        (error: unknown) => console.error('The keyboard-aware scroll view failed to load', error),
      );
      return () => {
        live = false;
      };
    }, []);
    if (make && !Aware) Aware = make(Scroll);
    if (!Aware) return <Plain ref={ref} {...props} />;
    return <Aware ref={ref} {...props} />;
  });
}

export const KeyboardAwareAnimatedScrollView = createKeyboardAwareScrollView(ScrollView);
