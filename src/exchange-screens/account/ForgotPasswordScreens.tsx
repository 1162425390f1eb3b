import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { tr } from '../../app';
import { getLogger } from '../../common';
import { useExchangeClient } from '../../exchange';
import {
  CircleIconWrapper,
  EmailIcon,
  IconCheckmarkBold,
  KeyboardAwareAnimatedScrollView,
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
import { BoundInput, FooterError, useFieldFormKit, type InputHandle } from './formPieces';
import { Routes } from './routes';

const logger = getLogger('exchange-account');
const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

function ForgotPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { UserService } = useExchangeClient();
  const { useForm, InputGroup } = useFormKit();
  const { control, handleSubmit, formState } = useForm<{ email: string }>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const errors = formState.errors;
  const submit = handleSubmit(async ({ email }) => {
    setError(undefined);
    setBusy(true);
    try {
      await UserService.resetPassword({ email, otpBased: true });
      navigation.navigate(Routes.ForgotPasswordEntry, { email });
    } catch (err) {
      // The failure's message and status only: the address stays out of the log.
      logger.error('resetPassword', messageOf(err));
      setError(messageOf(err));
    } finally {
      setBusy(false);
    }
  });
  return (
    <OnboardingScreen
      footer={
        <>
          <FooterError message={error} />
          <PrimaryButton
            testID="forgot-next"
            label={tr('Next')}
            loading={busy}
            onPress={() => void submit()}
          />
        </>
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
          <InputGroup title={tr('Email address')} name="email" errors={errors}>
            <BoundInput
              testID="forgot-email"
              name="email"
              control={control as never}
              validate={validatorOf(EMAIL_RULES, tr)}
              invalid={!!errors.email}
              keyboardType="email-address"
            />
          </InputGroup>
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

function ForgotPasswordEntry({ email }: { email: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { UserService } = useExchangeClient();
  const { useForm, InputGroup } = useFieldFormKit();
  const { control, handleSubmit, formState, getValues, watch } = useForm<EntryForm>({
    defaultValues: { otp: '', newPassword: '', confirmPassword: '' },
  });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const passwordRef = useRef<InputHandle>(null);
  const confirmRef = useRef<InputHandle>(null);
  const errors = formState.errors;
  const values = watch();
  const untouched = values.otp === '' && values.newPassword === '' && values.confirmPassword === '';
  const submit = handleSubmit(async ({ otp, newPassword }) => {
    setError(undefined);
    setBusy(true);
    try {
      await UserService.updatePassword({ email, otpBased: true, newPassword, otp });
      navigation.navigate(Routes.ForgotPasswordChangeConfirmation);
    } catch (err) {
      logger.error('updatePassword', messageOf(err));
      setError(messageOf(err));
    } finally {
      setBusy(false);
    }
  });
  return (
    <OnboardingScreen
      scrollable
      footer={
        <>
          <FooterError message={error} />
          <PrimaryButton
            testID="forgot-reset"
            label={tr('Reset Password')}
            loading={busy}
            disabled={untouched && !formState.isValid}
            onPress={() => void submit()}
          />
        </>
      }
    >
      <KeyboardAwareAnimatedScrollView>
        <YStack gap={16} paddingTop={8}>
          <InputGroup title={tr('One Time Passcode')} name="otp" errors={errors}>
            <BoundInput
              testID="forgot-otp"
              name="otp"
              control={control as never}
              validate={validatorOf(PASSCODE_RULES, tr)}
              invalid={!!errors.otp}
              placeholder={tr('One Time Passcode From Email')}
              autoFocus
              maxLength={6}
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
          </InputGroup>
          <InputGroup title={tr('New Password')} name="newPassword" errors={errors}>
            <BoundInput
              ref={passwordRef}
              testID="forgot-new-password"
              name="newPassword"
              control={control as never}
              validate={validatorOf(NEW_PASSWORD_RULES, tr)}
              invalid={!!errors.newPassword}
              placeholder={tr('New Password')}
              secret
              returnKeyType="next"
              onSubmitEditing={() => confirmRef.current?.focus()}
            />
          </InputGroup>
          <InputGroup title={tr('Confirm Password')} name="confirmPassword" errors={errors}>
            <BoundInput
              ref={confirmRef}
              testID="forgot-confirm-password"
              name="confirmPassword"
              control={control as never}
              validate={(v) => validatorOf(confirmPasswordRules(getValues('newPassword')), tr)(v)}
              invalid={!!errors.confirmPassword}
              placeholder={tr('Confirm Password')}
              secret
              returnKeyType="next"
            />
          </InputGroup>
          <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
            {tr('Your password must be at least 8 characters.')}
          </StyledText>
        </YStack>
      </KeyboardAwareAnimatedScrollView>
    </OnboardingScreen>
  );
}

export function ForgotPasswordEntryScreen({ route }: { route: { params: { email: string } } }) {
  return (
    <ScreenContainer name="ForgotPasswordEntryScreen">
      <ForgotPasswordEntry email={route.params.email} />
    </ScreenContainer>
  );
}

/** A green check mark in a translucent green circle, over a line of text. */
export function SuccessCheck({ text, testID }: { text: string; testID: string }) {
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
