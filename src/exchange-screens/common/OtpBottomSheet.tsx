/*
 * Collects one-time codes in a bottom sheet and hands them to the caller. The signed-in user's
 * enrolment picks one of two forms: a digit pad that completes by itself on the last digit, giving
 * a plain string, or two text fields with a Submit button, giving an object with both codes. Each
 * form keeps its digits in local state and takes its rules from the shared code helpers. Neither
 * form closes the sheet when it completes; the caller lowers the flag in its own handler.
 */
import type { PrimitiveAtom } from 'jotai';
import { useState } from 'react';
import { useExchangeClient } from '../../exchange';
import {
  DecimalPad,
  OwnFlagBottomSheet,
  PrimaryButton,
  StyledText,
  StyledTextInput,
  XStack,
  YStack,
} from '../../ui';
import { tr } from '../../app';
import { nextSingleCode, OTP_LENGTH, otpFieldError, type OtpResult } from './otpCodes';

export type { OtpResult };

/** Six boxes with the typed characters; the box of the next character is highlighted. */
function CodeBoxes({ code }: { code: string }) {
  // With "123" typed, index 3 equals the length, so the fourth box is highlighted. At six
  // characters no index from 0 to 5 matches and the highlight is gone.
  return (
    <XStack gap={8} justifyContent="center" testID="otp-boxes">
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <YStack
          key={i}
          width={44}
          height={52}
          borderRadius={8}
          borderWidth={2}
          borderColor={i === code.length ? '$accentBlue' : '$baseBorderMed'}
          backgroundColor="$baseBackgroundL1"
          alignItems="center"
          justifyContent="center"
          testID={i === code.length ? 'otp-box-next' : `otp-box-${i}`}
        >
          <StyledText fontSize={22} fontWeight="600" color="$baseTextHighEmphasis">
            {code[i] ?? ''}
          </StyledText>
        </YStack>
      ))}
    </XStack>
  );
}

function SingleCodeEntry({ onComplete }: { onComplete: (code: string) => void }) {
  const [code, setCode] = useState('');
  // The pad hands over the whole proposed text, not a single key. A null code means the proposal
  // is refused, and the digits already shown stay as they are.
  const propose = (value: string) => {
    const next = nextSingleCode(value);
    if (next.code === null) return;
    setCode(next.code);
    // Passes on the code just computed, since the state variable still holds the previous text
    // until the next render.
    if (next.complete) onComplete(next.code);
  };
  return (
    <YStack gap={16} padding={16} testID="otp-sheet-single">
      <StyledText fontSize={20} fontWeight="600" textAlign="center" color="$baseTextHighEmphasis">
        {tr('Enter the 6-digit code from your {source}.', { source: tr('email') })}
      </StyledText>
      <StyledText fontSize={14} textAlign="center" color="$baseTextMedEmphasis">
        {tr("This helps us keep your account secure by verifying it's really you.")}
      </StyledText>
      <CodeBoxes code={code} />
      <DecimalPad value={code} setValue={propose} />
    </YStack>
  );
}

function CodeField({
  title,
  value,
  error,
  onChange,
  testID,
  returnKeyType,
}: {
  title: string;
  value: string;
  error?: string;
  onChange: (text: string) => void;
  testID: string;
  returnKeyType?: 'next';
}) {
  // Holds no text itself: the parent owns the value and decides when an error is shown. The
  // error's test id is derived from the field's own.
  return (
    <YStack gap={6}>
      <StyledText fontSize={14} color="$baseTextMedEmphasis">
        {title}
      </StyledText>
      <StyledTextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        returnKeyType={returnKeyType}
        maxLength={OTP_LENGTH}
        hasError={!!error}
      />
      {error ? (
        <StyledText fontSize={13} color="$redText" testID={`${testID}-error`}>
          {error}
        </StyledText>
      ) : null}
    </YStack>
  );
}

function TwoCodeEntry({ onComplete }: { onComplete: (codes: { emailOtp: string; appOtp: string }) => void }) {
  const [appOtp, setAppOtp] = useState('');
  const [emailOtp, setEmailOtp] = useState('');
  // Stays false until the first Submit, so a user is not shown errors while still typing. From
  // then on both errors are recomputed on each render and follow the edits without another press.
  const [checked, setChecked] = useState(false);
  const appError = checked ? otpFieldError(appOtp, 'appOtp', tr) : undefined;
  const emailError = checked ? otpFieldError(emailOtp, 'emailOtp', tr) : undefined;
  const submit = () => {
    setChecked(true);
    // Checks the fields again instead of reading the two error variables: on the first press those
    // are still undefined, because setting the checked flag takes effect only in the next render.
    // Only whether an error exists matters here, so no translator is passed.
    if (otpFieldError(appOtp, 'appOtp') || otpFieldError(emailOtp, 'emailOtp')) return;
    onComplete({ emailOtp, appOtp });
  };
  return (
    <YStack gap={16} padding={16} testID="otp-sheet-two">
      <StyledText fontSize={20} fontWeight="600" textAlign="center" color="$baseTextHighEmphasis">
        {tr('Two-Factor Authentication')}
      </StyledText>
      <StyledText fontSize={14} textAlign="center" color="$baseTextMedEmphasis">
        {tr('Check your email and 2FA app and enter the codes below')}
      </StyledText>
      <CodeField
        title={tr('Authentication app code')}
        value={appOtp}
        error={appError}
        onChange={setAppOtp}
        testID="otp-app-code"
      />
      <CodeField
        title={tr('Email code')}
        value={emailOtp}
        error={emailError}
        onChange={setEmailOtp}
        testID="otp-email-code"
        returnKeyType="next"
      />
      <PrimaryButton testID="otp-submit" label={tr('Submit')} onPress={submit} />
    </YStack>
  );
}

/** The content of the sheet for the signed-in user: one e-mailed code, or both codes when enrolled. */
function OtpSheetContent({ onComplete }: { onComplete: (result: OtpResult) => void }) {
  const { useUser } = useExchangeClient();
  const user = useUser() as { twoFactorEnrolled?: boolean };
  // An absent enrolment flag counts as not enrolled and leads to the single-code form.
  return user.twoFactorEnrolled ? (
    <TwoCodeEntry onComplete={onComplete} />
  ) : (
    <SingleCodeEntry onComplete={onComplete} />
  );
}

/**
 * The sheet that collects the one-time code of an exchange operation, open while its caller's
 * `flag` is set; its content exists only while it is open, so each opening starts empty.
 */
export function OtpBottomSheet({
  flag,
  onComplete,
}: {
  /**
   * Has to be writable, and the same atom the caller sets to open the sheet; a separate one would
   * leave the caller's changes without effect here.
   */
  flag: PrimitiveAtom<boolean>;
  /**
   * Receives a string from the single-code form and an object with emailOtp and appOtp from the
   * two-code form, so a caller must handle both shapes.
   */
  onComplete: (result: OtpResult) => void;
}) {
  return (
    <OwnFlagBottomSheet flag={flag}>
      <OtpSheetContent onComplete={onComplete} />
    </OwnFlagBottomSheet>
  );
}
