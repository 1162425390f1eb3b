/*
 * Lets a new user pick the exchange or a network for a wallet, and opens the matching navigator.
 * The exchange section depends on the exchange client, and the networks come from the onboarding
 * record. The chosen network is passed on as a route param, and nothing is written to the record
 * here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { tr } from '../../app';
import { useExchangeClient } from '../../exchange';
import { SelectBlockchainLogos } from '../../images';
import {
  LumoraIcon,
  OnboardingScreen,
  PressableOpacity,
  ScreenContainer,
  Separator,
  StyledText,
  XStack,
  YStack,
} from '../../ui';
import { OnboardingRoutes } from '../navigation/routes';
import { useOnboarding } from '../state/OnboardingProvider';

function Entry({
  id,
  label,
  icon,
  enabled,
  onPress,
}: {
  /**
   * Used only for the testID: the id 'solana' gives "account-type-solana".
   */
  id: string;
  label: string;
  icon: ReactNode;
  /**
   * When false, the entry is drawn at half opacity and cannot be pressed, but it keeps its place
   * in the list.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <PressableOpacity testID={`account-type-${id}`} disabled={!enabled} onPress={onPress}>
      <XStack
        alignItems="center"
        gap={12}
        padding={16}
        borderRadius={12}
        borderWidth={2}
        borderColor="$baseBorderLight"
        backgroundColor="$baseBackgroundL1"
        opacity={enabled ? 1 : 0.5}
      >
        {icon}
        <StyledText fontSize="$lg" fontWeight="$semiBold" color="$baseTextHighEmphasis">
          {label}
        </StyledText>
      </XStack>
    </PressableOpacity>
  );
}

/**
 * A heading with one line of text above its entries, shared by both groups so that they keep the
 * same spacing.
 */
function Section({ title, line, children }: { title: string; line: string; children: ReactNode }) {
  return (
    <YStack gap={8}>
      <StyledText fontSize="$xl" fontWeight="$semiBold" color="$baseTextHighEmphasis">
        {title}
      </StyledText>
      <StyledText color="$baseTextMedEmphasis">{line}</StyledText>
      <YStack gap={8} marginTop={4}>
        {children}
      </YStack>
    </YStack>
  );
}

function AccountTypes() {
  const exchangeClient = useExchangeClient();
  // Typed loosely because the targets are routes of the outer onboarding navigator, which the
  // wallet stack's param type does not cover.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // When false, the exchange section and the separator below it are both left out, so the wallet
  // section stands alone.
  const showExchange = exchangeClient.useShowExchange();
  // Each option of the record becomes one entry. Pressing it opens WalletScreen with its id as the
  // blockchain param, so the wallet setup can begin with the chain already known.
  const { onboardingData } = useOnboarding();
  return (
    <YStack gap={24}>
      {showExchange ? (
        <>
          <Section title={tr('Exchange')} line={tr('Buy, sell, trade, earn rewards and more.')}>
            <Entry
              id="lumora"
              label={tr('Lumora Exchange')}
              icon={<LumoraIcon size={30} />}
              enabled
              onPress={() => navigation.navigate(OnboardingRoutes.ExchangeScreen)}
            />
          </Section>
          <Separator />
        </>
      ) : null}
      <Section title={tr('Wallet')} line={tr('Choose a network to set up a wallet.')}>
        {onboardingData.blockchainOptions.map((option) => (
          <Entry
            key={option.id}
            id={option.id}
            label={tr(option.label)}
            enabled={option.enabled}
            icon={<Image source={SelectBlockchainLogos[option.id]} style={{ width: 30, height: 30 }} />}
            onPress={() => navigation.navigate(OnboardingRoutes.WalletScreen, { blockchain: option.id })}
          />
        ))}
      </Section>
    </YStack>
  );
}

/** Exchange or wallet, and for a wallet the chain to start with. */
export function OnboardingExchangeOrWalletScreen() {
  // The list is a component of its own so that its hooks run inside ScreenContainer and not beside
  // it. The two subtitle sentences are translated separately and joined by a line break.
  return (
    <ScreenContainer name="OnboardingExchangeOrWalletScreen">
      <OnboardingScreen
        scrollable
        title={tr('Select account type')}
        subtitle={`${tr('How would you like to use Lumora?')}\n${tr('You can always change this later.')}`}
      >
        <AccountTypes />
      </OnboardingScreen>
    </ScreenContainer>
  );
}
