/*
 * Shares two pieces of in-memory session state, the splash screen's visibility and an app state
 * string, with the components under a provider. Values and setters travel in separate contexts, so
 * a component that takes just the controls is not rendered again by a changed value. Both values
 * start anew when the provider mounts.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface WalletSession {
  isSplashScreenVisible: boolean;
  /** Onboarding screens test it for "isAddingAccount". */
  appState: string | null;
}

export interface WalletSessionControls {
  setIsSplashScreenVisible: (visible: boolean) => void;
  setAppState: (state: string | null) => void;
}

/**
 * Outside a provider these defaults apply, so reading gives false and null instead of an error.
 */
const ValuesContext = createContext<WalletSession>({ isSplashScreenVisible: false, appState: null });
const ControlsContext = createContext<WalletSessionControls>({
  setIsSplashScreenVisible: () => undefined,
  setAppState: () => undefined,
});

export function WalletSessionProvider({ children }: { children?: ReactNode }) {
  const [isSplashScreenVisible, setIsSplashScreenVisible] = useState(false);
  const [appState, setAppState] = useState<string | null>(null);
  // The setters of useState keep their identity, so the controls never change.
  const controls = useMemo(() => ({ setIsSplashScreenVisible, setAppState }), []);
  const values = useMemo(() => ({ isSplashScreenVisible, appState }), [isSplashScreenVisible, appState]);
  return (
    <ControlsContext.Provider value={controls}>
      <ValuesContext.Provider value={values}>{children}</ValuesContext.Provider>
    </ControlsContext.Provider>
  );
}

export function useWalletSession(): WalletSession {
  return useContext(ValuesContext);
}

export function useWalletSessionControls(): WalletSessionControls {
  return useContext(ControlsContext);
}
