/*
 * Lists the three commitment levels for the chain named by the route and marks the current one. A
 * tap only sends a request; the mark follows the value read by useCommitment, so it moves when
 * that value changes and not at the tap.
 */
import { UI_RPC_METHOD_COMMITMENT_UPDATE } from '../../../../common';
import { BlankItem, Checkmark, Screen, SettingsList, type SettingsMenuItem } from '../../../../ui';
import type { SettingsScreenProps } from '../types';
import { chainOf, useChainTitle, useCommitment, usePreferenceRequest } from './useChainPreference';

/**
 * Keys are the row labels, values are what is compared and sent: a tap on "Confirmed" sends
 * ['confirmed', blockchain].
 */
const LEVELS = { Processed: 'processed', Confirmed: 'confirmed', Finalized: 'finalized' } as const;

/** The chain's confirmation level. */
export function PreferencesBlockchainCommitment({ navigation, route }: SettingsScreenProps) {
  const blockchain = chainOf(route);
  const current = useCommitment(blockchain);
  const send = usePreferenceRequest();
  useChainTitle(navigation, blockchain, ' Commitment');
  const items: Record<string, SettingsMenuItem> = {};
  for (const [label, value] of Object.entries(LEVELS)) {
    items[label] = {
      label,
      detail: current === value ? <Checkmark /> : <BlankItem />,
      onPress: () => send(UI_RPC_METHOD_COMMITMENT_UPDATE, [value, blockchain]),
    };
  }
  return (
    <Screen>
      <SettingsList menuItems={items} />
    </Screen>
  );
}
