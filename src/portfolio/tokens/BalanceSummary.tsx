// The total value of a wallet with the day's change, and the home's widget that shows it.
import { useMemo } from 'react';
import { formatUsd } from '../../common';
import { StyledText, XStack, YStack } from '../../ui';
import { percentageDisplay, valueChangeDisplay } from './balanceFormat';
import type { TokenBalance } from '../graphql/types';
import { walletTotalOf } from './walletTotal';

/**
 * With `disableFormatting` the total is printed just as passed, so 12.5 appears as "12.5" and a
 * string stays as it is; otherwise formatUsd makes the text.
 */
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
  // percentageDisplay picks the text and its colour, and the background is then matched on that
  // colour token: medium emphasis gives the neutral fill, red the red one, and any other colour
  // the green one. A new or renamed token there would therefore turn green here unless this chain
  // of tests changes with it. Without padding no fill is drawn.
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
  // `detailsPage` affects only the money text and `disablePadding` only the percentage, so a
  // detail page that wants both has to set both.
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

/**
 * Change and percentage are passed through as given. Neither is derived from the other, so the
 * caller must supply figures of the same period and holdings.
 */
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

/**
 * The total of the holdings a list shows (the home's rows, without the hidden tokens) with the
 * day's change: made from those very rows, so that it always agrees with them.
 */
export function BalanceSummaryWidget({
  holdings,
  ...rest
}: { holdings: readonly TokenBalance[] } & Partial<
  Omit<Parameters<typeof BalanceSummary>[0], 'totalBalance'>
>) {
  // The total is recomputed only for a new `holdings` array; one edited in place would keep its
  // old total. `rest` is spread last, so a change or percentage from the caller replaces the
  // computed one, while the type keeps `totalBalance` out and so ties it to the rows.
  const total = useMemo(() => walletTotalOf(holdings), [holdings]);
  return (
    <BalanceSummary
      totalBalance={total.value}
      totalChange={total.valueChange}
      percentChange={total.percentChange}
      {...rest}
    />
  );
}
