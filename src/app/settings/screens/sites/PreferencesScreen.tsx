/*
 * Turns the shared chain table into a settings menu, one row per enabled chain. A press passes the
 * table's key, not the display name, to the nested PreferencesBlockchain screen.
 */
import type { Blockchain } from '../../../../common';
import { Screen, ScreenContainer, SettingsList, type SettingsMenuItem } from '../../../../ui';
import { BLOCKCHAINS_MOBILE_COMMON, BlockchainLogo } from '../../../blockchains';
import type { SettingsScreenProps } from '../types';

/** The enabled chains, each opening its preferences. */
export function PreferencesScreen({ navigation }: SettingsScreenProps) {
  const items: Record<string, SettingsMenuItem> = {};
  for (const [blockchain, record] of Object.entries(BLOCKCHAINS_MOBILE_COMMON)) {
    if (!record.Enabled) continue;
    // The menu is keyed by display name, so two enabled records with the same Name would leave a
    // single row, the later one's.
    items[record.Name] = {
      label: record.Name,
      icon: <BlockchainLogo blockchain={blockchain as Blockchain} size={24} />,
      onPress: () =>
        navigation.navigate('SettingsScreen', { screen: 'PreferencesBlockchain', params: { blockchain } }),
    };
  }
  return (
    <ScreenContainer name="PreferencesScreen">
      <Screen>
        <SettingsList menuItems={items} />
      </Screen>
    </ScreenContainer>
  );
}
