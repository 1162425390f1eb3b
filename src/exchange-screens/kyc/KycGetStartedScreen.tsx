/*
 * Presents what identity verification asks for, with one button to begin and one to put it off.
 * The exported screen turns the route's `settings` param into a plain boolean and wraps the inner
 * component in ScreenContainer, which is given the loading view. The inner component reads the
 * user's status first: a finished verification shows the status header alone, without steps or
 * buttons.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'react-native';
import { AppState, tr, useSetAppState } from '../../app';
import { useExchangeClient } from '../../exchange';
import { Images } from '../../images';
import {
  FullScreenLoading,
  LinkButton,
  PrimaryButton,
  ScreenContainer,
  ScrollView,
  StyledText,
  useBottomInset,
  YStack,
} from '../../ui';
import { getNextRoute, Routes } from './routes';
import { IntroKycStatusHeader } from './status';

/**
 * Each text is passed to tr and is also the React key of its row, so the entries must stay
 * distinct. The number is added on rendering: index 0 gives "1. ".
 */
const STEPS = [
  'Submit your profile information',
  'Verify an identity document',
  'Answer a couple quick questions',
];

function Section({ title, text }: { title: string; text: string }) {
  return (
    <YStack gap={8}>
      <StyledText fontWeight="700" fontSize="$xl" color="$baseTextHighEmphasis">
        {title}
      </StyledText>
      <StyledText color="$baseTextMedEmphasis">{text}</StyledText>
    </YStack>
  );
}

function GetStarted({ settings }: { settings?: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { useUser } = useExchangeClient();
  const user = useUser() as { kycStatus?: string };
  const setAppState = useSetAppState();
  const bottom = useBottomInset();
  // Only these two outcomes replace the steps; any other status, or none, falls through to the
  // list and its Start button. The check stands after the hooks because React needs the same hooks
  // to run on each render, even when the status changes between two of them.
  if (user.kycStatus === 'approved' || user.kycStatus === 'denied') {
    return (
      <YStack flex={1} backgroundColor="$baseBackgroundL0">
        <IntroKycStatusHeader status={user.kycStatus} />
      </YStack>
    );
  }
  return (
    <YStack flex={1} backgroundColor="$baseBackgroundL0" paddingBottom={bottom + 16} testID="kyc-get-started">
      <ScrollView flex={1} contentContainerStyle={{ padding: 16, gap: 24 }}>
        <Image source={Images.rocket} style={{ width: 48, height: 48, alignSelf: 'center' }} />
        <StyledText color="$baseTextMedEmphasis">
          {tr('Complete the following steps to buy, sell, and trade on the Lumora Exchange.')}
        </StyledText>
        <YStack gap={8}>
          {STEPS.map((step, i) => (
            <StyledText key={step} color="$baseTextHighEmphasis">{`${i + 1}. ${tr(step)}`}</StyledText>
          ))}
        </YStack>
        <Section
          title={tr('What you need')}
          text={tr('A physical copy or legible scan of your passport or other government-issued ID.')}
        />
        <Section
          title={tr('How long it takes')}
          text={tr('3-4 minutes. Once uploaded, your identity document should be verified in 10 minutes.')}
        />
      </ScrollView>
      <YStack paddingHorizontal={16} gap={12}>
        <PrimaryButton
          testID="kyc-start"
          label={tr('Start')}
          onPress={() => navigation.navigate(getNextRoute(Routes.KycGetStartedScreen))}
        />
        <LinkButton
          testID="kyc-later"
          label={tr('Set up later')}
          onPress={() => {
            // Coming from settings, the flow returns to the screen beneath it. Otherwise nothing
            // is popped here: the change of app state is what leaves the flow.
            if (settings) navigation.goBack();
            else setAppState(AppState.Unguarded);
          }}
        />
      </YStack>
    </YStack>
  );
}

/** The first step: what the flow asks for, or the outcome of a finished verification. */
export function KycGetStartedScreen({ route }: { route: { params?: { settings?: boolean } } }) {
  // Only a literal true counts, so missing params behave like a start outside settings.
  return (
    <ScreenContainer name="KycGetStartedScreen" loading={<FullScreenLoading label="Loading KYC Status..." />}>
      <GetStarted settings={route.params?.settings === true} />
    </ScreenContainer>
  );
}
