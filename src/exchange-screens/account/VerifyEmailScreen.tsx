/*
 * Shows that a verification e-mail was sent, lets the user ask for another, and leads on to the
 * identity step. VerifyEmailScreen reads the address from the route and hands it to VerifyEmail,
 * which keeps the state of the resend request and draws the page. The sheet of mail apps is opened
 * through the shared isModalVisibleAtom, not through a prop, and a failure to open a mail app is
 * ignored.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { Suspense, useState } from 'react';
import { getLogger } from '../../common';
import { tr } from '../../app';
import { useExchangeClient } from '../../exchange';
import {
  BetterBottomSheet,
  BottomSheetContainer,
  BottomSheetTitle,
  FullScreenLoading,
  isModalVisibleAtom,
  LinkButton,
  OnboardingScreen,
  openUrl,
  PressableOpacity,
  PrimaryButton,
  StyledText,
  ThemedMaterialIcon,
  XStack,
  YStack,
} from '../../ui';
import { FooterError } from './formPieces';
import { Routes } from './routes';

const logger = getLogger('exchange-account');

/** The mail apps the sheet offers, with the address that starts each. */
export const MAIL_APPS = [
  { label: 'Mail', url: 'mail://' },
  { label: 'Gmail', url: 'gmail://' },
  { label: 'Outlook', url: 'outlook://' },
] as const;

/**
 * Two flags keep the resend button from sending twice: `busy` spins it while a request runs, and
 * `resent` disables it after a success for as long as this component stays mounted.
 */
function VerifyEmail({ email }: { email?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { UserService } = useExchangeClient();
  const setSheetVisible = useSetAtom(isModalVisibleAtom);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const [resent, setResent] = useState(false);

  const resend = async () => {
    // Clearing first takes the message of an earlier failure off the screen while the new attempt
    // runs.
    setError(undefined);
    setBusy(true);
    try {
      await UserService.resendUserVerification({ email: email ?? '' });
      // Reached only when the request succeeded, so after a failure the button can be pressed
      // again.
      setResent(true);
    } catch (err) {
      // The failure's own text goes to the log; the user sees only the general message set below.
      logger.error('resendUserVerification', err instanceof Error ? err.message : String(err));
      setError(`${tr('Something went wrong.')} ${tr('Try again')}`);
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the button
      // spinning.
      setBusy(false);
    }
  };

  return (
    <OnboardingScreen
      title={tr('Verify your email')}
      subtitle={
        email
          ? tr(
              'We sent a verification email to {email}. Please tap the link inside that email to continue.',
              { email },
            )
          : undefined
      }
      footer={
        <>
          <FooterError message={error} />
          <LinkButton
            testID="verify-email-resend"
            label={tr('Resend email')}
            loading={busy}
            disabled={resent}
            onPress={() => void resend()}
          />
          <PrimaryButton
            testID="verify-email-inbox"
            label={tr('Check my inbox')}
            onPress={() => {
              // Both calls belong to one press: the atom asks for the sheet, and the navigation
              // moves on without waiting for a mail app to be chosen.
              setSheetVisible(true);
              navigation.navigate(Routes.KycNavigator);
            }}
          />
        </>
      }
    >
      <BetterBottomSheet>
        <BottomSheetContainer padding={16} gap={8}>
          <BottomSheetTitle title={tr('Open your mail app')} />
          <StyledText color="$baseTextMedEmphasis" textAlign="center">
            {tr('Which app would you like to open?')}
          </StyledText>
          <YStack gap={8} marginTop={8}>
            {MAIL_APPS.map((app) => (
              <PressableOpacity key={app.url} onPress={() => void openUrl(app.url).catch(() => undefined)}>
                <XStack height={56} alignItems="center" justifyContent="space-between" paddingHorizontal={16}>
                  <StyledText color="$baseTextHighEmphasis">{app.label}</StyledText>
                  <ThemedMaterialIcon name="open-in-new" size={20} />
                </XStack>
              </PressableOpacity>
            ))}
          </YStack>
        </BottomSheetContainer>
      </BetterBottomSheet>
    </OnboardingScreen>
  );
}

/** A notice that a verification e-mail is on its way, with a resend and the mail apps. */
export function VerifyEmailScreen({ route }: { route: { params?: { email?: string } } }) {
  // The boundary has to sit outside VerifyEmail, since a component cannot catch its own
  // suspension.
  return (
    <Suspense fallback={<FullScreenLoading />}>
      <VerifyEmail email={route.params?.email} />
    </Suspense>
  );
}
