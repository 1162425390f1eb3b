// Presentation blocks of the amount-entry and address screens: they hold no state and draw from
// their arguments alone.
import type { ComponentProps, ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { tr } from '../../app';
import { StyledText, TouchableArea, XStack, YStack } from '../../ui';
import { formatTokenAmount } from './formatters';

/** The side of a swap amount box: `From` is where the amount is typed, `To` shows the quote. */
export enum Direction {
  To = 0,
  From = 1,
}

/** A window 375 points wide or narrower counts as small. */
export const SMALL_WINDOW_WIDTH = 375;

export function isSmallWindow(width: number): boolean {
  return width <= SMALL_WINDOW_WIDTH;
}

function useIsSmallWindow(): boolean {
  return isSmallWindow(useWindowDimensions().width);
}

// A digit of the amount's face is about this share of its font size wide.
const GLYPH_WIDTH = 0.62;

/** The font size at which `chars` characters fit `width` points, never above `size`. */
export function fittedFontSize(size: number, chars: number, width: number): number {
  if (chars <= 0) return size;
  return Math.max(12, Math.min(size, Math.floor(width / (chars * GLYPH_WIDTH))));
}

export function BoxContainer({
  children,
  hasError: _hasError,
  ...layout
}: ComponentProps<typeof YStack> & { children?: ReactNode; hasError?: boolean }) {
  return (
    <YStack justifyContent="center" padding={16} {...layout}>
      {children}
    </YStack>
  );
}

const KEY_RUN = { fontSize: '$lg', fontWeight: '700', lineHeight: 28 } as const;

/** The address with its first and last four characters bright and the middle dimmed. */
export function PublicKeyColored({ publicKey }: { publicKey: string }) {
  const head = publicKey.slice(0, 4);
  const middle = publicKey.slice(4, Math.max(4, publicKey.length - 4));
  const tail = publicKey.length > 4 ? publicKey.slice(Math.max(4, publicKey.length - 4)) : '';
  return (
    <StyledText testID="public-key-colored" textAlign="center" width={270} flexShrink={1} {...KEY_RUN}>
      <StyledText {...KEY_RUN}>{head}</StyledText>
      <StyledText {...KEY_RUN} color="$baseTextMedEmphasis" testID="public-key-colored-middle">
        {middle}
      </StyledText>
      <StyledText {...KEY_RUN}>{tail}</StyledText>
    </StyledText>
  );
}

/** The typed amount, grouped, with the symbol beside it. */
export function DecimalHeader({
  decimalValue,
  symbol,
  onPress,
}: {
  decimalValue: string;
  symbol?: string;
  onPress?: () => void;
}) {
  const { width } = useWindowDimensions();
  const small = isSmallWindow(width);
  const amount = formatTokenAmount(decimalValue);
  // One line, shrunk to fit (also where the platform does not shrink text itself).
  const chars = amount.length + (symbol ? symbol.length + 1 : 0);
  const amountSize = fittedFontSize(small ? 48 : 60, chars, width - 48);
  const symbolSize = fittedFontSize(60, chars, width - 48);
  const line = (
    <XStack justifyContent="center" alignItems="baseline" gap={8} testID="decimal-header">
      <StyledText
        fontSize={amountSize}
        lineHeight={amountSize}
        fontWeight="600"
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="decimal-header-amount"
      >
        {amount}
      </StyledText>
      {symbol ? (
        <StyledText
          fontSize={symbolSize}
          lineHeight={symbolSize}
          fontWeight="600"
          color="$baseTextMedEmphasis"
          numberOfLines={1}
        >
          {symbol}
        </StyledText>
      ) : null}
    </XStack>
  );
  return onPress ? <TouchableArea onPress={onPress}>{line}</TouchableArea> : line;
}

/**
 * "Max: <amount> <symbol>"; the caller decides the maximum and writes it into its amount. A null
 * amount (the maximum not known yet) reads "Max: -" and takes no press.
 */
export function MaxButton({
  onPress,
  amount,
  symbol,
}: {
  onPress: () => void;
  amount: number | string | null;
  symbol: string;
}) {
  const small = useIsSmallWindow();
  const waiting = amount === null;
  return (
    <XStack justifyContent="center" marginTop={small ? 8 : 32}>
      <TouchableArea
        onPress={onPress}
        disabled={waiting}
        accessibilityState={{ disabled: waiting, busy: waiting }}
        testID="max-button"
      >
        <XStack
          height={small ? 38 : 48}
          borderRadius={12}
          borderWidth={0}
          paddingHorizontal={16}
          alignItems="center"
          justifyContent="center"
          backgroundColor="$baseBackgroundL1"
        >
          <StyledText fontWeight="600" numberOfLines={1} adjustsFontSizeToFit>
            {`${tr('Max')}: ${waiting ? '-' : formatTokenAmount(String(amount))} ${symbol}`}
          </StyledText>
        </XStack>
      </TouchableArea>
    </XStack>
  );
}
