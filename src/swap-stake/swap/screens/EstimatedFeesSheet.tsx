// The estimated fees of the quote on screen, in the app's shared bottom sheet: its rows.
import { tr } from '../../../app';
import { BottomSheet, StyledText, XStack } from '../../../ui';
import { useQuoteContext } from '../QuoteProvider';
import { useSwapContext } from '../SwapContext';
import { useFromToken, useToToken } from '../tokens';

export interface FeeRow {
  label: string;
  value?: string;
}

/** A fee row; one without a value is a note, drawn smaller, dimmed and in italics. */
export function EstimatedFeesRow({ label, value }: FeeRow) {
  if (value === undefined) {
    return (
      <StyledText
        fontSize="$sm"
        fontStyle="italic"
        color="$baseTextMedEmphasis"
        paddingVertical={8}
        paddingHorizontal={16}
      >
        {label}
      </StyledText>
    );
  }
  return (
    <XStack justifyContent="space-between" paddingVertical={12} paddingHorizontal={16} gap={12}>
      <StyledText color="$baseTextMedEmphasis">{label}</StyledText>
      <StyledText testID="swap-fee-network">{value}</StyledText>
    </XStack>
  );
}

/** The sheet with the quote's fee rows (nothing while a side's token is loading). */
export function EstimatedFeesSheet() {
  const { from, to } = useSwapContext();
  const { fromToken, isLoading: fromLoading } = useFromToken({ from, to });
  const { toToken, isLoading: toLoading } = useToToken({ from, to });
  const { quoteResponseFormatter } = useQuoteContext();
  if (!fromToken || !toToken || fromLoading || toLoading) return null;
  const rows: FeeRow[] = [];
  const network = quoteResponseFormatter?.networkFee(fromToken, toToken);
  if (network) rows.push({ label: tr('Network'), value: network });
  const feeBps = quoteResponseFormatter?.swapFee()?.feeBps;
  if (feeBps) rows.push({ label: tr('Quote includes a {pct}% Lumora fee', { pct: feeBps / 100 }) });
  return (
    <BottomSheet
      headerTitle={tr('Estimated Router Fee')}
      data={rows}
      keyExtractor={(row) => row.label}
      renderItem={(row) => <EstimatedFeesRow {...row} />}
    />
  );
}
