/*
 * Shows a closing page with three outside links and a "Finish" button. The links open through
 * openUrl and leave the user on this page, while "Finish" sets the app state to Unguarded, the
 * same value that account creation sets at the end of a first run.
 */
import type { ReactNode } from 'react';
import { AppState, tr, useSetAppState } from '../../app';
import { DISCORD_INVITE_LINK, TESSEL_STORE_LINK, TWITTER_LINK } from '../../common';
import {
  DiscordIcon,
  OnboardingScreen,
  PressableOpacity,
  PrimaryButton,
  StyledText,
  TwitterIcon,
  WidgetIcon,
  XStack,
  YStack,
} from '../../ui';
import { openUrl } from '../links';

function CallToAction({ icon, text, url }: { icon: ReactNode; text: string; url: string }) {
  // A link that fails to open is ignored: the catch keeps the rejected promise from going
  // unhandled, and the page stays as it was.
  return (
    <PressableOpacity onPress={() => void openUrl(url).catch(() => undefined)}>
      <XStack
        alignItems="center"
        gap={12}
        padding={16}
        borderRadius={12}
        borderWidth={2}
        borderColor="$baseBorderLight"
      >
        {icon}
        <StyledText fontWeight="$semiBold" color="$baseTextHighEmphasis">
          {text}
        </StyledText>
      </XStack>
    </PressableOpacity>
  );
}

/** The closing screen of a setup; no flow opens it. */
export function OnboardingCompleteWelcome() {
  // The page does no navigation of its own; the change of app state is all that "Finish" does.
  const setAppState = useSetAppState();
  return (
    <OnboardingScreen
      title={tr("You've set up Lumora!")}
      subtitle={tr('We recommend downloading a few Tessels to get started.')}
      footer={
        <PrimaryButton
          label={tr('Finish')}
          labelStyle={{ fontSize: 18 }}
          onPress={() => setAppState(AppState.Unguarded)}
        />
      }
    >
      <YStack gap={12}>
        <CallToAction icon={<WidgetIcon />} text={tr('Browse the Tessel Library')} url={TESSEL_STORE_LINK} />
        <CallToAction icon={<TwitterIcon />} text={tr('Follow us on Twitter')} url={TWITTER_LINK} />
        <CallToAction icon={<DiscordIcon />} text={tr('Join Discord')} url={DISCORD_INVITE_LINK} />
      </YStack>
    </OnboardingScreen>
  );
}
