// The total value of a wallet with the day's change, and the widget that polls it.
import { useMemo } from 'react';
import { formatUsd } from '../../common';
import { StyledText, XStack, YStack } from '../../ui';
import { usePolledSuspenseQuery } from '../hooks/polling';
import { percentageDisplay, valueChangeDisplay } from './balanceFormat';
import { DEFAULT_POLLING_INTERVAL_SECONDS, providerIdOf, QUERY_USER_BALANCE_SUMMARY } from './queries';
import { useHiddenTokens, type WalletCtx } from './useTokenBalances';

const num = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function FormattedBalance({
  totalBalance,
  disableFormatting = false,
}: {
  totalBalance: number | string;
  disableFormatting?: boolean;
}) {
  return (
    <StyledText
      fontSize="$4xl"
      fontWeight="600"
      textAlign="center"
      numberOfLines={1}
      adjustsFontSizeToFit
      testID="balance-summary-total"
    >
      {disableFormatting ? String(totalBalance) : formatUsd(totalBalance)}
    </StyledText>
  );
}

export function PercentChange({
  percentChange,
  disablePadding,
}: {
  percentChange: number;
  disablePadding?: boolean;
}) {
  const { text, color } = percentageDisplay(percentChange);
  return (
    <YStack
      paddingHorizontal={disablePadding ? 0 : 8}
      paddingVertical={disablePadding ? 0 : 2}
      borderRadius={8}
      backgroundColor={
        disablePadding
          ? undefined
          : color === '$baseTextMedEmphasis'
            ? '$baseBackgroundL1'
            : color === '$redText'
              ? '$redBackgroundTransparent'
              : '$greenBackgroundTransparent'
      }
    >
      <StyledText fontSize="$base" color={color} numberOfLines={1} testID="balance-summary-percent">
        {text}
      </StyledText>
    </YStack>
  );
}

export function BalanceChanges({
  value,
  percentage,
  detailsPage,
  disablePadding,
}: {
  value: number;
  percentage: number;
  detailsPage?: boolean;
  disablePadding?: boolean;
}) {
  const change = valueChangeDisplay(value, detailsPage);
  return (
    <XStack gap={8} alignItems="center" justifyContent="center">
      <StyledText
        fontSize="$base"
        color={change.color}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="balance-summary-change"
      >
        {change.text}
      </StyledText>
      <PercentChange percentChange={percentage} disablePadding={disablePadding} />
    </XStack>
  );
}

export function BalanceSummary({
  totalBalance,
  totalChange,
  percentChange,
  disableFormatting,
}: {
  totalBalance: number;
  totalChange: number;
  percentChange: number;
  disableFormatting?: boolean;
}) {
  return (
    <YStack alignItems="center" gap={4} paddingVertical={16}>
      <FormattedBalance totalBalance={totalBalance} disableFormatting={disableFormatting} />
      <BalanceChanges value={totalChange} percentage={percentChange} />
    </YStack>
  );
}

export function BalanceSummaryWidget({
  ctx,
  ...rest
}: { ctx: WalletCtx } & Partial<Omit<Parameters<typeof BalanceSummary>[0], 'totalBalance'>>) {
  const hidden = useHiddenTokens(ctx.blockchain);
  const variables = useMemo(
    () => ({
      address: ctx.publicKey,
      providerId: providerIdOf(ctx.blockchain),
      filters: { exclude: hidden },
    }),
    [ctx.publicKey, ctx.blockchain, hidden],
  );
  const { data } = usePolledSuspenseQuery(DEFAULT_POLLING_INTERVAL_SECONDS, QUERY_USER_BALANCE_SUMMARY, {
    variables,
  });
  const aggregate = data?.wallet?.balances?.aggregate;
  return (
    <BalanceSummary
      totalBalance={num(aggregate?.value)}
      totalChange={num(aggregate?.valueChange)}
      percentChange={num(aggregate?.percentChange)}
      {...rest}
    />
  );
}
