// The danger button in front of every reveal: nothing is exported before the user proves it is
// them. With an app PIN, the PIN check (which may offer biometrics) runs first; without one, the
// device's own biometrics or credential when it has them; otherwise the user types the wallet
// password, which the background page checks itself.
import { useState } from 'react';
import {
  BiometricAuthenticationStatus,
  checkOsBiometricAuthEnabled,
  getAppSettings,
  getSecretPassword,
  tr,
  tryLocalAuthenticate,
  useWithSecurityCheck,
} from '../../../app';
import { DangerButton, StyledText, StyledTextInput, YStack } from '../../../ui';

export interface SecurityRequiredButtonProps {
  loading?: boolean;
  label: string;
  onMaybeUnlock: (unlock: { password: string }) => unknown;
  showError: boolean;
  /** Shown in place of the general error line, e.g. for a wrong password. */
  errorText?: string;
}

/** How the press is gated on this device and these settings. */
export async function securityGateKind(): Promise<'pin' | 'biometric' | 'password'> {
  const settings = await getAppSettings();
  if (settings.isPinEnabled) return 'pin';
  return (await checkOsBiometricAuthEnabled().catch(() => false)) ? 'biometric' : 'password';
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
  const { withSecurityCheck } = useWithSecurityCheck();
  const [askPassword, setAskPassword] = useState(false);
  const [typed, setTyped] = useState('');

  const withSession = async () => {
    const password = await sessionPassword();
    if (password) onMaybeUnlock({ password });
  };

  const onPress = async () => {
    if (askPassword) {
      if (typed === '') return;
      const password = typed;
      setTyped('');
      onMaybeUnlock({ password });
      return;
    }
    const kind = await securityGateKind();
    if (kind === 'pin') withSecurityCheck(withSession);
    else if (kind === 'biometric') {
      const status = await tryLocalAuthenticate();
      if (status === BiometricAuthenticationStatus.Authenticated) await withSession();
    } else setAskPassword(true);
  };

  return (
    <YStack gap={12}>
      {askPassword ? (
        <StyledTextInput
          testID="reveal-password-input"
          autoFocus
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={tr('Wallet password')}
          value={typed}
          onChangeText={setTyped}
          returnKeyType="done"
          onSubmitEditing={() => void onPress()}
          hasError={showError}
        />
      ) : null}
      <DangerButton
        testID="security-required-button"
        label={label}
        loading={loading}
        disabled={askPassword && typed === ''}
        onPress={() => void onPress()}
      />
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
