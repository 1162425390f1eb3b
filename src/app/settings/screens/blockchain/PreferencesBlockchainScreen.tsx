/*
 * Shows the settings of one chain, or an offer to create a wallet when there is no user or the
 * chain has no wallets. The exported screen tests for the user; the inner one reads the chain's
 * wallets, sets the title and builds its rows from the chain's config. Rows only navigate, and
 * those that concern the chain pass it on as a param.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { View } from 'react-native';
import type { Blockchain } from '../../../../common';
import { getBlockchainConfig } from '../../../../chains';
import { secureUserAtomNullable, useAllWalletsPerBlockchain, useKeyringHasMnemonic } from '../../../../state';
import { EmptyState, Screen, SettingsList, YStack, type SettingsMenuItem } from '../../../../ui';
import { BLOCKCHAINS_MOBILE_COMMON, BlockchainLogo } from '../../../blockchains';
import { tr } from '../../../i18n-text';
import type { SettingsScreenProps } from '../types';

/** The card that offers a first wallet for a chain. */
export function EmptyWalletsScreen({ blockchain }: { blockchain: Blockchain }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Decides where the button leads: with a user, to the modal that adds a wallet; without one, to
  // onboarding. Both routes receive the chain.
  const secureUser = useAtomValue(secureUserAtomNullable);
  return (
    <Screen jc="center">
      <EmptyState
        testID="empty-wallets"
        icon={({ size, style }) => (
          <View style={{ alignSelf: style.alignSelf, marginBottom: style.marginBottom }}>
            <BlockchainLogo blockchain={blockchain} size={size} />
          </View>
        )}
        title={tr('Create a Wallet')}
        subtitle={tr('Get started by creating or importing a wallet for this network')}
        buttonText={tr('Create')}
        onPress={() =>
          secureUser
            ? navigation.navigate('AddOrImportWalletModal', { blockchain })
            : navigation.navigate('OnboardWalletScreen', { blockchain })
        }
      />
    </Screen>
  );
}

/**
 * Kept apart from the exported screen so that the wallet and keyring hooks run only when a user
 * exists. In a single component they would follow an early return, which React's hook rules
 * forbid.
 */
function PreferencesBlockchainScreenWithWallets({
  blockchain,
  navigation,
}: {
  blockchain: Blockchain;
  navigation: SettingsScreenProps['navigation'];
}) {
  const wallets = useAllWalletsPerBlockchain(blockchain);
  const hasMnemonic = useKeyringHasMnemonic();
  const config = getBlockchainConfig(blockchain);
  // A chain without an entry in the common table is shown under its raw identifier.
  const name = BLOCKCHAINS_MOBILE_COMMON[blockchain]?.Name ?? blockchain;
  // Stands above the empty check for two reasons: the title is set even when the card is shown,
  // and the hook runs on each render whatever the wallet count.
  useEffect(() => {
    navigation.setOptions({ title: tr('{blockchain} Settings', { blockchain: name }) });
  }, [navigation, name]);
  if (wallets.length === 0) return <EmptyWalletsScreen blockchain={blockchain} />;

  // Rows appear in the order they are added here. A chain with both optional settings shows RPC
  // Connection, Confirmation Commitment, Explorer, Trusted Sites; a chain with neither shows just
  // the first and the last.
  const network: Record<string, SettingsMenuItem> = {
    'RPC Connection': {
      label: tr('RPC Connection'),
      onPress: () => navigation.navigate('PreferencesBlockchainConnection', { blockchain }),
    },
  };
  if (config?.ConfirmationCommitments)
    network['Confirmation Commitment'] = {
      label: tr('Confirmation Commitment'),
      onPress: () => navigation.navigate('PreferencesBlockchainCommitment', { blockchain }),
    };
  if (config?.Explorers)
    network.Explorer = {
      label: tr('Explorer'),
      onPress: () => navigation.navigate('PreferencesBlockchainExplorer', { blockchain }),
    };
  network['Trusted Sites'] = {
    label: tr('Trusted Sites'),
    // Unlike the rows above, this one passes no chain.
    onPress: () => navigation.navigate('PreferencesTrustedSites'),
  };

  return (
    <Screen scrollable>
      <YStack gap={18}>
        <SettingsList
          menuItems={{
            Wallets: {
              label: tr('Wallets'),
              onPress: () => navigation.navigate('edit-wallets', { blockchain }),
            },
          }}
        />
        <SettingsList menuItems={network} />
        {hasMnemonic ? (
          <SettingsList
            menuItems={{
              'Show Secret Recovery Phrase': {
                label: tr('Show Secret Recovery Phrase'),
                onPress: () => navigation.navigate('show-secret-phrase-warning'),
              },
            }}
          />
        ) : null}
      </YStack>
    </Screen>
  );
}

/** A chain's preferences, shown by the settings dispatcher; its chain comes under `params`. */
export function PreferencesBlockchainScreen({ navigation, route }: SettingsScreenProps) {
  const secureUser = useAtomValue(secureUserAtomNullable);
  // The chain sits one level deeper than on the screens that use chainOf: SettingsScreen hands
  // over { screen, params }, so the path is route.params.params.blockchain. The optional steps
  // give undefined when a level is absent.
  const blockchain = (route.params?.params as { blockchain?: Blockchain } | undefined)
    ?.blockchain as Blockchain;
  if (!secureUser) return <EmptyWalletsScreen blockchain={blockchain} />;
  return <PreferencesBlockchainScreenWithWallets blockchain={blockchain} navigation={navigation} />;
}
