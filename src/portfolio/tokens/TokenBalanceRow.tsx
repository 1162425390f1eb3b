// One holding in the token list: logo, name, amount, dollar value and the day's change.
import { useRef } from 'react';
import { Image } from 'react-native';
import { formatWalletAddress } from '../../common';
import { TextPercentChanged, TouchableArea, XStack, YStack, StyledText } from '../../ui';
import { TokenLogo } from '../components/TokenLogo';
import type { TokenBalance } from '../graphql/types';
import { TextAmountBalance, TextUsdBalance } from './balanceTexts';

/**
 * An empty name falls back too, because the test is for truthiness: a row without a list entry, or
 * with the name "", is titled by its formatted token address. A missing token passes the formatter
 * an empty text.
 */
export const tokenTitle = (b: TokenBalance) => b.tokenListEntry?.name || formatWalletAddress(b.token ?? '');

export function _ListItemTokenBalance({
  balance,
  includeProviderLogo,
  onPress,
  onLongPress,
}: {
  balance: TokenBalance;
  /**
   * The badge also needs a provider logo on the balance; with the flag set but no logo, only the
   * token's own logo is drawn.
   */
  includeProviderLogo?: boolean;
  onPress?: (balance: TokenBalance) => void;
  /** A long press: the list uncovers the row's hide button, as a swipe does. */
  onLongPress?: () => void;
}) {
  // May be missing for a token no list knows: the logo address is then undefined, the ticker empty
  // and the title an address.
  const entry = balance.tokenListEntry;
  // The release that ends a long press is not also a tap on the row.
  const longPressed = useRef(false);
  return (
    <TouchableArea
      testID={`token-row-${balance.id}`}
      onPressIn={() => (longPressed.current = false)}
      onLongPress={
        onLongPress &&
        (() => {
          // Set before the callback and kept in a ref, so it outlives the re-render the callback
          // may cause and causes none itself.
          longPressed.current = true;
          onLongPress();
        })
      }
      onPress={() => {
        // Press in clears the flag, a long press sets it, and the release then stops here; the
        // next press in clears it again, so a following tap opens the row. Without a long-press
        // handler the flag stays false.
        if (!longPressed.current) onPress?.(balance);
      }}
    >
      <XStack
        height={64}
        alignItems="center"
        gap={12}
        paddingHorizontal={12}
        borderRadius={12}
        backgroundColor="$baseBackgroundL1"
      >
        <YStack>
          <TokenLogo uri={entry?.logo} size={40} />
          {includeProviderLogo && balance.provider?.logo ? (
            <Image
              source={{ uri: balance.provider.logo }}
              style={{ position: 'absolute', right: -4, bottom: -4, width: 24, height: 24, borderRadius: 12 }}
            />
          ) : null}
        </YStack>
        <YStack flex={1} minWidth={0} alignItems="flex-start">
          <StyledText fontSize="$base" numberOfLines={1}>
            {tokenTitle(balance)}
          </StyledText>
          <TextAmountBalance displayBalance={balance.displayAmount} ticker={entry?.symbol ?? ''} />
        </YStack>
        <YStack alignItems="flex-end">
          <TextUsdBalance usdBalance={balance.marketData?.value} />
          <TextPercentChanged percentChange={balance.marketData?.percentChange ?? 0} />
        </YStack>
      </XStack>
    </TouchableArea>
  );
}
