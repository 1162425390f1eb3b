import { XStack } from '../kitPrimitives';
import { toDisplayBalance } from '../../common';
import { StyledText } from '../text/StyledText';
import { ProxyImage } from '../values';

export interface TokenAmountToken {
  decimals: number;
  logo?: string | null;
  ticker?: string | null;
}

/** The amount text cut to `limit` characters followed by "..." when it is longer. */
export function cutAmount(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** The amount line's text: the whole amount with grouping, cut to 8 characters with a logo, else 10. */
export function tokenAmountText(
  amount: bigint | number | string,
  decimals: number,
  displayLogo: boolean,
): string {
  return cutAmount(toDisplayBalance(amount, decimals, false), displayLogo ? 8 : 10);
}

/** The large centred amount line of a token screen. */
export function TokenAmountHeader({
  token,
  amount,
  displayLogo = true,
}: {
  token: TokenAmountToken;
  amount: bigint | number | string;
  displayLogo?: boolean;
}) {
  return (
    <XStack justifyContent="center" alignItems="center">
      {displayLogo ? (
        <ProxyImage src={token.logo} size={32} style={{ borderRadius: 16, marginRight: 8 }} />
      ) : null}
      <StyledText
        testID="token-amount"
        fontSize="$4xl"
        fontWeight="500"
        numberOfLines={1}
        adjustsFontSizeToFit
        color="$baseTextHighEmphasis"
      >
        {tokenAmountText(amount, token.decimals, displayLogo)}
        <StyledText fontSize="$4xl" fontWeight="500" color="$baseTextMedEmphasis">
          {token.ticker ? ` ${token.ticker}` : ''}
        </StyledText>
      </StyledText>
    </XStack>
  );
}
