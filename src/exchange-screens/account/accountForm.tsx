// The frame and the credential fields of the sign-up, sign-in and password-reset forms.
import type { ReactNode } from 'react';
import type { FieldErrors } from 'react-hook-form';
import { tr } from '../../app';
import { KeyboardAwareAnimatedScrollView, OnboardingScreen, StyledText, YStack } from '../../ui';
import { EMAIL_RULES, type FieldRule } from './fieldRules';
import { FieldChain, FormFooter, type ChainedField, type RequestState } from './formPieces';

type FieldProps = Partial<ChainedField>;

/**
 * An account form: its title and fields in the keyboard-aware scroll view, and under them the
 * error of the last submission over the submit button, which spins while the request runs.
 */
export function AccountForm({
  title,
  request,
  submitTestID,
  submitLabel,
  submitDisabled,
  onSubmit,
  scrollable,
  children,
}: {
  title?: string;
  request: RequestState;
  submitTestID: string;
  submitLabel: string;
  submitDisabled?: boolean;
  onSubmit: () => void;
  /** The whole body scrolls (the frame's own scroll view). */
  scrollable?: boolean;
  children: ReactNode;
}) {
  return (
    <OnboardingScreen
      scrollable={scrollable}
      footer={
        <FormFooter
          error={request.error}
          testID={submitTestID}
          label={submitLabel}
          busy={request.busy}
          disabled={submitDisabled}
          onPress={onSubmit}
        />
      }
    >
      <KeyboardAwareAnimatedScrollView>
        <YStack gap={24} paddingTop={8}>
          {title ? (
            <StyledText fontSize={28} fontWeight="600" textAlign="center" color="$baseTextHighEmphasis">
              {title}
            </StyledText>
          ) : null}
          {children}
        </YStack>
      </KeyboardAwareAnimatedScrollView>
    </OnboardingScreen>
  );
}

/**
 * The e-mail and password fields, `email` and `password` of the form, with the test ids
 * "<prefix>-email" and "<prefix>-password"; the e-mail's "next" key moves on to the password.
 */
export function CredentialFields({
  prefix,
  control,
  errors,
  passwordRules,
  email,
  password,
}: {
  prefix: string;
  control: object;
  errors: FieldErrors;
  passwordRules: readonly FieldRule[];
  email?: FieldProps;
  password?: FieldProps;
}) {
  return (
    <YStack gap={16}>
      <FieldChain
        control={control}
        errors={errors}
        fields={[
          {
            title: tr('Email'),
            testID: `${prefix}-email`,
            name: 'email',
            rules: EMAIL_RULES,
            returnKeyType: 'next',
            ...email,
          },
          {
            title: tr('Password'),
            testID: `${prefix}-password`,
            name: 'password',
            rules: passwordRules,
            secret: true,
            returnKeyType: 'next',
            ...password,
          },
        ]}
      />
    </YStack>
  );
}
