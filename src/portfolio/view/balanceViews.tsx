// The view package's summary block, its loader, its percent pill and its token table.
import type { ReactElement } from 'react';
import { formatUsd, formatWalletAddress } from '../../common';
import { Skeleton, StyledText, TouchableArea, XStack, YStack } from '../../ui';
import { TokenLogo } from '../components/TokenLogo';
import type { TokenBalance } from '../graphql/types';
import { percentageDisplay, valueChangeDisplay } from '../tokens/balanceFormat';
import { formatDisplayAmount } from '../tokens/balanceTexts';

const PILLS: Record<string, string> = {
  $greenText: '$greenBackgroundTransparent',
  $redText: '$redBackgroundTransparent',
};

export function PercentChange({ value, removeBackground }: { value: number; removeBackground?: boolean }) {
  const { text, color } = percentageDisplay(value);
  return (
    <YStack
      paddingHorizontal={removeBackground ? 0 : 8}
      borderRadius={8}
      backgroundColor={removeBackground ? undefined : (PILLS[color] ?? '$baseBackgroundL1')}
    >
      <StyledText color={color}>{text}</StyledText>
    </YStack>
  );
}

export function BalanceSummary({
  value,
  valueChange,
  percentChange,
  style,
}: {
  value: number;
  valueChange: number;
  percentChange: number;
  style?: object;
}) {
  const change = valueChangeDisplay(valueChange);
  return (
    <YStack alignItems="center" gap={4} {...style}>
      <StyledText fontSize="$4xl" fontWeight="700" testID="view-balance-total">
        {formatUsd(value)}
      </StyledText>
      <XStack gap={8} alignItems="center">
        <StyledText color={change.color}>{change.text}</StyledText>
        <PercentChange value={percentChange} />
      </XStack>
    </YStack>
  );
}

export function BalanceSummaryLoader() {
  return (
    <YStack alignItems="center" gap={8} paddingVertical={8}>
      <Skeleton width={180} height={40} radius={8} />
      <Skeleton width={120} height={20} radius={8} />
    </YStack>
  );
}

export interface BalancesTableItem {
  id: string;
  displayAmount?: string | null;
  symbol?: string | null;
  token?: string | null;
  tokenAccount?: string | null;
  tokenProgram?: string | null;
}

export function BalancesTable({
  balances,
  footerComponent,
  onItemClick,
}: {
  balances: TokenBalance[];
  footerComponent?: ReactElement | null;
  onItemClick?: (item: BalancesTableItem) => void;
}) {
  return (
    <YStack gap={8}>
      {balances.map((b) => (
        <TouchableArea
          key={b.id}
          testID={`balances-table-${b.id}`}
          onPress={() =>
            onItemClick?.({
              id: b.id,
              displayAmount: b.displayAmount,
              symbol: b.tokenListEntry?.symbol,
              token: b.token,
              tokenAccount: b.address,
              tokenProgram: b.solana?.tokenProgram,
            })
          }
        >
          <XStack
            alignItems="center"
            gap={12}
            padding={12}
            borderRadius={12}
            backgroundColor="$baseBackgroundL1"
          >
            <TokenLogo uri={b.tokenListEntry?.logo} size={36} />
            <YStack flex={1} alignItems="flex-start">
              <StyledText numberOfLines={1}>
                {b.tokenListEntry?.name || formatWalletAddress(b.token ?? '')}
              </StyledText>
              <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
                {`${formatDisplayAmount(b.displayAmount)} ${b.tokenListEntry?.symbol ?? ''}`.trim()}
              </StyledText>
            </YStack>
            <YStack alignItems="flex-end">
              <StyledText>
                {typeof b.marketData?.value === 'number' ? formatUsd(b.marketData.value) : '-'}
              </StyledText>
              <PercentChange value={b.marketData?.percentChange ?? 0} removeBackground />
            </YStack>
          </XStack>
        </TouchableArea>
      ))}
      {footerComponent}
    </YStack>
  );
}
