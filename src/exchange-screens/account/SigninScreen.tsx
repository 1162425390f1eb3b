import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { tr } from '../../app';
import { useExchangeClient } from '../../exchange';
import {
  KeyboardAwareAnimatedScrollView,
  LinkButton,
  OnboardingScreen,
  PrimaryButton,
  ScreenContainer,
  StyledText,
  YStack,
} from '../../ui';
import { EMAIL_RULES, SIGN_IN_PASSWORD_RULES, validatorOf } from './fieldRules';
import { BoundInput, FooterError, useFieldFormKit, type InputHandle } from './formPieces';
import { Routes } from './routes';

interface SigninForm extends FieldValues {
  email: string;
  password: string;
}

/** The text shown for a failed sign-in: only a refusal of the credentials is told apart. */
export function signInErrorText(err: unknown): string {
  const message = err instanceof Error ? err.message : String(err);
  return message.includes('Unauthorized') ? 'Incorrect email or password' : 'Error logging in';
}

function SigninForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { useSignInUser } = useExchangeClient();
  const { signIn } = useSignInUser();
  const { useForm, InputGroup } = useFieldFormKit();
  const { control, handleSubmit, formState, getValues, setValue } = useForm<SigninForm>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const passwordRef = useRef<InputHandle>(null);
  const errors = formState.errors;

  const submit = handleSubmit(async ({ email, password }) => {
    setError(undefined);
    setBusy(true);
    try {
      const { twoFactorEnrolled, verificationEmailSent } = await signIn({
        email,
        password,
        organizationId: 1,
      });
      navigation.navigate(Routes.SigninOtp, {
        email,
        newUser: false,
        twoFactorEnrolled,
        verificationEmailSent,
      });
    } catch (err) {
      setError(tr(signInErrorText(err)));
    } finally {
      setBusy(false);
    }
  });

  const trimField = (name: 'email' | 'password') => {
    const value = getValues(name) ?? '';
    setValue(name, value.trim(), { shouldValidate: formState.isSubmitted });
  };

  return (
    <OnboardingScreen
      footer={
        <>
          <FooterError message={error} />
          <PrimaryButton
            testID="signin-submit"
            label={tr('Next')}
            loading={busy}
            onPress={() => void submit()}
          />
        </>
      }
    >
      <KeyboardAwareAnimatedScrollView>
        <YStack gap={24} paddingTop={8}>
          <StyledText fontSize={28} fontWeight="600" textAlign="center" color="$baseTextHighEmphasis">
            {tr('Sign In')}
          </StyledText>
          <YStack gap={16}>
            <InputGroup title={tr('Email')} name="email" errors={errors}>
              <BoundInput
                testID="signin-email"
                name="email"
                control={control as never}
                validate={validatorOf(EMAIL_RULES, tr)}
                invalid={!!errors.email}
                keyboardType="email-address"
                autoComplete="email"
                returnKeyType="next"
                onSubmitEditing={() => {
                  trimField('email');
                  passwordRef.current?.focus();
                }}
              />
            </InputGroup>
            <InputGroup title={tr('Password')} name="password" errors={errors}>
              <BoundInput
                ref={passwordRef}
                testID="signin-password"
                name="password"
                control={control as never}
                validate={validatorOf(SIGN_IN_PASSWORD_RULES, tr)}
                invalid={!!errors.password}
                secret
                autoComplete="password"
                returnKeyType="done"
                onSubmitEditing={() => {
                  trimField('password');
                  void submit();
                }}
              />
            </InputGroup>
          </YStack>
          <LinkButton
            testID="signin-forgot-password"
            label={tr('Forgot password')}
            onPress={() => navigation.navigate(Routes.ForgotPassword)}
          />
        </YStack>
      </KeyboardAwareAnimatedScrollView>
    </OnboardingScreen>
  );
}

/** Sign-in of an existing exchange account; the code comes next. */
export function SigninScreen() {
  return (
    <ScreenContainer name="SigninScreen">
      <SigninForm />
    </ScreenContainer>
  );
}
