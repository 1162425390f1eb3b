import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { Screen, YStack } from '../../../ui';

/** A settings form: its fields at the top, its submit button at the bottom, above the keyboard. */
export function SettingsFormFrame({ children, button }: { children: ReactNode; button: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={72}
    >
      <Screen style={{ justifyContent: 'space-between' }}>
        <YStack>{children}</YStack>
        {button}
      </Screen>
    </KeyboardAvoidingView>
  );
}
