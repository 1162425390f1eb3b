/*
 * Draws one row with two separate press areas: the token with its available balance on the left,
 * and "Max" on the right. It keeps no state and computes no amount to send; both presses only call
 * back, and the parent decides what follows.
 */
import { Pressable } from 'react-native';
import { tr } from '../../../app';
import { formatTokenAmount } from '../../../common';
import { StyledText, ThemedMaterialIcon, XStack, YStack } from '../../../ui';
import { CoinAvatar } from '../../common/CoinAvatar';

/** The token's balance with a picker for another token, and the "Max" button. */
export function MaxButton({
  maxBalance,
  symbol,
  onPress,
  onPressSymbol,
}: {
  /**
   * A decimal string, turned into a number for display only.
   */
  maxBalance: string;
  symbol: string;
  /**
   * Called for "Max" alone. The balance is not handed over, so the parent has to fill in the
   * amount from its own copy.
   */
  onPress: () => void;
  /**
   * Called for a press anywhere on the coin, the symbol or the balance text.
   */
  onPressSymbol: () => void;
}) {
  // An empty or non-numeric balance becomes 0 and not NaN: '12.5' gives 12.5, while '' and 'abc'
  // both give 0.
  const available = formatTokenAmount(Number(maxBalance) || 0);
  return (
    <XStack alignItems="center" justifyContent="space-between" width="100%" gap={12}>
      <Pressable
        testID="withdraw-balance-picker"
        accessibilityRole="button"
        onPress={onPressSymbol}
        style={{ flexShrink: 1 }}
      >
        <XStack alignItems="center" gap={10}>
          <CoinAvatar symbol={symbol} width={32} height={32} />
          <YStack flexShrink={1}>
            <XStack alignItems="center">
              <StyledText fontSize="$base" fontWeight="600" color="$baseTextHighEmphasis">
                {symbol}
              </StyledText>
              <ThemedMaterialIcon name="keyboard-arrow-down" size={20} color="$baseIcon" />
            </XStack>
            <StyledText
              fontSize="$sm"
              color="$baseTextMedEmphasis"
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="withdraw-available"
            >
              {tr('{formattedMaxBalance} available', { formattedMaxBalance: available })}
            </StyledText>
          </YStack>
        </XStack>
      </Pressable>
      <Pressable testID="withdraw-max" accessibilityRole="button" onPress={onPress}>
        <YStack
          paddingHorizontal={14}
          paddingVertical={8}
          borderRadius={16}
          backgroundColor="$baseBackgroundL1"
        >
          <StyledText fontSize="$sm" fontWeight="600" color="$baseTextHighEmphasis">
            {tr('Max')}
          </StyledText>
        </YStack>
      </Pressable>
    </XStack>
  );
}
