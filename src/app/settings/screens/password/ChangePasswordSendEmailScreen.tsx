/*
 * Asks for the account's e-mail address and has the exchange start a code-based password reset for
 * it. A valid submit runs the request through the shared hook; when it resolves, the address
 * travels to the entry screen as a route param, because the request there needs it again. On a
 * rejection the user stays here, with the error text above the button and the typed address still
 * in the field.
 */
import { Image } from 'react-native';
import { useExchangeClient } from '../../../../exchange';
import { Icons } from '../../../../images';
import { ScreenContainer, StyledText, StyledTextInput, useFormKit, XStack, YStack } from '../../../../ui';
import { tr } from '../../../i18n-text';
import type { SettingsScreenProps } from '../types';
import { ExchangeFormScreen } from './ExchangeFormScreen';
import { emailError } from './rules';
import { useExchangeRequest } from './useExchangeRequest';

function SendEmail({ navigation }: SettingsScreenProps) {
  const exchangeClient = useExchangeClient();
  const { Controller, useForm } = useFormKit();
  const { control, handleSubmit } = useForm<{ email: string }>({
    defaultValues: { email: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { loading, error, run } = useExchangeRequest();
  // One and the same email value goes to the request and to the next screen, exactly as typed, so
  // both steps name the same account. Navigation waits for the request to resolve.
  const submit = handleSubmit(({ email }) =>
    run(
      () => exchangeClient.UserService.resetPassword({ email, otpBased: true }),
      () => navigation.navigate('change-password-entry', { email }),
    ),
  );
  return (
    <ExchangeFormScreen
      error={error}
      submit={{
        testID: 'change-password-next',
        label: tr('Next'),
        loading,
        // Failures of the request end in the hook's error text, so nothing needs to await this
        // promise.
        onPress: () => void submit(),
      }}
    >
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
    </ExchangeFormScreen>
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
