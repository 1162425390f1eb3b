import { Controller, useForm } from 'react-hook-form';
import { Image, KeyboardAvoidingView, Platform } from 'react-native';
import { UserService } from '../../../../exchange';
import { Icons } from '../../../../images';
import {
  PrimaryButton,
  Screen,
  ScreenContainer,
  StyledText,
  StyledTextInput,
  XStack,
  YStack,
} from '../../../../ui';
import { tr } from '../../../i18n-text';
import type { SettingsScreenProps } from '../types';
import { emailError } from './rules';
import { useExchangeRequest } from './useExchangeRequest';

export function RequestError({ error }: { error?: string }) {
  if (!error) return null;
  return (
    <StyledText color="$redText" textAlign="center" marginBottom={12} testID="change-password-error">
      {error}
    </StyledText>
  );
}

function SendEmail({ navigation }: SettingsScreenProps) {
  const { control, handleSubmit } = useForm<{ email: string }>({
    defaultValues: { email: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { loading, error, run } = useExchangeRequest();
  const submit = handleSubmit(({ email }) =>
    run(
      () => UserService.resetPassword({ email, otpBased: true }),
      () => navigation.navigate('change-password-entry', { email }),
    ),
  );
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={102}
    >
      <Screen style={{ justifyContent: 'space-between' }}>
        <YStack gap={24}>
          <StyledText textAlign="center">
            {tr('Enter the email address you signed up with to reset your password.')}
          </StyledText>
          <Controller
            control={control}
            name="email"
            rules={{ validate: (value) => (emailError(value) ? tr(emailError(value)!) : true) }}
            render={({ field: { value, onChange, onBlur }, fieldState }) => (
              <YStack gap={6}>
                <StyledText color="$baseTextMedEmphasis">{tr('Email')}</StyledText>
                <StyledTextInput
                  testID="change-password-email"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  placeholder={tr('Email')}
                  inputMode="email"
                  autoCapitalize="none"
                  returnKeyType="next"
                  hasError={!!fieldState.error}
                />
                {fieldState.error ? (
                  <XStack gap={6} alignItems="center" testID="change-password-email-error">
                    <Image source={Icons.formError} style={{ width: 20, height: 20 }} />
                    <StyledText color="$redText">{fieldState.error.message}</StyledText>
                  </XStack>
                ) : null}
              </YStack>
            )}
          />
        </YStack>
        <YStack>
          <RequestError error={error} />
          <PrimaryButton
            testID="change-password-next"
            label={tr('Next')}
            loading={loading}
            onPress={() => void submit()}
          />
        </YStack>
      </Screen>
    </KeyboardAvoidingView>
  );
}

/** The first step of the password change: the account's e-mail address, to which a code is sent. */
export function ChangePasswordSendEmailScreen(props: SettingsScreenProps) {
  return (
    <ScreenContainer name="ChangePasswordSendEmailScreen">
      <SendEmail {...props} />
    </ScreenContainer>
  );
}
