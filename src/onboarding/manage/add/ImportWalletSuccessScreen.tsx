/*
 * Lists the wallets just imported, with a shortened address and a gas balance for each. The rows
 * are drawn at once from the route's public keys, and the balances are filled in when one request
 * for all of them answers. Leaving through the done button switches the exchange to the wallet
 * account before going to the wallet home, while "Add more" returns to the previous screen.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BLOCKCHAINS_MOBILE_COMMON, BlockchainLogo, tr } from '../../../app';
import { formatWalletAddress, type Blockchain } from '../../../common';
import { exchangeStore } from '../../../exchange';
import {
  LinkButton,
  PrimaryButton,
  Screen,
  StyledText,
  ThemedMaterialIcon,
  themeColorOf,
  useTheme,
  XStack,
  YStack,
} from '../../../ui';
import { goToWalletHome, useFlowNavigation } from './flowNavigation';

/** A balance in base units as the chain's gas token with four decimals; "-" while unknown. */
export function formatGasBalance(balance: bigint | undefined, decimals: number, token: string): string {
  // Undefined means not loaded, which is kept apart from a real zero: that one shows as 0.0000.
  if (balance === undefined) return `- ${token}`;
  // With 9 decimals, 1500000000n becomes 1.5 and is shown as "1.5000" plus the token. The
  // conversion to Number can round very large amounts, so the result is for display and not for
  // arithmetic.
  const value = Number(balance) / 10 ** decimals;
  return `${value.toFixed(4)} ${token}`;
}

export function ImportWalletSuccessScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { blockchain, publicKeys = [] } = (route.params ?? {}) as {
    blockchain: Blockchain;
    publicKeys?: string[];
  };
  const navigation = useFlowNavigation();
  const chain = BLOCKCHAINS_MOBILE_COMMON[blockchain];
  const accent = themeColorOf(useTheme(), 'accentBlue');
  // Starts empty, so each row shows a dash first. A key absent from the answer keeps its dash.
  const [balances, setBalances] = useState<Map<string, bigint>>(new Map());

  useEffect(() => {
    navigation.setOptions({
      title: publicKeys.length === 1 ? tr('Imported Wallet') : tr('Imported Wallets'),
    });
    // Cleared on unmount, so that an answer arriving after the user has left does not set state. A
    // failed load is swallowed and leaves the dashes, because the import itself has already
    // succeeded.
    let live = true;
    chain
      .LoadBalances(publicKeys)
      .then((found) => {
        if (live) setBalances(new Map(found.map((b) => [b.publicKey, b.balance])));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Once per showing: the keys do not change.
  }, []);

  const done = () => {
    // Assigned only when it differs, so the store is not written to without need.
    if (exchangeStore.activeAccountType !== 'Wallet') exchangeStore.activeAccountType = 'Wallet';
    goToWalletHome(navigation, 100);
  };

  return (
    <Screen>
      <YStack flex={1} gap={12} testID="import-success">
        <YStack alignItems="center" marginBottom={12}>
          <BlockchainLogo blockchain={blockchain} size={44} />
        </YStack>
        {publicKeys.map((key) => (
          <XStack key={key} height={48} alignItems="center" gap={12} testID="imported-wallet-row">
            <ThemedMaterialIcon name="check-circle" size={24} color="$greenIcon" />
            <StyledText flex={1}>{formatWalletAddress(key, 5)}</StyledText>
            <StyledText color="$baseTextMedEmphasis">
              {formatGasBalance(balances.get(key), chain.GasTokenDecimals, chain.GasTokenName)}
            </StyledText>
          </XStack>
        ))}
      </YStack>
      <YStack gap={8}>
        <LinkButton
          testID="import-add-more"
          label={tr('Add more')}
          labelStyle={{ color: accent }}
          onPress={() => navigation.goBack()}
        />
        <PrimaryButton testID="import-done" label={tr("I'm done")} onPress={done} />
      </YStack>
    </Screen>
  );
}
