/*
 * Collects an e-mail and password, sends them to the exchange and, once they are accepted, moves
 * on to the one-time code screen. The form kit holds the field values and validation errors, while
 * the request state wraps the call and turns a failure into the text the form shows. The app is
 * not unlocked here; that is left to the code screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { FieldValues } from 'react-hook-form';
import { tr } from '../../app';
import { useExchangeClient } from '../../exchange';
import { LinkButton, ScreenContainer } from '../../ui';
import { AccountForm, CredentialFields } from './accountForm';
import { SIGN_IN_PASSWORD_RULES } from './fieldRules';
import { useFieldFormKit, useRequestState } from './formPieces';
import { Routes } from './routes';

interface SigninForm extends FieldValues {
  email: string;
  password: string;
}

/** The text shown for a failed sign-in: only a refusal of the credentials is told apart. */
export function signInErrorText(err: unknown): string {
  // A thrown value need not be an Error, so anything else is turned into a string before the
  // search.
  const message = err instanceof Error ? err.message : String(err);
  return message.includes('Unauthorized') ? 'Incorrect email or password' : 'Error logging in';
}

function SigninForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { useSignInUser } = useExchangeClient();
  const { signIn } = useSignInUser();
  const { useForm } = useFieldFormKit();
  const { control, handleSubmit, formState, getValues, setValue } = useForm<SigninForm>();
  const request = useRequestState();

  // The callback runs only when the fields pass their rules, so an invalid form sends no request.
  const submit = handleSubmit(({ email, password }) =>
    request.run(
      async () => {
        const { twoFactorEnrolled, verificationEmailSent } = await signIn({
          email,
          password,
          organizationId: 1,
        });
        // Reached only when signIn resolves; a rejection skips it and leaves the user on the form
        // with the typed values. Setting newUser to false keeps the code screen from leading into
        // the KYC flow.
        navigation.navigate(Routes.SigninOtp, {
          email,
          newUser: false,
          twoFactorEnrolled,
          verificationEmailSent,
        });
      },
      (err) => tr(signInErrorText(err)),
    ),
  );

  const trimField = (name: 'email' | 'password') => {
    // The form is created without default values, so an untouched field can be undefined here.
    const value = getValues(name) ?? '';
    setValue(name, value.trim(), { shouldValidate: formState.isSubmitted });
  };

  return (
    <AccountForm
      title={tr('Sign In')}
      request={request}
      submitTestID="signin-submit"
      submitLabel={tr('Next')}
      onSubmit={() => void submit()}
    >
      <CredentialFields
        prefix="signin"
        control={control}
        errors={formState.errors}
        passwordRules={SIGN_IN_PASSWORD_RULES}
        email={{
          keyboardType: 'email-address',
          autoComplete: 'email',
          onSubmitEditing: () => trimField('email'),
        }}
        password={{
          autoComplete: 'password',
          returnKeyType: 'done',
          // The trim must come first, because submit reads the values the form holds at that
          // moment.
          onSubmitEditing: () => {
            trimField('password');
            void submit();
          },
        }}
      />
      <LinkButton
        testID="signin-forgot-password"
        label={tr('Forgot password')}
        onPress={() => navigation.navigate(Routes.ForgotPassword)}
      />
    </AccountForm>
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
