import { HeaderDropdownButton, StyledText, XStack } from '../../ui';
import { CoinAvatar } from './CoinAvatar';
import { useLastUsedTokenSymbol } from './lastUsedToken';

/** The header title of the token flows: the last used token with a down arrow; a press hands it on. */
export function SymbolPicker({ onPress }: { onPress: (symbol: string) => void }) {
  const [symbol] = useLastUsedTokenSymbol();
  return (
    <HeaderDropdownButton
      testID="symbol-picker"
      onPress={() => onPress(symbol)}
      title={
        <XStack alignItems="center" gap={8}>
          <CoinAvatar symbol={symbol} width={24} height={24} />
          <StyledText fontSize="$xl" fontWeight="600" color="$baseTextHighEmphasis">
            {symbol}
          </StyledText>
        </XStack>
      }
    />
  );
}
