import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import EventEmitter from 'eventemitter3';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScreenContainer } from '../../ui';
import { useBiometricPrompt } from '../biometrics';
import { appSettingsAtom } from '../settings/appSettings';
import { SecurityPinFlowScreen } from './SecurityPinFlow';

export const SECURITY_CHECK_ROUTE = 'SecurityCheckModal';

/** "status": true when a security check passed, false when it ended without a pass. */
export const securityEventEmitter = new EventEmitter<{ status: [passed: boolean] }>();

/** Runs a protected action only after the PIN check screen has passed (at once when no PIN is set). */
export function useWithSecurityCheck(): { withSecurityCheck: (action: () => unknown) => void } {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const withSecurityCheck = useCallback(
    (action: () => unknown) => {
      void Promise.resolve(store.get(appSettingsAtom)).then((settings) => {
        if (!settings.isPinEnabled) {
          void action();
          return;
        }
        securityEventEmitter.once('status', (passed) => {
          if (passed) void action();
        });
        navigation.navigate(SECURITY_CHECK_ROUTE);
      });
    },
    [store, navigation],
  );
  return useMemo(() => ({ withSecurityCheck }), [withSecurityCheck]);
}

function SecurityCheck() {
  const navigation = useNavigation();
  const settings = useAtomValue(appSettingsAtom);
  const passed = useRef(false);
  const pass = useCallback(() => {
    if (passed.current) return;
    passed.current = true;
    navigation.goBack();
    securityEventEmitter.emit('status', true);
  }, [navigation]);
  const { trigger } = useBiometricPrompt(pass);
  useEffect(() => {
    if (settings.isBiometricAuthEnabled && settings.requireToOpen) void trigger();
    // Leaving the screen without a pass drops the waiting action.
    return () => {
      if (!passed.current) securityEventEmitter.emit('status', false);
    };
    // Once per showing of the screen.
  }, []);
  return <SecurityPinFlowScreen initialAction="Enter" onComplete={pass} />;
}

/** The PIN check before a protected action, registered as a modal route of the root stack. */
export function SecurityCheckModal() {
  return (
    <ScreenContainer name={SECURITY_CHECK_ROUTE}>
      <SecurityCheck />
    </ScreenContainer>
  );
}
