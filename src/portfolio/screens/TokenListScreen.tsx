// The wallet tab's home: the active wallet's total with the day's change, the transfer buttons,
// its token holdings without the hidden ones, and the way to the hidden-token management.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { tr } from '../../app';
import { formatWalletAddress } from '../../common';
import { useActiveWallet } from '../../state';
import { ScreenContainer, StyledText, ThemedMaterialIcon, TouchableArea, XStack, YStack } from '../../ui';
import type { TokenBalance } from '../graphql/types';
import { BalanceSummaryWidget } from '../tokens/BalanceSummary';
import { TokenList } from '../tokens/TokenList';
import { TransferWidget } from '../tokens/TransferWidget';
import { useHiddenTokens } from '../tokens/useTokenBalances';
import { LoadingState } from './TokenListLoading';

type Navigation = {
  navigate(route: string, params?: object): void;
  push?(route: string, params?: object): void;
};

/** Where a tap on a holding goes: its detail, titled with its name or shortened mint. */
export function tokenDetailParams(b: TokenBalance) {
  return {
    id: b.id,
    title: b.tokenListEntry?.name || formatWalletAddress(b.token ?? ''),
    tokenMint: b.token,
    tokenProgram: b.solana?.tokenProgram ?? undefined,
  };
}

function TokenListHome() {
  const wallet = useActiveWallet();
  const navigation = useNavigation<Navigation>();
  const hidden = useHiddenTokens(wallet.blockchain);
  const ctx = useMemo(() => ({ publicKey: wallet.publicKey, blockchain: wallet.blockchain }), [wallet]);
  const filter = useCallback((b: TokenBalance) => !hidden.includes(b.token ?? ''), [hidden]);
  // The total is made of the rows the list shows, so the two always agree.
  const header = useCallback(
    (rows: readonly TokenBalance[]) => (
      <YStack>
        <BalanceSummaryWidget holdings={rows} />
        <TransferWidget ctx={ctx} iconColor="$accentBlue" paddingBottom={16} />
      </YStack>
    ),
    [ctx],
  );
  const footer = useMemo(
    () => (
      <TouchableArea
        testID="manage-token-display"
        onPress={() => (navigation.push ?? navigation.navigate)('TokensDisplayManagementScreen', { ctx })}
      >
        <XStack justifyContent="center" alignItems="center" gap={8} paddingVertical={16}>
          <ThemedMaterialIcon name="visibility-off" size={18} color="$baseTextMedEmphasis" />
          <StyledText color="$baseTextMedEmphasis">{tr('Manage token display')}</StyledText>
        </XStack>
      </TouchableArea>
    ),
    [ctx, navigation],
  );
  const onPressToken = useCallback(
    (b: TokenBalance) => navigation.navigate('TokenDetailScreen', tokenDetailParams(b)),
    [navigation],
  );
  return (
    <TokenList
      ctx={ctx}
      canHide
      customFilter={filter}
      ListHeader={header}
      ListFooter={footer}
      onPressToken={onPressToken}
    />
  );
}

export function TokenListScreen() {
  return (
    <View style={{ flex: 1 }} testID="screen-TokenListScreen">
      <ScreenContainer name="TokenListScreen" loading={<LoadingState />}>
        <YStack flex={1} backgroundColor="$baseBackgroundL0" paddingHorizontal={16}>
          <TokenListHome />
        </YStack>
      </ScreenContainer>
    </View>
  );
}
