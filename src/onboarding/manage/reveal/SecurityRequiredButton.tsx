// The danger button in front of every reveal: nothing is exported before the user proves it is
// them. With an app PIN, the PIN check (which may offer biometrics) runs first; without one, the
// device's own biometrics or credential when it has them. With neither, the user is asked to set
// a PIN first (the settings' PIN screen, which comes back here): the wallet password is never
// asked, since the app made it and never showed it.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  BiometricAuthenticationStatus,
  checkOsBiometricAuthEnabled,
  getAppSettings,
  getSecretPassword,
  tr,
  tryLocalAuthenticate,
  useWithSecurityCheck,
} from '../../../app';
import { DangerButton, PrimaryButton, StyledText, YStack } from '../../../ui';

export interface SecurityRequiredButtonProps {
  loading?: boolean;
  label: string;
  onMaybeUnlock: (unlock: { password: string }) => unknown;
  showError: boolean;
  /** Shown in place of the general error line, e.g. for a wrong password. */
  errorText?: string;
}

/** The settings route that sets the app PIN. */
export const SET_PIN_ROUTE = 'SecurityPin';

/** How the press is gated on this device and these settings; "none" asks for a PIN first. */
export async function securityGateKind(): Promise<'pin' | 'biometric' | 'none'> {
  const settings = await getAppSettings();
  if (settings.isPinEnabled) return 'pin';
  return (await checkOsBiometricAuthEnabled().catch(() => false)) ? 'biometric' : 'none';
}

async function sessionPassword(): Promise<string | null> {
  const stored = await getSecretPassword();
  return typeof stored === 'string' && stored !== '' ? stored : null;
}

export function SecurityRequiredButton({
  loading,
  label,
  onMaybeUnlock,
  showError,
  errorText,
}: SecurityRequiredButtonProps) {
  const navigation = useNavigation();
  const { withSecurityCheck } = useWithSecurityCheck();
  const [needsPin, setNeedsPin] = useState(false);
  // Back from the PIN screen, the gate is asked again on the next press.
  useEffect(() => navigation.addListener('focus', () => setNeedsPin(false)), [navigation]);

  const withSession = async () => {
    const password = await sessionPassword();
    if (password) onMaybeUnlock({ password });
  };

  const onPress = async () => {
    const kind = await securityGateKind();
    if (kind === 'pin') withSecurityCheck(withSession);
    else if (kind === 'biometric') {
      const status = await tryLocalAuthenticate();
      if (status === BiometricAuthenticationStatus.Authenticated) await withSession();
    } else setNeedsPin(true);
  };

  return (
    <YStack gap={12}>
      {needsPin ? (
        <YStack gap={12} testID="security-needs-pin">
          <StyledText color="$baseTextMedEmphasis" textAlign="center">
            {tr('Set a PIN first: Lumora asks for it before it shows a secret.')}
          </StyledText>
          <PrimaryButton
            testID="security-set-pin"
            label={tr('Set a PIN')}
            onPress={() => navigation.navigate(SET_PIN_ROUTE as never)}
          />
        </YStack>
      ) : (
        <DangerButton
          testID="security-required-button"
          label={label}
          loading={loading}
          onPress={() => void onPress()}
        />
      )}
      {showError ? (
        <StyledText testID="security-required-error" color="$redText" textAlign="center">
          {errorText ?? `${tr('Something went wrong.')} ${tr('Try again')}`}
        </StyledText>
      ) : null}
    </YStack>
  );
}

/** The error line's text for an export that failed: a wrong password says so. */
export function exportErrorText(error: unknown): string | undefined {
  // The channel answers an error with its message text alone.
  const message = typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /incorrect password/i.test(message)
    ? tr('Incorrect password. Nothing was revealed.')
    : undefined;
}
