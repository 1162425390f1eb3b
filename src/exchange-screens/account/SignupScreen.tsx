import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Suspense, useRef, useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { tr } from '../../app';
import { useExchangeClient } from '../../exchange';
import {
  CheckboxTermsConditions,
  FullScreenLoading,
  KeyboardAwareAnimatedScrollView,
  OnboardingScreen,
  PrimaryButton,
  StyledText,
  YStack,
} from '../../ui';
import { EMAIL_RULES, NEW_PASSWORD_RULES, validatorOf } from './fieldRules';
import { BoundInput, FooterError, useFieldFormKit, type InputHandle } from './formPieces';
import { Routes } from './routes';

interface SignupForm extends FieldValues {
  email: string;
  password: string;
  terms: boolean;
}

function SignupForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { useSignUpUser } = useExchangeClient();
  const { signUp } = useSignUpUser();
  const { useForm, Controller, InputGroup } = useFieldFormKit();
  const { control, handleSubmit, formState } = useForm<SignupForm>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const passwordRef = useRef<InputHandle>(null);
  const errors = formState.errors;

  const submit = handleSubmit(async ({ email, password }) => {
    setError(undefined);
    setBusy(true);
    const answer = await signUp({ email, password });
    setBusy(false);
    if (answer.ok) {
      navigation.navigate(Routes.SigninOtp, {
        email,
        newUser: true,
        twoFactorEnrolled: false,
        verificationEmailSent: true,
      });
    } else {
      setError(answer.message);
    }
  });

  return (
    <OnboardingScreen
      footer={
        <>
          <FooterError message={error} />
          <PrimaryButton
            testID="signup-submit"
            label={tr('Signup')}
            loading={busy}
            onPress={() => void submit()}
          />
        </>
      }
    >
      <KeyboardAwareAnimatedScrollView>
        <YStack gap={24} paddingTop={8}>
          <StyledText fontSize={28} fontWeight="600" textAlign="center" color="$baseTextHighEmphasis">
            {tr('Create your account')}
          </StyledText>
          <YStack gap={16}>
            <InputGroup title={tr('Email')} name="email" errors={errors}>
              <BoundInput
                testID="signup-email"
                name="email"
                control={control as never}
                validate={validatorOf(EMAIL_RULES, tr)}
                invalid={!!errors.email}
                autoFocus
                returnKeyType="next"
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
            </InputGroup>
            <InputGroup title={tr('Password')} name="password" errors={errors}>
              <BoundInput
                ref={passwordRef}
                testID="signup-password"
                name="password"
                control={control as never}
                validate={validatorOf(NEW_PASSWORD_RULES, tr)}
                invalid={!!errors.password}
                secret
                returnKeyType="next"
              />
            </InputGroup>
            <Controller
              control={control}
              name="terms"
              rules={{ validate: (v: unknown) => v === true || '' }}
              render={({ field: { value, onChange } }) => (
                <CheckboxTermsConditions value={value === true} onPress={onChange} />
              )}
            />
          </YStack>
        </YStack>
      </KeyboardAwareAnimatedScrollView>
    </OnboardingScreen>
  );
}

/** A new exchange account: e-mail, password and the terms. */
export function SignupScreen() {
  return (
    <Suspense fallback={<FullScreenLoading />}>
      <SignupForm />
    </Suspense>
  );
}
