/*
 * Turns on two-factor authentication in four steps: confirm an e-mailed code, copy the secret,
 * enter a code from the authenticator app and see the confirmation. The two code steps share a
 * hook that holds the typed digits and the request state, and a layout that draws them; they
 * differ in what starts a request. A step opens the next one only after its own request has
 * succeeded. The secret travels from the first step to the second as a route parameter, and
 * closing the last step returns to the first screen of the stack.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { tr } from '../../app';
import { getLogger } from '../../common';
import { useExchangeClient } from '../../exchange';
import { clipboard } from '../../platform';
import {
  CircleIconWrapper,
  LinkButton,
  LockIcon,
  PressableOpacity,
  PrimaryButton,
  ScreenContainer,
  Separator,
  StyledText,
  useBottomInset,
  YStack,
} from '../../ui';
import { SuccessCheck } from './ForgotPasswordScreens';
import { failureMessage, useRequestState } from './formPieces';
import { CODE_LENGTH, TwoFactorInput } from './TwoFactorInput';

const logger = getLogger('exchange-2fa');

/**
 * Each value equals its key, and the literal types let the screens refer to routes without
 * repeating strings. The navigator that hosts these screens has to register them under the same
 * names.
 */
export const TwoFactorRoutes = {
  TwoFactorAuthEmail: 'TwoFactorAuthEmail',
  TwoFactorAuthSetup: 'TwoFactorAuthSetup',
  TwoFactorAuthInput: 'TwoFactorAuthInput',
  TwoFactorAuthConfirmation: 'TwoFactorAuthConfirmation',
} as const;

/** How long the copy hint reads "Copied to clipboard". */
export const COPIED_HINT_MS = 3000;

type Navigation = NavigationProp<ParamListBase>;

/**
 * The code typed on a step and its requests. A failure's message is logged under its label (the
 * codes and the secret never are) and shown until a later failure replaces it.
 */
function useCodeStep() {
  const [code, setCode] = useState('');
  const request = useRequestState();
  // Runs one request of the step. The label goes only to the log, where it tells which call
  // failed; the user sees the message alone.
  const run = (label: string, work: () => Promise<unknown>) =>
    request.run(
      work,
      (err) => {
        logger.error(label, failureMessage(err));
        return failureMessage(err);
      },
      true,
    );
  return { code, setCode, busy: request.busy, error: request.error, run };
}

/**
 * A code step: the code entry, and under it the step's button (a link button or the primary
 * one), busy while a request of the step runs; the keyboard pushes them up.
 */
function CodeStep({
  step,
  twoFactorEnrolled,
  action: { link, ...action },
}: {
  step: ReturnType<typeof useCodeStep>;
  twoFactorEnrolled: boolean;
  /**
   * The link flag only picks the button component and is taken out above, so the spread passes
   * just the test id, label and press handler to the button.
   */
  action: { testID: string; label: string; onPress: () => void; link?: boolean };
}) {
  // Added to the normal padding of 16, so an inset of 34 leaves 50 below the button and an inset
  // of 0 leaves 16.
  const bottom = useBottomInset();
  const Button = link ? LinkButton : PrimaryButton;
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={64} style={{ flex: 1 }}>
      <YStack
        flex={1}
        justifyContent="space-between"
        backgroundColor="$baseBackgroundL0"
        padding={16}
        paddingBottom={bottom + 16}
      >
        <TwoFactorInput
          code={step.code}
          setCode={step.setCode}
          error={step.error}
          twoFactorEnrolled={twoFactorEnrolled}
        />
        <Button {...action} loading={step.busy} />
      </YStack>
    </KeyboardAvoidingView>
  );
}

function TwoFactorEmail() {
  const navigation = useNavigation<Navigation>();
  const { UserService } = useExchangeClient();
  // Sending the e-mail and checking the code share this one state, so the resend button shows as
  // busy during either, and a failure of either appears on the same error line.
  const step = useCodeStep();
  const sendEmail = () => step.run('email2Fa', () => UserService.email2Fa());
  useEffect(() => {
    void sendEmail();
    // Sent once when the screen opens; "Resend email" sends again.
  }, []);

  // Starts the check by itself when the sixth digit arrives. It depends on the length and not on
  // the digits: '123456', then '12345', then '123457' makes two requests, while replacing six
  // digits by six others in one change makes none. After a refusal the digits stay, so deleting
  // one and typing it again is how the user retries.
  useEffect(() => {
    if (step.code.length !== CODE_LENGTH) return;
    void step.run('generate2Fa', async () => {
      // The closure holds the code of the render in which the length became six, so later typing
      // does not alter what this request sends.
      const { twoFactorSecret } = await UserService.generate2Fa(step.code);
      // The secret is shown to the user and goes only as this route's parameter.
      navigation.navigate(TwoFactorRoutes.TwoFactorAuthSetup, { secretKey: twoFactorSecret });
    });
  }, [step.code.length]);

  return (
    <CodeStep
      step={step}
      twoFactorEnrolled={false}
      action={{
        link: true,
        testID: 'two-factor-resend',
        label: tr('Resend email'),
        onPress: () => void sendEmail(),
      }}
    />
  );
}

