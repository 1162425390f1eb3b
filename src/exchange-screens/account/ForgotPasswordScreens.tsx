/*
 * Takes a user through resetting a forgotten password in three screens. The first asks the service
 * for a one-time passcode and passes the email on as a route parameter. The second sends that
 * email with the passcode and the new password, and the third confirms and leads back to the start
 * of the stack. Both requests go through a shared request state, which supplies the busy flag and
 * error that the forms show, and each moves on only after the service call has succeeded.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { FieldValues } from 'react-hook-form';
import { tr } from '../../app';
import { getLogger } from '../../common';
import { useExchangeClient } from '../../exchange';
import {
  CircleIconWrapper,
  EmailIcon,
  IconCheckmarkBold,
  OnboardingScreen,
  PrimaryButton,
  ScreenContainer,
  StyledText,
  useFormKit,
  YStack,
} from '../../ui';
import {
  confirmPasswordRules,
  EMAIL_RULES,
  NEW_PASSWORD_RULES,
  PASSCODE_RULES,
  validatorOf,
} from './fieldRules';
import {
  failureMessage,
  FieldChain,
  FormField,
  FormFooter,
  useFieldFormKit,
  useRequestState,
} from './formPieces';
import { AccountForm } from './accountForm';
import { Routes } from './routes';

const logger = getLogger('exchange-account');

/** The failure's message, logged under `label` (the form's fields stay out of the log) and shown. */
const loggedFailure = (label: string) => (err: unknown) => {
  // Takes the label first and returns the handler that `request.run` is given, so each request
  // logs under its own name. Only the derived message is logged, not the error object.
  logger.error(label, failureMessage(err));
  return failureMessage(err);
};

/**
 * The first step: collects the email address and requests the passcode.
 */
function ForgotPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { UserService } = useExchangeClient();
  const { useForm } = useFormKit();
  const { control, handleSubmit, formState } = useForm<{ email: string }>();
  const request = useRequestState();
  // `handleSubmit` calls this only when the field rules pass; otherwise it fills
  // `formState.errors` and no request is made.
  const submit = handleSubmit(({ email }) =>
    request.run(async () => {
      await UserService.resetPassword({ email, otpBased: true });
      // Reached only when the call above resolves, as a rejection leaves the function first. The
      // email travels along because the next screen needs it for its own request and does not ask
      // for it again.
      navigation.navigate(Routes.ForgotPasswordEntry, { email });
    }, loggedFailure('resetPassword')),
  );
  return (
    <OnboardingScreen
      footer={
        <FormFooter
          error={request.error}
          testID="forgot-next"
          label={tr('Next')}
          busy={request.busy}
          onPress={() => void submit()}
        />
      }
    >
      <YStack gap={16} alignItems="center" paddingTop={16}>
        <CircleIconWrapper>
          <EmailIcon size={30} />
        </CircleIconWrapper>
        <StyledText fontSize={24} fontWeight="600" textAlign="center" color="$baseTextHighEmphasis">
          {tr('Forgot Password')}
        </StyledText>
        <StyledText textAlign="center" color="$baseTextMedEmphasis">
          {tr('Enter the email address you signed up with to reset your password.')}
        </StyledText>
        <YStack alignSelf="stretch">
          <FormField
            title={tr('Email address')}
            testID="forgot-email"
            name="email"
            control={control}
            errors={formState.errors}
            rules={EMAIL_RULES}
            keyboardType="email-address"
          />
        </YStack>
      </YStack>
    </OnboardingScreen>
  );
}

export function ForgotPasswordScreen() {
  return (
    <ScreenContainer name="ForgotPasswordScreen">
      <ForgotPassword />
    </ScreenContainer>
  );
}

