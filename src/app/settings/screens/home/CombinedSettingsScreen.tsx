/*
 * Builds the settings home from an account card and three menu groups. The active account decides
 * the card: the exchange user, the active wallet, or no card when there is no wallet. Some rows
 * open routes of their own, while others go through the SettingsScreen route, which picks a
 * sub-screen by key. The exchange feature flag decides whether the Exchange row is present.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Blockchain, formatWalletAddress, LUMORA_HELP_AND_SUPPORT } from '../../../../common';
import { useExchangeClient } from '../../../../exchange';
import {
  IconPushDetail,
  LumoraIcon,
  openUrl,
  RoundedContainerGroup,
  Screen,
  ScreenContainer,
  SettingsList,
  StyledText,
  ThemedMaterialIcon,
  XStack,
  YStack,
  type MaterialIconName,
} from '../../../../ui';
import { WalletAccountLogo } from '../../../accounts';
import { BlockchainLogo } from '../../../blockchains';
import { tr } from '../../../i18n-text';
import type { SettingsScreenProps } from '../types';
import { useActiveAccount } from './useActiveAccount';

/**
 * The default size suits the icon at the start of a row; the support row also uses it for its
 * trailing launch mark, with size 20.
 */
const glyph = (name: MaterialIconName, size = 28) => (
  <ThemedMaterialIcon name={name} size={size} color="$baseIcon" />
);

/**
 * Layout shared by the wallet and exchange cards; it knows nothing of either and takes logo, texts
 * and action from the caller. The function child receives the pressed state, which halves the
 * opacity while a finger is down.
 */
function AccountCard({
  logo,
  title,
  subtitle,
  onPress,
}: {
  logo: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID="settings-account-card" accessibilityRole="button" onPress={onPress}>
      {({ pressed }) => (
        <View style={{ opacity: pressed ? 0.5 : 1 }}>
          <RoundedContainerGroup>
            <XStack alignItems="center" padding={12} gap={12}>
              {logo}
              <YStack flex={1} alignItems="flex-start">
                <StyledText numberOfLines={1}>{title}</StyledText>
                <StyledText fontSize="$sm" color="$baseTextMedEmphasis" testID="settings-account-subtitle">
                  {subtitle}
                </StyledText>
              </YStack>
              <IconPushDetail />
            </XStack>
          </RoundedContainerGroup>
        </View>
      )}
    </Pressable>
  );
}

/**
 * A component of its own so that useUser runs only while the exchange card is shown;
 * CombinedSettings could not call that hook inside its branch.
 */
function ExchangeCard({ name, onPress }: { name: string; onPress: () => void }) {
  const exchangeClient = useExchangeClient();
  // The email may be absent, in which case the card keeps an empty subtitle.
  const user = exchangeClient.useUser() as { email?: string };
  return (
    <AccountCard
      logo={<WalletAccountLogo size={44} walletAccount="Exchange" />}
      title={name}
      subtitle={user.email ?? ''}
      onPress={onPress}
    />
  );
}

function CombinedSettings({ navigation }: SettingsScreenProps) {
  const exchangeClient = useExchangeClient();
  // Throws while the store names no account type, so this screen must not be drawn before one is
  // set.
  const account = useActiveAccount();
  const { isExchangeEnabled } = exchangeClient.useFeatures();
  // The nesting matters: SettingsScreen reads screen to choose the sub-screen and passes params
  // on, where PreferencesBlockchainScreen looks for the chain. A blockchain placed beside screen
  // would not be found.
  const openChain = (blockchain: Blockchain) =>
    navigation.navigate('SettingsScreen', { screen: 'PreferencesBlockchain', params: { blockchain } });

  // Stays null when the account is of the wallet kind but no wallet is active; the menu groups are
  // then drawn without a card.
  let card: ReactNode = null;
  // Testing kind narrows the union, so in the other branch data is known to be a wallet or empty.
  if (account.kind === 'Exchange') {
    card = (
      <ExchangeCard
        name={account.data?.name ?? ''}
        onPress={() => navigation.navigate('ExchangeSettingsScreen')}
      />
    );
  } else if (account.data) {
    // The constant keeps the non-null type inside onPress; TypeScript does not carry the check on
    // account.data into a callback.
    const wallet = account.data;
    card = (
      <AccountCard
        logo={<BlockchainLogo blockchain={wallet.blockchain} size={44} />}
        title={wallet.name}
        subtitle={formatWalletAddress(wallet.publicKey)}
        onPress={() =>
          navigation.navigate('edit-wallets-wallet-detail', {
            name: wallet.name,
            blockchain: wallet.blockchain,
            publicKey: wallet.publicKey,
            type: wallet.type,
          })
        }
      />
    );
  }

  return (
    <Screen scrollable>
      <YStack gap={18}>
        {card}
        <SettingsList
          menuItems={{
            ...(isExchangeEnabled
              ? {
                  Exchange: {
                    label: tr('Exchange'),
                    icon: <LumoraIcon size={26} />,
                    // Leads to the same route as the exchange card, which keeps those settings
                    // within reach while a wallet is the active account.
                    onPress: () => navigation.navigate('ExchangeSettingsScreen'),
                  },
                }
              : {}),
            Solana: {
              label: 'Solana',
              icon: <BlockchainLogo blockchain={Blockchain.SOLANA} size={32} />,
              onPress: () => openChain(Blockchain.SOLANA),
            },
            Ethereum: {
              label: 'Ethereum',
              icon: <BlockchainLogo blockchain={Blockchain.ETHEREUM} size={32} />,
              onPress: () => openChain(Blockchain.ETHEREUM),
            },
          }}
        />
        <SettingsList
          menuItems={{
            Language: {
              label: tr('Language'),
              icon: glyph('language'),
              onPress: () => navigation.navigate('PreferencesLanguage'),
            },
            Security: {
              label: tr('Security'),
              icon: glyph('lock'),
              // The key must be one that dispatcherTitle knows, as 'Security' and 'about-lumora'
              // are; any other makes SettingsScreen throw 'invalid screen'.
              onPress: () => navigation.navigate('SettingsScreen', { screen: 'Security' }),
            },
          }}
        />
        <SettingsList
          menuItems={{
            Support: {
              label: tr('Help & Support'),
              icon: glyph('help-outline'),
              detail: glyph('launch', 20),
              // Leaves the app's own screens, hence the launch mark as detail. A failed open is
              // swallowed here, as on the about screen.
              onPress: () => void openUrl(LUMORA_HELP_AND_SUPPORT).catch(() => undefined),
            },
            About: {
              label: tr('About Lumora'),
              icon: glyph('info'),
              onPress: () => navigation.navigate('SettingsScreen', { screen: 'about-lumora' }),
            },
          }}
        />
      </YStack>
    </Screen>
  );
}

/** The settings home: the account card and the networks, app and help groups. */
export function CombinedSettingsScreen(props: SettingsScreenProps) {
  return (
    <ScreenContainer name="CombinedSettingsScreen">
      <CombinedSettings {...props} />
    </ScreenContainer>
  );
}
