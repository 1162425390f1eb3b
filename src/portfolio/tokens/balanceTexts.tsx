// The amount and dollar lines of a token row.
import { formatUsd } from '../../common';
import { StyledText } from '../../ui';

const AMOUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 5 });

/** "1234.567891" → "1,234.56789"; the empty text when it cannot be read. */
export function formatDisplayAmount(displayBalance: string | null | undefined): string {
  if (!displayBalance) return '';
  try {
    const value = Number(displayBalance.replace(/[^0-9.]/g, ''));
    if (!Number.isFinite(value)) return '';
    return AMOUNT.format(value);
  } catch {
    return '';
  }
}

export function TextAmountBalance({
  displayBalance,
  ticker,
}: {
  displayBalance?: string | null;
  ticker?: string | null;
}) {
  const amount = formatDisplayAmount(displayBalance);
  return (
    <StyledText fontSize="$sm" color="$baseTextMedEmphasis" numberOfLines={1}>
      {amount ? `${amount} ${ticker ?? ''}` : (ticker ?? '')}
    </StyledText>
  );
}

export function TextUsdBalance({ usdBalance }: { usdBalance?: number | null }) {
  const shown = typeof usdBalance === 'number' && Number.isFinite(usdBalance) ? formatUsd(usdBalance) : '-';
  return (
    <StyledText fontSize="$lg" color="$baseTextHighEmphasis" numberOfLines={1}>
      {shown}
    </StyledText>
  );
}
