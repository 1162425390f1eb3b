/*
 * Draws the strip that names the selected market and shows its live figures, and turns a press
 * anywhere on it into the caller's `onPress`. The selected symbol leads to the market, and the
 * market's own symbol to the ticker, from which price and volume are formatted. Each figure has
 * its own placeholder, so one can appear while the other still waits.
 */
import { memo } from 'react';
import { tr } from '../../../app';
import { useExchangeClient } from '../../../exchange';
import { PressableOpacity, Skeleton, StyledText, ThemedMaterialIcon, XStack, YStack } from '../../../ui';
import { fixedText } from '../../common/amountText';
import { CoinAvatar } from '../../common/CoinAvatar';
import { formatVolume, splitMarketSymbol } from '../markets/format';

/**
 * Two bars, right-aligned like the value and caption they stand for, keep the header from shifting
 * much when the figures arrive.
 */
function Placeholder() {
  return (
    <YStack alignItems="flex-end" gap={2} testID="market-header-placeholder">
      <Skeleton width={48} height={14} radius={8} />
      <Skeleton width={32} height={14} radius={8} />
    </YStack>
  );
}

/**
 * A long value first shrinks to fit its single line; the minimum width keeps the two figures from
 * crowding together when the values are short.
 */
function Figure({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <YStack alignItems="flex-end" minWidth={72} flexShrink={1}>
      <StyledText
        fontWeight="600"
        numberOfLines={1}
        adjustsFontSizeToFit
        ellipsizeMode="tail"
        testID={testID}
      >
        {value}
      </StyledText>
      <StyledText fontSize="$xs" color="$baseTextMedEmphasis">
        {caption}
      </StyledText>
    </YStack>
  );
}

/**
 * The selected market at the top of both trade pages: its coin and symbol in a pill, the live last
 * price and the 24 h volume in quote units. A press opens the markets list.
 */
export const MarketChartHeader = memo(function MarketChartHeader({ onPress }: { onPress: () => void }) {
  // Memoized on `onPress`, so callers pass a stable callback; changes of the market or ticker
  // still redraw it through these hooks.
  const client = useExchangeClient();
  const [selected] = client.useSelectedMarketSymbolPair();
  const market = client.useMarketBySymbol(selected);
  const ticker = client.useLiveTickerData(market.symbol);
  // Only the base part of the symbol is drawn: "BONK_USDC" shows the coin image and text for BONK.
  const { base } = splitMarketSymbol(market.symbol);
  // This is the volume in the quote currency, which fits the dollar sign put before it below; the
  // markets list uses the ticker's other volume field and no sign.
  const volume = ticker ? formatVolume(ticker.quoteVolume) : undefined;
  // The price may be missing or empty although a ticker is there. The drawing below then shows a
  // bare "$", since `Number('')` is 0 and would otherwise read as a price of zero.
  const last = ticker?.lastPrice;
  return (
    <PressableOpacity onPress={onPress} testID="market-chart-header">
      <XStack alignItems="center" justifyContent="space-between" gap={12} paddingVertical={8}>
        <XStack
          alignItems="center"
          gap={6}
          paddingHorizontal={10}
          paddingVertical={6}
          borderRadius={999}
          backgroundColor="$baseBackgroundL1"
        >
          <CoinAvatar symbol={base} width={20} height={20} />
          <StyledText fontWeight="700" testID="market-chart-header-symbol">
            {base}
          </StyledText>
          <ThemedMaterialIcon name="keyboard-arrow-down" size={24} color="$baseTextMedEmphasis" />
        </XStack>
        <XStack gap={16} flexShrink={1}>
          {ticker ? (
            <Figure
              value={`$${last === undefined || last === '' ? '' : fixedText(Number(last), market.tickPrecision)}`}
              caption={tr('Price')}
              testID="market-chart-header-price"
            />
          ) : (
            <Placeholder />
          )}
          {ticker && volume ? (
            <Figure
              value={`$${volume.formattedVolume}${volume.formattedVolumeUnits}`}
              caption={tr('24h Vol')}
              testID="market-chart-header-volume"
            />
          ) : (
            <Placeholder />
          )}
        </XStack>
      </XStack>
    </PressableOpacity>
  );
});
