import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { PrimaryButton, Screen, StyledText, YStack } from '../../../../ui';

export function RequestError({ error }: { error?: string }) {
  if (!error) return null;
  return (
    <StyledText color="$redText" textAlign="center" marginBottom={12} testID="change-password-error">
      {error}
    </StyledText>
  );
}

interface SubmitButton {
  testID: string;
  label: string;
  loading: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * The frame of a password-change step: the fields above, kept clear of the keyboard, and at the
 * foot the exchange's refusal (if any) over the step's button.
 */
export function ExchangeFormScreen({
  children,
  error,
  submit,
}: {
  children: ReactNode;
  error?: string;
  submit: SubmitButton;
}) {
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={102}
    >
      <Screen style={{ justifyContent: 'space-between' }}>
        {children}
        <YStack>
          <RequestError error={error} />
          <PrimaryButton {...submit} />
        </YStack>
      </Screen>
    </KeyboardAvoidingView>
  );
}
