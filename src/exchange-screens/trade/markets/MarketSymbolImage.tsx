/*
 * Draws a market's two coin avatars as one overlapping badge, either side by side or diagonally.
 * Both layouts settle the coin size first, reserve an outer box for the overlap, and place two
 * bordered avatars absolutely inside it, with the base coin over the quote coin.
 */
import { YStack } from '../../../ui';
import { CoinAvatar } from '../../common/CoinAvatar';

export interface MarketSymbolImageProps {
  market: { baseSymbol: string; quoteSymbol: string };
  width?: number;
  height?: number;
}

/**
 * The test is for truthiness, so a size of 0 becomes 30 just as a missing one does.
 */
const sizeOf = (n: number | undefined) => (n ? n : 30);

/**
 * The box is 4 larger than the coin each way because the border takes 2 on every side.
 */
function Ringed({ symbol, width, height }: { symbol: string; width: number; height: number }) {
  return (
    <YStack
      width={width + 4}
      height={height + 4}
      borderWidth={2}
      borderColor="$baseBackgroundL1"
      borderRadius={40}
      overflow="hidden"
    >
      <CoinAvatar symbol={symbol} width={width} height={height} />
    </YStack>
  );
}

/** A market's two coins: the base coin over the quote coin, overlapping by half a coin. */
export function MarketSymbolImage({ market, width, height }: MarketSymbolImageProps) {
  // At size 30 the quote coin starts at 15 and its ringed box of 34 ends at 49, the outer width.
  const w = sizeOf(width);
  const h = sizeOf(height);
  return (
    <YStack width={w * 1.5 + 4} height={h + 4} testID="market-symbol-image">
      <YStack position="absolute" left={w / 2} zIndex={0}>
        <Ringed symbol={market.quoteSymbol} width={w} height={h} />
      </YStack>
      <YStack position="absolute" left={0} zIndex={1}>
        <Ringed symbol={market.baseSymbol} width={w} height={h} />
      </YStack>
    </YStack>
  );
}

/** A market's two coins overlapping diagonally: the quote coin behind at the top, the base coin in front. */
export function MarketSymbolImageVertical({ market, width, height }: MarketSymbolImageProps) {
  // At size 30 the shift is 7.5, and 7.5 + 34 fills the 41.5 box both ways.
  const w = sizeOf(width);
  const h = sizeOf(height);
  return (
    <YStack width={w * 1.25 + 4} height={h * 1.25 + 4} testID="market-symbol-image-vertical">
      <YStack position="absolute" left={w * 0.25} top={0}>
        <Ringed symbol={market.quoteSymbol} width={w} height={h} />
      </YStack>
      <YStack position="absolute" left={0} top={h * 0.25} zIndex={1}>
        <Ringed symbol={market.baseSymbol} width={w} height={h} />
      </YStack>
    </YStack>
  );
}
