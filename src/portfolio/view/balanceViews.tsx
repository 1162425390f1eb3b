// The view package's summary block, its loader, its percent pill and its token table.
import type { ReactElement } from 'react';
import { SectionList } from 'react-native';
import { formatUsd, formatWalletAddress, UNKNOWN_ICON_SRC } from '../../common';
import { ListItemCore, ListItemIconCore, Skeleton, StyledText, XStack, YStack } from '../../ui';
import type { TokenBalance } from '../graphql/types';
import {
  _truncateAmount,
  pressRecord,
  rowPercent,
  summaryPercent,
  summaryValueChange,
  type BalancesTableItem,
} from './balanceTableFormat';

export type { BalancesTableItem };

/**
 * Without the background the padding goes too, so the text lines up with its neighbours; the text
 * keeps the colour of its sign either way.
 */
export function PercentChange({ value, removeBackground }: { value: number; removeBackground?: boolean }) {
  const { text, color, background } = summaryPercent(value);
  return (
    <YStack
      paddingHorizontal={removeBackground ? 0 : 8}
      paddingVertical={removeBackground ? 0 : 2}
      borderRadius={28}
      backgroundColor={removeBackground ? undefined : background}
    >
      <StyledText color={color} testID="view-percent-change">
        {text}
      </StyledText>
    </YStack>
  );
}

/**
 * Text and colour both come from the rounded value: -0.004 shows as a neutral "$0.00", not a red
 * one.
 */
export function ValueChange({ value }: { value: number }) {
  const { text, color } = summaryValueChange(value, formatUsd);
  return (
    <StyledText color={color} testID="view-value-change">
      {text}
    </StyledText>
  );
}

/**
 * Takes plain numbers and has no placeholder for a missing total; TokenBalances passes it totals
 * in which withoutHidden has already turned missing figures into 0. The style is spread last, so a
 * caller can override the centring.
 */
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
  return (
    <YStack alignItems="center" {...style}>
      <StyledText fontSize="$4xl" fontWeight="700" testID="view-balance-total">
        {formatUsd(value)}
      </StyledText>
      <XStack gap={8} alignItems="center">
        <ValueChange value={valueChange} />
        <PercentChange value={percentChange} />
      </XStack>
    </YStack>
  );
}

/**
 * Two bars stand in for the total and for the line of changes under it, so the layout keeps a
 * similar shape when the figures arrive.
 */
export function BalanceSummaryLoader() {
  return (
    <YStack alignItems="center" gap={12} width="100%" testID="view-balance-loader">
      <YStack width="100%" height={32} borderRadius={16} backgroundColor="$baseBackgroundL2" />
      <Skeleton width={165} height={16} radius={8} />
    </YStack>
  );
}

/**
 * Draws a holding even when the token list or the market knows nothing of it. The name falls back
 * to the shortened mint, the logo to the unknown icon, and value and percent to "-". An empty name
 * or logo counts as missing too, because those two fall back with || and not ??.
 */
export function BalancesTableRow({
  balance,
  onClick,
}: {
  balance: TokenBalance;
  /**
   * Gets the record built by pressRecord, not the holding itself. Without it the row has no press
   * handler at all.
   */
  onClick?: (item: BalancesTableItem) => void;
}) {
  const entry = balance.tokenListEntry;
  // Checked by type further down, so a value of 0 is written as an amount and only a missing one
  // becomes "-".
  const value = balance.marketData?.value;
  const percent = rowPercent(balance.marketData?.percentChange);
  return (
    <ListItemCore
      testID={`balances-table-${balance.id}`}
      onPress={onClick ? () => onClick(pressRecord(balance)) : undefined}
    >
      <ListItemIconCore image={entry?.logo || UNKNOWN_ICON_SRC} size={44} radius={22} />
      <YStack flex={1} gap={2} marginLeft={12}>
        <XStack justifyContent="space-between" gap={8}>
          <StyledText flexShrink={1} numberOfLines={1} ellipsizeMode="tail">
            {entry?.name || formatWalletAddress(balance.token ?? '')}
          </StyledText>
          <StyledText>{typeof value === 'number' ? formatUsd(value) : '-'}</StyledText>
        </XStack>
        <XStack justifyContent="space-between" gap={8}>
          <StyledText fontSize="$sm" color="$baseTextMedEmphasis" numberOfLines={1}>
            {`${_truncateAmount(balance.displayAmount ?? '')} ${entry?.symbol ?? ''}`}
          </StyledText>
          <StyledText fontSize="$sm" color={percent.color}>
            {percent.text}
          </StyledText>
        </XStack>
      </YStack>
    </ListItemCore>
  );
}

/**
 * Shows the holdings in the order given, without sorting or filtering; hidden tokens must be gone
 * before they get here. Ids serve as list keys and so have to be unique. The footer belongs to the
 * list and scrolls with the rows.
 */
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
    <SectionList
      style={{ width: '100%' }}
      sections={[{ key: 'balances', data: balances }]}
      keyExtractor={(b) => b.id}
      renderItem={({ item }) => <BalancesTableRow balance={item} onClick={onItemClick} />}
      ListFooterComponent={footerComponent}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
    />
  );
}
