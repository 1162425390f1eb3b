/*
 * Collects an e-mail, a password and consent to the terms, creates the exchange account and passes
 * the e-mail on to the one-time code screen. Field rules run before the request, and both a
 * refusal and a thrown error end up as text on the form through the shared request state. The form
 * sits inside a Suspense boundary that shows a full-screen loader.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Suspense } from 'react';
import type { FieldValues } from 'react-hook-form';
import { tr } from '../../app';
import { useExchangeClient } from '../../exchange';
import { CheckboxTermsConditions, FullScreenLoading, YStack } from '../../ui';
import { AccountForm, CredentialFields } from './accountForm';
import { NEW_PASSWORD_RULES } from './fieldRules';
import { failureMessage, useFieldFormKit, useRequestState } from './formPieces';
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
  const { useForm, Controller } = useFieldFormKit();
  // No default values are given, so the terms value starts undefined; the checkbox and its rule
  // both compare with true, which makes that count as not accepted.
  const { control, handleSubmit, formState } = useForm<SignupForm>();
  const request = useRequestState();

  // The sign-up answers a refusal with its message instead of failing.
  const submit = handleSubmit(({ email, password }) =>
    request.run(async () => {
      const answer = await signUp({ email, password });
      // Throwing turns the refusal into a failed request: the navigation below is skipped and the
      // answer's message reaches failureMessage.
      if (!answer.ok) throw new Error(answer.message);
      // The flags are fixed here rather than read from the answer. With newUser true, a confirmed
      // code leads to the KYC flow instead of unlocking the app straight away.
      navigation.navigate(Routes.SigninOtp, {
        email,
        newUser: true,
        twoFactorEnrolled: false,
        verificationEmailSent: true,
      });
    }, failureMessage),
  );

  return (
    <AccountForm
      title={tr('Create your account')}
      request={request}
      submitTestID="signup-submit"
      submitLabel={tr('Signup')}
      onSubmit={() => void submit()}
    >
      <YStack gap={16}>
        <CredentialFields
          prefix="signup"
          control={control}
          errors={formState.errors}
          passwordRules={NEW_PASSWORD_RULES}
          email={{ autoFocus: true }}
        />
        <Controller
          control={control}
          name="terms"
          rules={{ validate: (v: unknown) => v === true || '' }}
          render={({ field: { value, onChange } }) => (
            <CheckboxTermsConditions value={value === true} onPress={onChange} />
          )}
        />
      </YStack>
    </AccountForm>
  );
}

/** A new exchange account: e-mail, password and the terms. */
export function SignupScreen() {
  // A boundary catches suspension only in components below it, so the hooks that load the form
  // must stay in a child and not move up into this component.
  return (
    <Suspense fallback={<FullScreenLoading />}>
      <SignupForm />
    </Suspense>
  );
}
