/*
 * Turns the chain's configured explorers into a menu, with the names in the config as labels, and
 * marks the one whose URL equals the current preference. A tap sends the URL, not the name,
 * through the shared preference request.
 */
import { getBlockchainConfig } from '../../../../chains';
import { UI_RPC_METHOD_EXPLORER_UPDATE } from '../../../../common';
import { BlankItem, Checkmark, Screen, SettingsList, type SettingsMenuItem } from '../../../../ui';
import type { SettingsScreenProps } from '../types';
import { chainOf, useChainTitle, useExplorer, usePreferenceRequest } from './useChainPreference';

/** The block explorer that links of the chain open. */
export function PreferencesBlockchainExplorer({ navigation, route }: SettingsScreenProps) {
  const blockchain = chainOf(route);
  // A missing config or explorer list becomes an empty record, which gives an empty menu and no
  // error. The chain's settings screen shows its link to this list only when Explorers is set.
  const explorers = (getBlockchainConfig(blockchain)?.Explorers ?? {}) as Record<string, { url: string }>;
  const current = useExplorer(blockchain);
  const send = usePreferenceRequest();
  useChainTitle(navigation, blockchain, ' Explorer');
  const items: Record<string, SettingsMenuItem> = {};
  for (const [name, { url }] of Object.entries(explorers)) {
    items[name] = {
      label: name,
      detail: current === url ? <Checkmark /> : <BlankItem />,
      onPress: () => send(UI_RPC_METHOD_EXPLORER_UPDATE, [url, blockchain]),
    };
  }
  return (
    <Screen>
      <SettingsList menuItems={items} />
    </Screen>
  );
}
