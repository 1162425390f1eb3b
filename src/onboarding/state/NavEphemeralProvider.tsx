/*
 * Keeps a stack of React nodes in state and shares it through context, together with one title,
 * style and pair of header buttons. The provider renders its children, not the stack: a consumer
 * reads `renderComponent` and draws the top entry.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The title, buttons and style belong to the whole provider, not to a stack entry, so moving
 * through the stack leaves them as they were.
 */
export interface EphemeralNav {
  push: (component: ReactNode) => void;
  pop: () => void;
  renderComponent: ReactNode;
  isRoot: boolean;
  toRoot: () => void;
  title: string;
  setTitle: (title: string) => void;
  navButtonRight: ReactNode;
  setNavButtonRight: (button: ReactNode) => void;
  navButtonLeft: ReactNode;
  setNavButtonLeft: (button: ReactNode) => void;
  style: StyleProp<ViewStyle>;
  setStyle: (style: StyleProp<ViewStyle>) => void;
}

/**
 * Null marks the absence of a provider, which lets the hook tell it apart from a real value.
 */
const EphemeralNavContext = createContext<EphemeralNav | null>(null);

/** A stack of components for screens that move without the navigation library. */
export function NavEphemeralProvider({
  root,
  title: initialTitle,
  children,
}: {
  root: ReactNode;
  title: string;
  children?: ReactNode;
}) {
  // `root` is read on the first render; a later change of the prop does not replace the bottom
  // entry.
  const [stack, setStack] = useState<ReactNode[]>(() => [root]);
  const [title, setTitle] = useState(initialTitle);
  const [navButtonRight, setNavButtonRight] = useState<ReactNode>(null);
  const [navButtonLeft, setNavButtonLeft] = useState<ReactNode>(null);
  const [style, setStyle] = useState<StyleProp<ViewStyle>>({});
  // The updater form builds on the latest stack, so two pushes in one batch both land and the
  // callback can stay the same.
  const push = useCallback((component: ReactNode) => setStack((s) => [...s, component]), []);
  const pop = useCallback(() => setStack((s) => s.slice(0, -1)), []);
  // From [root, A, B] this leaves [root], where `pop` would leave [root, A].
  const toRoot = useCallback(() => setStack((s) => s.slice(0, 1)), []);
  const value = useMemo(
    () => ({
      push,
      pop,
      toRoot,
      renderComponent: stack[stack.length - 1],
      isRoot: stack.length === 1,
      title,
      setTitle,
      navButtonRight,
      setNavButtonRight,
      navButtonLeft,
      setNavButtonLeft,
      style,
      setStyle,
    }),
    [push, pop, toRoot, stack, title, navButtonRight, navButtonLeft, style],
  );
  return <EphemeralNavContext.Provider value={value}>{children}</EphemeralNavContext.Provider>;
}

export function useEphemeralNav(): EphemeralNav {
  const value = useContext(EphemeralNavContext);
  if (!value) throw new Error('Context not available');
  return value;
}
