import { useCallback } from 'react';
import { biometricAuthenticationSuccessful, tryLocalAuthenticate } from '../../../biometrics';
import { SecurityPinFlowScreen } from '../../../lock';
import { ScreenContainer } from '../../../../ui';
import { useAppSettings } from '../../appSettings';
import { setUserPassword } from '../../secrets';

/**
 * Stores the new PIN and turns the lock on; only then the biometric prompt asks whether
 * biometrics may stand in for it. A failed store fails the flow, which says so.
 */
export function useStoreNewPin(): (pin: string) => Promise<void> {
  const [, setSettings] = useAppSettings();
  return useCallback(
    async (pin: string) => {
      try {
        await setUserPassword(pin);
      } catch (error) {
        console.warn('setUserPassword error', error);
        throw error;
      }
      await setSettings((s) => ({ ...s, isPinEnabled: true, requireToOpen: true }));
      void tryLocalAuthenticate({ disableDeviceFallback: true })
        .then((status) =>
          setSettings((s) => ({ ...s, isBiometricAuthEnabled: biometricAuthenticationSuccessful(status) })),
        )
        .catch((error: unknown) => console.warn('enableBiometrics error', error));
    },
    [setSettings],
  );
}

function EnableBiometricsPin() {
  const onComplete = useStoreNewPin();
  return <SecurityPinFlowScreen initialAction="Create" onComplete={onComplete} />;
}

export function EnableBiometricsPinScreen() {
  return (
    <ScreenContainer name="EnableBiometricsPinScreen">
      <EnableBiometricsPin />
    </ScreenContainer>
  );
}
