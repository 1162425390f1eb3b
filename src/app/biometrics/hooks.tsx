/*
 * Connects the biometric check and the app settings to React. The prompt hook runs the check at
 * once or leaves it pending until the app is active, writing each status to the context and
 * calling back on success. The support hooks go through one loader for async data, which requires
 * functions with a stable identity. The settings hook reads an atom and touches no device.
 */
import { useAtomValue } from 'jotai';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { AppStatus, BiometricKind } from '../../platform';
import { shellDevices } from '../devices';
import { appSettingsAtom } from '../settings/appSettings';
import { BiometricAuthenticationStatus, checkOsBiometricAuthEnabled, tryLocalAuthenticate } from './status';

interface BiometricContextValue {
  authenticationStatus: BiometricAuthenticationStatus | undefined;
  setAuthenticationStatus: (status: BiometricAuthenticationStatus) => void;
}

const BiometricContext = createContext<BiometricContextValue>({
  authenticationStatus: undefined,
  // Without a provider the prompt still runs and still calls `onSuccess`; only the recorded status
  // is lost.
  setAuthenticationStatus: () => undefined,
});

/** Keeps the result of the last biometric prompt. */
export function BiometricContextProvider({ children }: { children?: ReactNode }) {
  const [authenticationStatus, setAuthenticationStatus] = useState<BiometricAuthenticationStatus>();
  // The state setter never changes identity, so the status alone decides when consumers render
  // again.
  const value = useMemo(() => ({ authenticationStatus, setAuthenticationStatus }), [authenticationStatus]);
  return <BiometricContext.Provider value={value}>{children}</BiometricContext.Provider>;
}

export function useBiometricContext(): BiometricContextValue {
  return useContext(BiometricContext);
}

/**
 * A biometric prompt that waits for the foreground: triggered while the app is not active, it
 * comes up once, when the app is next active. Only "AUTHENTICATED" calls `onSuccess`.
 */
export function useBiometricPrompt(onSuccess?: () => void): { trigger: () => Promise<void> } {
  const { setAuthenticationStatus } = useBiometricContext();
  // Seeded from the current state because the listener, added only after the first render, updates
  // it on later events.
  const lastState = useRef<AppStatus>(shellDevices().foreground.current());
  // A flag and not a count: three triggers in the background still lead to one prompt.
  const pending = useRef(false);
  const onSuccessRef = useRef(onSuccess);
  // Refreshed on every render so that the latest callback is called, without a new `authenticate`
  // and a new subscription each time the caller passes an inline function.
  onSuccessRef.current = onSuccess;

  const authenticate = useCallback(async () => {
    setAuthenticationStatus(BiometricAuthenticationStatus.Authenticating);
    const status = await tryLocalAuthenticate();
    setAuthenticationStatus(status);
    if (status === BiometricAuthenticationStatus.Authenticated) onSuccessRef.current?.();
  }, [setAuthenticationStatus]);

  // Whatever `addListener` returns becomes the effect's cleanup, which ends the subscription on
  // unmount.
  useEffect(
    () =>
      shellDevices().foreground.addListener((next) => {
        lastState.current = next;
        if (pending.current && next === 'active') {
          // Cleared before the prompt starts, since a system prompt can itself make the app
          // inactive and then active again, which would otherwise ask a second time.
          pending.current = false;
          void authenticate();
        }
      }),
    [authenticate],
  );

  const trigger = useCallback(async () => {
    // When the prompt is deferred, the promise resolves straight away, so awaiting it says nothing
    // about the outcome; `onSuccess` or the context does.
    if (lastState.current === 'active') await authenticate();
    else pending.current = true;
  }, [authenticate]);
  return useMemo(() => ({ trigger }), [trigger]);
}

/** Runs `fn` when mounted and whenever it changes; a result counts only for the `fn` that made it. */
export function useAsyncData<T>(fn: () => Promise<T>): { isLoading: boolean; data: T | undefined } {
  const [state, setState] = useState<{ fn?: () => Promise<T>; data?: T; isLoading: boolean }>({
    isLoading: true,
  });
  // `fn` must keep its identity between renders. An inline function would run this effect after
  // each render, and the state set here would cause the next one.
  useEffect(() => {
    // Each run has its own flag, so a slow result that arrives after `fn` changed or the component
    // unmounted is dropped.
    let live = true;
    setState((s) => ({ ...s, isLoading: true }));
    void fn().then((data) => {
      if (live) setState({ fn, data, isLoading: false });
    });
    return () => {
      live = false;
    };
  }, [fn]);
  // In the render right after `fn` changes, the state still holds the previous function's data,
  // because the effect has not run yet. This comparison hides it.
  if (state.fn !== fn) return { isLoading: true, data: undefined };
  return { isLoading: state.isLoading, data: state.data };
}

export interface DeviceBiometricSupport {
  iris: boolean;
  touchId: boolean;
  faceId: boolean;
  biometricName: 'Touch ID' | 'Face ID';
  enabled: boolean;
}

/**
 * Defined at module level to give `useAsyncData` the same function on every render.
 */
const supportedKinds = (): Promise<BiometricKind[]> => shellDevices().biometrics.supportedKinds();

/**
 * Undefined is treated like an empty list. For ["iris"] alone, `enabled` is true and the name is
 * "Face ID", the fallback whenever there is no fingerprint.
 */
export function deviceSupportOf(kinds: readonly BiometricKind[] | undefined): DeviceBiometricSupport {
  const list = kinds ?? [];
  const touchId = list.includes('fingerprint');
  return {
    touchId,
    faceId: list.includes('facial'),
    iris: list.includes('iris'),
    biometricName: touchId ? 'Touch ID' : 'Face ID',
    enabled: list.length > 0,
  };
}

export function useDeviceSupportsBiometricAuth(): DeviceBiometricSupport {
  const { data } = useAsyncData(supportedKinds);
  return deviceSupportOf(data);
}

/**
 * Undefined means the answer is not in yet, which callers need to tell apart from false.
 */
export function useOsBiometricAuthEnabled(): boolean | undefined {
  return useAsyncData(checkOsBiometricAuthEnabled).data;
}

export function useBiometricAppSettings(): {
  requiredForAppAccess: boolean;
  requiredForTransactions: boolean;
} {
  // Each requirement also needs the general biometric switch: `requireToOpen` without
  // `isBiometricAuthEnabled` gives false. An unset value counts as off.
  const settings = useAtomValue(appSettingsAtom);
  return {
    requiredForAppAccess: !!settings.requireToOpen && !!settings.isBiometricAuthEnabled,
    requiredForTransactions: !!settings.requireToSend && !!settings.isBiometricAuthEnabled,
  };
}
