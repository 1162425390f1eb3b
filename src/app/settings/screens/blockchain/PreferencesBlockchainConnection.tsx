/*
 * Offers the chain's configured nodes as rows, marks the one whose URL equals the connection URL
 * in use, and passes a tap to changeNetwork. One more row leads to the form for a custom address.
 */
import { getBlockchainConfig } from '../../../../chains';
import { useBackgroundClient } from '../../../../state';
import { BlankItem, Checkmark, Screen, SettingsList, type SettingsMenuItem } from '../../../../ui';
import { changeNetwork } from '../../../network';
import type { SettingsScreenProps } from '../types';
import { chainOf, useChainTitle, useConnectionUrl } from './useChainPreference';

/** The fixed node options of a chain, then "Custom". */
export function PreferencesBlockchainConnection({ navigation, route }: SettingsScreenProps) {
  const blockchain = chainOf(route);
  const config = getBlockchainConfig(blockchain);
  const current = useConnectionUrl(blockchain);
  const client = useBackgroundClient();
  useChainTitle(navigation, blockchain, ' Connection');
  const items: Record<string, SettingsMenuItem> = {};
  // A chain with no config or no node list skips the loop and shows the custom row alone. Rows are
  // keyed by name, so of two options with the same name only the later one would show.
  for (const option of Object.values(config?.RpcConnectionUrls ?? {})) {
    items[option.name] = {
      label: option.name,
      detail: current === option.url ? <Checkmark /> : <BlankItem />,
      onPress: () =>
        void changeNetwork(
          client,
          blockchain,
          option.url,
          config?.requiresChainId ? option.chainId : undefined,
          {
            url: current,
          },
        ),
    };
  }
  // Added after the loop so that it stands below the fixed nodes.
  items.Custom = {
    label: 'Custom',
    onPress: () => navigation.navigate('PreferencesBlockchainCustomRpcUrl', { blockchain }),
  };
  return (
    <Screen>
      <SettingsList menuItems={items} />
    </Screen>
  );
}