export function TwoFactorAuthEmailScreen() {
  return (
    <ScreenContainer name="TwoFactorAuthEmailScreen">
      <TwoFactorEmail />
    </ScreenContainer>
  );
}

function TwoFactorSetup({ secretKey }: { secretKey: string }) {
  const navigation = useNavigation<Navigation>();
  const [copied, setCopied] = useState(false);
  const bottom = useBottomInset();
  // The hint changes only after the clipboard write has resolved, so it does not claim a copy that
  // is still pending. It returns to the tap instruction after COPIED_HINT_MS, which is 3000 ms.
  const copy = async () => {
    await clipboard.setString(secretKey);
    setCopied(true);
    setTimeout(() => setCopied(false), COPIED_HINT_MS);
  };
  return (
    <YStack
      flex={1}
      justifyContent="space-between"
      backgroundColor="$baseBackgroundL0"
      padding={16}
      paddingBottom={bottom + 16}
    >
      <YStack gap={24} alignItems="center">
        <CircleIconWrapper>
          <LockIcon size={36} />
        </CircleIconWrapper>
        <StyledText color="$baseTextMedEmphasis" textAlign="center">
          {tr('Copy and paste this into your authenticator app to continue:')}
        </StyledText>
        <PressableOpacity testID="two-factor-secret-card" onPress={() => void copy()}>
          <YStack
            backgroundColor="$baseBackgroundL1"
            borderRadius={12}
            padding={16}
            gap={12}
            alignSelf="stretch"
          >
            <StyledText
              testID="two-factor-secret"
              textAlign="center"
              color="$baseTextHighEmphasis"
              fontWeight="600"
            >
              {secretKey}
            </StyledText>
            <Separator />
            <StyledText textAlign="center" color="$baseTextMedEmphasis" fontSize="$sm">
              {copied ? tr('Copied to clipboard') : tr('Tap anywhere on this card to copy')}
            </StyledText>
          </YStack>
        </PressableOpacity>
      </YStack>
      <PrimaryButton
        testID="two-factor-next"
        label={tr('Next')}
        onPress={() => navigation.navigate(TwoFactorRoutes.TwoFactorAuthInput)}
      />
    </YStack>
  );
}

/**
 * Needs the secret in its route params, since it makes no request of its own to fetch one.
 */
export function TwoFactorAuthSetupScreen({ route }: { route: { params: { secretKey: string } } }) {
  return (
    <ScreenContainer name="TwoFactorAuthSetup">
      <TwoFactorSetup secretKey={route.params.secretKey} />
    </ScreenContainer>
  );
}

/**
 * Unlike the e-mail step, no effect watches the length here: a request starts only from the
 * button. Typing '1234' and pressing it sends '1234', and pressing again after a failure sends the
 * same digits once more.
 */
function TwoFactorInputStep() {
  const navigation = useNavigation<Navigation>();
  const { UserService } = useExchangeClient();
  const step = useCodeStep();
  // Whatever has been typed is sent; the exchange's answer decides.
  const verify = () =>
    step.run('verify2Fa', async () => {
      await UserService.verify2Fa({ code: step.code });
      // Comes after the await on purpose: a rejected code throws first, so the confirmation screen
      // cannot open without an accepted one.
      navigation.navigate(TwoFactorRoutes.TwoFactorAuthConfirmation);
    });
  return (
    <CodeStep
      step={step}
      twoFactorEnrolled
      action={{ testID: 'two-factor-enable', label: tr('Enable 2FA'), onPress: () => void verify() }}
    />
  );
}

export function TwoFactorAuthInputScreen() {
  return (
    <ScreenContainer name="TwoFactorAuthInputScreen">
      <TwoFactorInputStep />
    </ScreenContainer>
  );
}

export function TwoFactorAuthConfirmationScreen() {
  const navigation = useNavigation<Navigation>();
  const bottom = useBottomInset();
  // A ref changes at once, without waiting for a render, so a second quick press already sees it
  // set.
  const done = useRef(false);
  return (
    <ScreenContainer name="TwoFactorAuthConfirmationScreen">
      <YStack flex={1} backgroundColor="$baseBackgroundL0" padding={16} paddingBottom={bottom + 16}>
        <SuccessCheck testID="two-factor-done" text={tr('Two-Factor Authentication Enabled')} />
        <PrimaryButton
          testID="two-factor-close"
          label={tr('Close')}
          onPress={() => {
            if (done.current) return;
            // Set before the dispatch, so the stack is popped at most once while this screen stays
            // mounted.
            done.current = true;
            navigation.dispatch(StackActions.popToTop());
          }}
        />
      </YStack>
    </ScreenContainer>
  );
}
