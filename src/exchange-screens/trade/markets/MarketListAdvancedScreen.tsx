/*
 * Lists the markets with their tickers and lets a tap choose the one the trade pages work on. A
 * tap writes the choice to shared state and closes the list; nothing is passed back through
 * navigation, as the pages read the selected symbol themselves. The same placeholder rows serve
 * the container's loading state and the query's, so the two waits look alike.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { FlatList, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../../app';
import { useExchangeClient, type ExchangeClient } from '../../../exchange';
import { ScreenContainer, StyledText, XStack, YStack } from '../../../ui';
import { useLastUsedTokenSymbol } from '../../common/lastUsedToken';
import { formatPercentChange, formatVolume, marketDisplayName } from './format';
import { MarketSymbolImage } from './MarketSymbolImage';

/**
 * Taken from the hook's return type, so a row's shape follows the client without a second
 * declaration to keep in step.
 */
type Entry = ReturnType<ExchangeClient['useMarketTickerAndKlines']>['data'][number];

/** The list's placeholder: four rows of two bars. */
export function MarketListLoading() {
  // The rows have a fixed height of 44 and the bars fixed widths, so nothing here depends on data.
  return (
    <YStack marginTop={12} paddingHorizontal={16} gap={12} testID="markets-loading">
      {[0, 1, 2, 3].map((i) => (
        <XStack key={i} height={44} alignItems="center" justifyContent="space-between">
          <YStack width={200} height={34} borderRadius={10} backgroundColor="$baseBackgroundL2" />
          <YStack width={90} height={34} borderRadius={10} backgroundColor="$baseBackgroundL2" />
        </XStack>
      ))}
    </YStack>
  );
}

const MarketRow = memo(function MarketRow({ entry, onPress }: { entry: Entry; onPress: (e: Entry) => void }) {
  // A market can be listed before its ticker is known, so everything drawn from the ticker has a
  // fallback: the price reads "$0.00" and the volume line keeps only its label.
  const { market, ticker } = entry;
  const volume = ticker ? formatVolume(ticker.volume) : undefined;
  // Called even without a ticker, so the formatter has to accept undefined; its `up` flag picks
  // the colour, green when set and red otherwise.
  const change = formatPercentChange(ticker?.priceChangePercent);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`market-row-${market.symbol}`}
      onPress={() => onPress(entry)}
      style={{ paddingVertical: 10 }}
    >
      <XStack alignItems="center" gap={12}>
        <MarketSymbolImage market={market} />
        <YStack flex={1} alignItems="flex-start">
          <StyledText fontWeight="600" numberOfLines={1}>
            {marketDisplayName(market.symbol)}
          </StyledText>
          <StyledText fontSize="$sm" color="$baseTextMedEmphasis" numberOfLines={1}>
            {`${tr('Vol:')} ${volume ? `${volume.formattedVolume}${volume.formattedVolumeUnits}` : ''}`}
          </StyledText>
        </YStack>
        <YStack minWidth={100} alignItems="flex-end">
          <StyledText numberOfLines={1}>{`$${ticker?.lastPrice ?? '0.00'}`}</StyledText>
          <StyledText fontSize="$sm" color={change.up ? '$greenText' : '$redText'}>
            {change.text}
          </StyledText>
        </YStack>
      </XStack>
    </Pressable>
  );
});

function MarketList() {
  const client = useExchangeClient();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Only the setters are taken here and below, as the list does not mark the current choice.
  const [, setSelected] = client.useSelectedMarketSymbolPair();
  const [, setLastUsed] = useLastUsedTokenSymbol();
  client.useAppConfigData();
  client.useUser();
  const { data, isLoading } = client.useMarketTickerAndKlines();
  // This return has to stay below all the hooks; leaving earlier would change their number between
  // renders, which React does not allow.
  if (isLoading) return <MarketListLoading />;
  // The pair's symbol and the base coin's symbol go to two separate states: the first drives the
  // trade pages, the second records the last used token. Both are set before the list closes, so
  // the page underneath is already turning to the new market.
  const pick = (entry: Entry) => {
    setSelected(entry.market.symbol);
    setLastUsed(entry.market.baseSymbol);
    navigation.goBack();
  };
  // The bottom padding adds the safe area to a fixed 16, so the last row can scroll clear of the
  // system bar: an inset of 34 gives 50.
  return (
    <FlatList
      testID="markets-list"
      data={data}
      keyExtractor={(entry) => entry.market.symbol}
      renderItem={({ item }) => <MarketRow entry={item} onPress={pick} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: insets.bottom + 16 }}
      style={{ marginTop: 8 }}
    />
  );
}

/** The markets list: every listed market with its price, 24 h change and volume; a tap selects it. */
export function MarketListAdvancedScreen() {
  // The list's hooks run in a child, so a suspended first read of the markets happens inside the
  // container that was given the placeholder.
  return (
    <ScreenContainer name="MarketsAdvancedScreen" loading={<MarketListLoading />}>
      <MarketList />
    </ScreenContainer>
  );
}
