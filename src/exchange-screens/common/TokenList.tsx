import { Suspense, type ComponentType } from 'react';
import { Pressable, View, type FlatListProps } from 'react-native';
import { useExchangeClient, type BalanceRow, type ExchangeClient } from '../../exchange';
import { PaddedFlatList, TextAmountBalance, TextUsdBalance } from './portfolioParts';
import { StyledText, TextPercentChanged, XStack, YStack } from '../../ui';
import { CoinAvatar } from './CoinAvatar';

/** Every row is 52 points high with a 12-point gap, so row i starts at 64 × i. */
export const ROW_HEIGHT = 52;
export const ROW_GAP = 12;

export function tokenRowLayout(_data: unknown, index: number) {
  return { length: ROW_HEIGHT, offset: (ROW_HEIGHT + ROW_GAP) * index, index };
}

function RowChange({ symbol }: { symbol: string }) {
  const { useTokenPercentChange } = useExchangeClient();
  return <TextPercentChanged percentChange={useTokenPercentChange(`${symbol}_USDC`)} />;
}

/** One balance row: coin, symbol and available amount on the left, dollar value and day change on the right. */
export function ListItemTokenBalance({
  asset,
  balance,
  usdcBalance,
  onPress,
}: Pick<BalanceRow, 'asset' | 'balance' | 'usdcBalance'> & { onPress: () => void }) {
  const symbol = asset.symbol;
  return (
    <Pressable testID={`balance-row-${symbol}`} accessibilityRole="button" onPress={onPress}>
      <XStack height={ROW_HEIGHT} alignItems="center" gap={12} backgroundColor="transparent">
        <CoinAvatar symbol={symbol} width={40} height={40} />
        <YStack flex={1} minWidth={0} alignItems="flex-start">
          <StyledText fontSize="$lg" fontWeight="600" color="$baseTextHighEmphasis" numberOfLines={1}>
            {symbol}
          </StyledText>
          <TextAmountBalance displayBalance={balance?.available ?? '0'} ticker={symbol} />
        </YStack>
        <YStack alignItems="flex-end">
          <TextUsdBalance usdBalance={usdcBalance} />
          <RowChange symbol={symbol} />
        </YStack>
      </XStack>
    </Pressable>
  );
}

/** The account's total value, its day change in dollars and in percent. */
export type ExchangeTotalBalance = ReturnType<ExchangeClient['useBalances']>['totalBalance'];

const Spacer = () => <View style={{ height: ROW_GAP }} />;

export type TokenListProps = {
  scrollEnabled?: boolean;
  disablePullToRefresh?: boolean;
  onSelect: (row: BalanceRow) => void;
  Header?: ComponentType<{ totalBalance: ExchangeTotalBalance }>;
} & Omit<Partial<FlatListProps<BalanceRow>>, 'data' | 'renderItem'>;

/** The balance rows of the active exchange account, in the exchange client's order. */
export function TokenList({
  scrollEnabled,
  disablePullToRefresh,
  onSelect,
  Header,
  ...rest
}: TokenListProps) {
  const { useBalances } = useExchangeClient();
  const { tokens, totalBalance, refetch, isRefetching } = useBalances();
  return (
    <PaddedFlatList<BalanceRow>
      testID="exchange-token-list"
      data={tokens}
      keyExtractor={(row) => row.asset.symbol}
      scrollEnabled={scrollEnabled}
      ItemSeparatorComponent={Spacer}
      getItemLayout={tokenRowLayout}
      ListHeaderComponent={Header ? <Header totalBalance={totalBalance} /> : undefined}
      renderItem={({ item }) => (
        // Each row's ticker loads on its own; the row waits in its place meanwhile.
        <Suspense fallback={<View style={{ height: ROW_HEIGHT }} />}>
          <ListItemTokenBalance {...item} onPress={() => onSelect(item)} />
        </Suspense>
      )}
      {...(disablePullToRefresh ? {} : { refreshing: isRefetching, onRefresh: () => void refetch() })}
      {...rest}
    />
  );
}
