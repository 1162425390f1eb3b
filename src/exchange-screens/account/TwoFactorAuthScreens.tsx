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
import { CODE_LENGTH, TwoFactorInput } from './TwoFactorInput';

const logger = getLogger('exchange-2fa');
// Only the failure's message goes to the log: the codes and the secret never do.
const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

export const TwoFactorRoutes = {
  TwoFactorAuthEmail: 'TwoFactorAuthEmail',
  TwoFactorAuthSetup: 'TwoFactorAuthSetup',
  TwoFactorAuthInput: 'TwoFactorAuthInput',
  TwoFactorAuthConfirmation: 'TwoFactorAuthConfirmation',
} as const;

/** How long the copy hint reads "Copied to clipboard". */
export const COPIED_HINT_MS = 3000;

type Navigation = NavigationProp<ParamListBase>;

function TwoFactorEmail() {
  const navigation = useNavigation<Navigation>();
  const { UserService } = useExchangeClient();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const bottom = useBottomInset();

  const sendEmail = async () => {
    setBusy(true);
    try {
      await UserService.email2Fa();
    } catch (err) {
      logger.error('email2Fa', messageOf(err));
      setError(messageOf(err));
    } finally {
      setBusy(false);
    }
  };
  useEffect(() => {
    void sendEmail();
    // Sent once when the screen opens; "Resend email" sends again.
  }, []);

  useEffect(() => {
    if (code.length !== CODE_LENGTH) return;
    void (async () => {
      setBusy(true);
      try {
        const { twoFactorSecret } = await UserService.generate2Fa(code);
        // The secret is shown to the user and goes only as this route's parameter.
        navigation.navigate(TwoFactorRoutes.TwoFactorAuthSetup, { secretKey: twoFactorSecret });
      } catch (err) {
        logger.error('generate2Fa', messageOf(err));
        setError(messageOf(err));
      } finally {
        setBusy(false);
      }
    })();
  }, [code.length]);

  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={64} style={{ flex: 1 }}>
      <YStack
        flex={1}
        justifyContent="space-between"
        backgroundColor="$baseBackgroundL0"
        paddingBottom={bottom + 16}
      >
        <TwoFactorInput code={code} setCode={setCode} error={error} twoFactorEnrolled={false} />
        <LinkButton
          testID="two-factor-resend"
          label={tr('Resend email')}
          loading={busy}
          onPress={() => void sendEmail()}
        />
      </YStack>
    </KeyboardAvoidingView>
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

export function TwoFactorAuthSetupScreen({ route }: { route: { params: { secretKey: string } } }) {
  return (
    <ScreenContainer name="TwoFactorAuthSetup">
      <TwoFactorSetup secretKey={route.params.secretKey} />
    </ScreenContainer>
  );
}

function TwoFactorInputStep() {
  const navigation = useNavigation<Navigation>();
  const { UserService } = useExchangeClient();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const bottom = useBottomInset();
  const verify = async () => {
    setBusy(true);
    try {
      await UserService.verify2Fa({ code });
      navigation.navigate(TwoFactorRoutes.TwoFactorAuthConfirmation);
    } catch (err) {
      logger.error('verify2Fa', messageOf(err));
      setError(messageOf(err));
    } finally {
      setBusy(false);
    }
  };
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={64} style={{ flex: 1 }}>
      <YStack
        flex={1}
        justifyContent="space-between"
        backgroundColor="$baseBackgroundL0"
        padding={16}
        paddingBottom={bottom + 16}
      >
        <TwoFactorInput code={code} setCode={setCode} error={error} twoFactorEnrolled />
        <PrimaryButton
          testID="two-factor-enable"
          label={tr('Enable 2FA')}
          loading={busy}
          onPress={() => void verify()}
        />
      </YStack>
    </KeyboardAvoidingView>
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
            done.current = true;
            navigation.dispatch(StackActions.popToTop());
          }}
        />
      </YStack>
    </ScreenContainer>
  );
}
