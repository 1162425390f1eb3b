import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type DependencyList } from 'react';

/**
 * Runs `effect` while the screen has focus (each focus starts it, each blur runs its clean-up) and
 * again when the dependencies change. Outside a navigator the screen counts as always focused.
 */
export function useScreenFocusEffect(effect: () => (() => void) | void, deps: DependencyList): void {
  const navigation = useContext(NavigationContext);
  const effectRef = useRef(effect);
  effectRef.current = effect;
  useEffect(() => {
    let cleanup: (() => void) | void;
    let running = false;
    const start = () => {
      if (running) return;
      running = true;
      cleanup = effectRef.current();
    };
    const stop = () => {
      if (!running) return;
      running = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (!navigation) {
      start();
      return stop;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, ...deps]);
}
