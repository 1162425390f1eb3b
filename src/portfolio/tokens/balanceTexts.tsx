// The amount and dollar lines of a token row.
import { formatUsd, readHeldAmount } from '../../common';
import { StyledText } from '../../ui';

const AMOUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 5 });

/** What an amount that cannot be read shows, as a missing dollar value does. */
export const UNREADABLE = '-';

/**
 * "1234.567891" → "1,234.56789"; the empty text when there is none; "-" for text that is no
 * amount held (a negative one, another notation, words), never another number made of its digits.
 */
export function formatDisplayAmount(displayBalance: string | null | undefined): string {
  if (!displayBalance) return '';
  const value = readHeldAmount(displayBalance);
  return value === null ? UNREADABLE : AMOUNT.format(value);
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
  const shown =
    typeof usdBalance === 'number' && Number.isFinite(usdBalance) ? formatUsd(usdBalance) : UNREADABLE;
  return (
    <StyledText fontSize="$lg" color="$baseTextHighEmphasis" numberOfLines={1}>
      {shown}
    </StyledText>
  );
}
