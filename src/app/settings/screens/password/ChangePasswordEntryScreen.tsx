/*
 * Collects a one-time code and a new password typed twice, and sends them to the exchange with the
 * e-mail address taken from the route. Each field's validator calls a rule, whose text is turned
 * into the form library's true-or-message result. Once all three fields pass, submit hands the
 * request to the shared request hook, which supplies the button's loading flag and the error text
 * and moves on to the confirmation screen only on success. The exported component wraps all this
 * in the named screen container.
 */
import { useRef } from 'react';
import type { Control } from 'react-hook-form';
import { ScrollView, type TextInput } from 'react-native';
import { useExchangeClient } from '../../../../exchange';
import {
  Form,
  ScreenContainer,
  StyledTextInput,
  useFormKit,
  YStack,
  type StyledTextInputProps,
} from '../../../../ui';
import { tr } from '../../../i18n-text';
import type { SettingsScreenProps } from '../types';
import { ExchangeFormScreen } from './ExchangeFormScreen';
import { InstructionText } from './InstructionText';
import { confirmPasswordError, newPasswordError, otpError } from './rules';
import { useExchangeRequest } from './useExchangeRequest';

interface Fields {
  otp: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * The rules return undefined for a good value, while validate wants true, or a string as the
 * error: otpError('12345') gives '2FA code must be 6 digits', which goes through tr, and
 * otpError('123456') ends up as true.
 */
const message = (error: string | undefined) => (error ? tr(error) : true);

/** A field of the form; a secret one is the kit's password field. */
function Field({
  control,
  name,
  validate,
  inputRef,
  secret,
  ...input
}: {
  control: Control<Fields>;
  name: keyof Fields;
  /**
   * The second argument holds the whole form's values, so the confirmation can be compared with
   * the new password.
   */
  validate: (value: string, all: Fields) => true | string;
  inputRef?: React.Ref<TextInput>;
  secret?: boolean;
} & Omit<StyledTextInputProps, 'secureTextEntry'>) {
  const { Controller, PasswordInput } = useFormKit();
  // The password field takes control, name and rules itself; the plain input below has its value,
  // change and blur wired by hand through Controller.
  if (secret) {
    return (
      <PasswordInput
        ref={inputRef as never}
        testID={`change-password-${name}`}
        control={control}
        name={name}
        rules={{ validate }}
        {...input}
      />
    );
  }
  // The remaining props are spread last, so a caller's autoCapitalize or hasError would win over
  // the ones set here.
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate }}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <StyledTextInput
          ref={inputRef as never}
          testID={`change-password-${name}`}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          autoCapitalize="none"
          hasError={!!fieldState.error}
          {...input}
        />
      )}
    />
  );
}

function Entry({ navigation, route }: SettingsScreenProps) {
  const exchangeClient = useExchangeClient();
  const email = String(route.params?.email ?? '');
  const { InputGroup, useForm } = useFormKit();
  // No error shows until the first submit; after that, a change rechecks the changed field, so its
  // message goes as soon as the text is right.
  const {
    control,
    handleSubmit,
    formState: { errors, isDirty, isValid },
  } = useForm<Fields>({
    defaultValues: { otp: '', newPassword: '', confirmPassword: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // The keyboard's next key moves focus along these refs: from the code to the new password, then
  // to the confirmation.
  const newPasswordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const { loading, error, run } = useExchangeRequest();
  // Runs only when every validator has passed, so the confirmation already equals newPassword and
  // is left out of the request. The request is passed as a function so that run can clear the old
  // error and set loading before it starts.
  const submit = handleSubmit(({ otp, newPassword }) =>
    run(
      () => exchangeClient.UserService.updatePassword({ email, otpBased: true, newPassword, otp }),
      () => navigation.navigate('change-password-confirmation'),
    ),
  );
  return (
    <ExchangeFormScreen
      error={error}
      submit={{
        testID: 'change-password-submit',
        label: tr('Change password'),
        loading,
        disabled: !isDirty && !isValid,
        // A failed request is caught inside run and shown as error, so the promise is dropped
        // here.
        onPress: () => void submit(),
      }}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <Form>
          <InputGroup title={tr('One Time Passcode')} errors={errors} name="otp">
            <Field
              control={control}
              name="otp"
              validate={(value) => message(otpError(value))}
              autoFocus
              placeholder={tr('One Time Passcode From Email')}
              maxLength={6}
              returnKeyType="next"
              onSubmitEditing={() => newPasswordRef.current?.focus()}
            />
          </InputGroup>
          <InputGroup title={tr('New Password')} errors={errors} name="newPassword">
            <Field
              control={control}
              name="newPassword"
              inputRef={newPasswordRef}
              validate={(value) => message(newPasswordError(value))}
              secret
              placeholder={tr('New Password')}
              returnKeyType="next"
              onSubmitEditing={() => confirmRef.current?.focus()}
            />
          </InputGroup>
          <InputGroup title={tr('Confirm Password')} errors={errors} name="confirmPassword">
            <Field
              control={control}
              name="confirmPassword"
              inputRef={confirmRef}
              validate={(value, all) => message(confirmPasswordError(value, all.newPassword))}
              secret
              placeholder={tr('Confirm Password')}
              returnKeyType="next"
            />
          </InputGroup>
        </Form>
        <YStack marginTop={12} marginHorizontal={8}>
          <InstructionText text={tr('Your password must be at least 8 characters.')} />
        </YStack>
      </ScrollView>
    </ExchangeFormScreen>
  );
}

/** The second step: the mailed code and the new password, twice. */
export function ChangePasswordEntryScreen(props: SettingsScreenProps) {
  return (
    <ScreenContainer name="ChangePasswordEntryScreen">
      <Entry {...props} />
    </ScreenContainer>
  );
}