interface EntryForm extends FieldValues {
  otp: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * The second step: sets the new password, using the passcode and the email that the first step
 * handed over.
 */
function ForgotPasswordEntry({ email }: { email: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { UserService } = useExchangeClient();
  const { useForm } = useFieldFormKit();
  // The empty strings matter: `untouched` compares each field with '', and a field starting as
  // undefined would make the form count as touched from the start.
  const { control, handleSubmit, formState, getValues, watch } = useForm<EntryForm>({
    defaultValues: { otp: '', newPassword: '', confirmPassword: '' },
  });
  const request = useRequestState();
  // Called without a name, `watch` follows all fields and re-renders on each change, which keeps
  // `untouched` current.
  const values = watch();
  // Blocks the submit button only while the form is both blank and invalid. Once a single passcode
  // digit is typed this turns false and the button works, although the form is still invalid;
  // pressing it then runs the rules and shows their errors instead of sending.
  const untouched = values.otp === '' && values.newPassword === '' && values.confirmPassword === '';
  // The confirmation is not sent.
  const submit = handleSubmit(({ otp, newPassword }) =>
    request.run(async () => {
      // Must carry the same email that the passcode was requested for, and the same `otpBased`
      // flag as that request.
      await UserService.updatePassword({ email, otpBased: true, newPassword, otp });
      // If the update is rejected this is skipped, so the user stays on the form and can correct
      // the entries.
      navigation.navigate(Routes.ForgotPasswordChangeConfirmation);
    }, loggedFailure('updatePassword')),
  );
  return (
    <AccountForm
      scrollable
      request={request}
      submitTestID="forgot-reset"
      submitLabel={tr('Reset Password')}
      submitDisabled={untouched && !formState.isValid}
      onSubmit={() => void submit()}
    >
      <YStack gap={16}>
        <FieldChain
          control={control}
          errors={formState.errors}
          fields={[
            {
              title: tr('One Time Passcode'),
              testID: 'forgot-otp',
              name: 'otp',
              rules: PASSCODE_RULES,
              placeholder: tr('One Time Passcode From Email'),
              autoFocus: true,
              maxLength: 6,
              returnKeyType: 'next',
            },
            {
              title: tr('New Password'),
              testID: 'forgot-new-password',
              name: 'newPassword',
              rules: NEW_PASSWORD_RULES,
              placeholder: tr('New Password'),
              secret: true,
              returnKeyType: 'next',
            },
            {
              title: tr('Confirm Password'),
              testID: 'forgot-confirm-password',
              name: 'confirmPassword',
              // Checked against the new password as it stands.
              rules: (v) => validatorOf(confirmPasswordRules(getValues('newPassword')), tr)(v),
              placeholder: tr('Confirm Password'),
              secret: true,
              returnKeyType: 'next',
            },
          ]}
        />
        <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
          {tr('Your password must be at least 8 characters.')}
        </StyledText>
      </YStack>
    </AccountForm>
  );
}

/**
 * Needs the `email` route parameter; opening this route without parameters would throw while
 * rendering.
 */
export function ForgotPasswordEntryScreen({ route }: { route: { params: { email: string } } }) {
  return (
    <ScreenContainer name="ForgotPasswordEntryScreen">
      <ForgotPasswordEntry email={route.params.email} />
    </ScreenContainer>
  );
}

/** A green check mark in a translucent green circle, over a line of text. */
export function SuccessCheck({ text, testID }: { text: string; testID: string }) {
  // The corner radius of 50 is half the side of 100, which turns the square into a circle.
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" gap={24} testID={testID}>
      <YStack
        width={100}
        height={100}
        borderRadius={50}
        alignItems="center"
        justifyContent="center"
        backgroundColor="rgba(0, 194, 120, 0.2)"
      >
        <IconCheckmarkBold size={44} color="#00C278" />
      </YStack>
      <StyledText fontSize={20} fontWeight="600" textAlign="center" color="$baseTextHighEmphasis">
        {text}
      </StyledText>
    </YStack>
  );
}

/**
 * The last step. Closing pops the stack back to its first screen instead of going back one, so the
 * user does not land on the form with the passcode already used.
 */
export function ForgotPasswordChangeConfirmationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScreenContainer name="ForgotPasswordChangeConfirmationScreen">
      <OnboardingScreen
        footer={
          <PrimaryButton
            testID="forgot-close"
            label={tr('Close')}
            onPress={() => navigation.dispatch(StackActions.popToTop())}
          />
        }
      >
        <SuccessCheck testID="forgot-done" text={tr('Your password has been reset')} />
      </OnboardingScreen>
    </ScreenContainer>
  );
}
