/*
 * Draws the account settings page, choosing one of two forms by the active account type in the
 * exchange store. The exchange form links to the language and identity verification screens; the
 * wallet form links to name and language and adds a developer mode switch. That switch reads the
 * user from an atom and sends its change through the user client.
 */
import { useAtomValue } from 'jotai';
import { useSnapshot } from 'valtio';
import { exchangeStore, useExchangeClient } from '../../../../exchange';
import { secureUserAtomNullable, userClientAtom } from '../../../../state';
import {
  RoundedContainerGroup,
  Screen,
  ScreenContainer,
  SettingsList,
  SettingsRowSwitch,
  StyledText,
  YStack,
} from '../../../../ui';
import { tr } from '../../../i18n-text';
import type { SettingsScreenProps } from '../types';

function ExchangeForm({ navigation }: Pick<SettingsScreenProps, 'navigation'>) {
  const exchangeClient = useExchangeClient();
  // A kycStatus other than 'approved', a missing one included, leaves the verification row without
  // a detail.
  const user = exchangeClient.useUser() as { kycStatus?: string };
  return (
    <SettingsList
      menuItems={{
        Language: { label: tr('Language'), onPress: () => navigation.navigate('PreferencesLanguage') },
        Kyc: {
          label: tr('Identity Verification'),
          detail:
            user.kycStatus === 'approved' ? (
              <StyledText color="$greenText" testID="kyc-approved">
                Approved
              </StyledText>
            ) : null,
          onPress: () => navigation.navigate('KycNavigator'),
        },
      }}
    />
  );
}

function WalletForm({ navigation }: Pick<SettingsScreenProps, 'navigation'>) {
  const secureUser = useAtomValue(secureUserAtomNullable);
  const userClient = useAtomValue(userClientAtom);
  // False while there is no user, and also when the preferences or the flag are missing.
  const developerMode = !!secureUser?.preferences?.developerMode;
  return (
    <YStack gap={18}>
      <SettingsList
        menuItems={{
          Name: { label: tr('Name'), onPress: () => navigation.navigate('PreferencesName') },
          Language: { label: tr('Language'), onPress: () => navigation.navigate('PreferencesLanguage') },
        }}
      />
      <RoundedContainerGroup>
        <SettingsRowSwitch
          label={tr('Developer Mode')}
          value={developerMode}
          onPress={(value) => {
            // Without a user there is no uuid to send the change for, so a press does nothing.
            if (!secureUser) return;
            // Not awaited, and no local state is kept: the switch shows the new value once
            // secureUserAtomNullable yields it.
            void userClient.updateUserPreferences({
              uuid: secureUser.user.uuid,
              preferences: { developerMode: value },
            });
          }}
        />
      </RoundedContainerGroup>
    </YStack>
  );
}

/** The account page: its form for an exchange account or for a wallet account. */
export function AccountScreen({ navigation }: SettingsScreenProps) {
  // The snapshot renders the page again when the account type changes; a type other than
  // 'Exchange' gets the wallet form.
  const { activeAccountType } = useSnapshot(exchangeStore);
  return (
    <ScreenContainer name="AccountScreen">
      <Screen>
        {activeAccountType === 'Exchange' ? (
          <ExchangeForm navigation={navigation} />
        ) : (
          <WalletForm navigation={navigation} />
        )}
      </Screen>
    </ScreenContainer>
  );
}
