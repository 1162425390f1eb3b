/*
 * Shows the exchange's chart page in a web view and steers it from native selectors, with the
 * book, the trades and the buy and sell buttons around it. `ChartPage` owns the selections, the
 * chart's height and the ref to the view; `ChartWebView` mounts the page and reports its height
 * back. Commands travel down through the ref, as a script on native and as a message in a browser,
 * while heights travel up as page messages. The web view mounts only after the first frame, and
 * commands sent before that are dropped.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView } from 'react-native';
import { tr, useFirstFramePassed } from '../../../app';
import { exchangeUrl } from '../../../common';
import { useExchangeClient } from '../../../exchange';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../../platform';
import {
  NegativeButton,
  PositiveButton,
  ScreenContainer,
  StyledText,
  useThemeColor,
  XStack,
  YStack,
} from '../../../ui';
import { OrderBookAndTradesNavigator } from '../orderbook/OrderBookAndTradesNavigator';
import { TradeRoutes } from '../routes';
import {
  chartCommandScript,
  chartPageUrl,
  MAIN_INDICATORS,
  reportedHeight,
  RESOLUTIONS,
  START_CHART_HEIGHT,
  START_MAIN_INDICATORS,
  START_RESOLUTION,
  START_SUB_INDICATORS,
  SUB_INDICATORS,
  toggleIndicator,
  type ChartCommand,
} from './chartCommands';
import { MarketChartHeader } from './MarketChartHeader';

/**
 * The label doubles as the value handed to `onPress`, so a whole row can share one stable
 * callback. With the memo, a press then redraws just the choices whose `selected` changed.
 */
const Choice = memo(function Choice({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: (label: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`chart-choice-${label}`}
      onPress={() => onPress(label)}
      hitSlop={6}
    >
      <StyledText
        fontSize="$sm"
        fontWeight={selected ? '600' : '400'}
        color={selected ? '$baseTextHighEmphasis' : '$baseTextMedEmphasis'}
      >
        {label}
      </StyledText>
    </Pressable>
  );
});

/** The exchange's k-line page for the selected market, driven by the selectors around it. */
function ChartWebView({
  market,
  pageShown,
  height,
  onHeight,
  viewRef,
}: {
  /**
   * Part of the page's address, so a new market loads a new document instead of sending a command.
   */
  market: string;
  /** False until the page may load (the spinner shows meanwhile). */
  pageShown: boolean;
  /**
   * Owned by the parent, because the page's own report changes it.
   */
  height: number;
  onHeight: (h: number) => void;
  /**
   * The parent creates the ref and sends its commands through it; this component merely attaches
   * it to the web view.
   */
  viewRef: React.RefObject<WebViewHandle | null>;
}) {
  const [loaded, setLoaded] = useState(false);
  const url = chartPageUrl(exchangeUrl, market);
  // A new address means a new document, so the spinner returns until that one ends loading.
  useEffect(() => setLoaded(false), [url]);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // A message that is not a positive plain number leaves the height as it was: "612" sets 612,
      // while "abc" or "0" changes nothing.
      const h = reportedHeight(event.nativeEvent.data);
      if (h !== undefined) onHeight(h);
    },
    [onHeight],
  );
  // The spinner covers two waits with one flag: before the web view is mounted, and from then
  // until its load ends. It lies over the view rather than replacing it, since the page has to be
  // mounted to load. The load's end, even after an error, takes the spinner away.
  return (
    <YStack height={height} testID="chart-container" renderToHardwareTextureAndroid>
      {pageShown ? (
        <WebView
          ref={viewRef}
          testID="chart-webview"
          source={{ uri: url }}
          javaScriptEnabled
          originWhitelist={['https://*', 'http://*', 'blob:*', 'data:*']}
          mixedContentMode="never"
          scrollEnabled={false}
          overScrollMode="never"
          androidLayerType="hardware"
          onMessage={onMessage}
          onLoadEnd={() => setLoaded(true)}
          style={{ flex: 1, opacity: 0.99, backgroundColor: 'transparent' }}
        />
      ) : null}
      {loaded ? null : (
        <YStack
          position="absolute"
          top={0}
          left={0}
          right={0}
          bottom={0}
          alignItems="center"
          justifyContent="center"
        >
          <ActivityIndicator testID="chart-loading" />
        </YStack>
      )}
    </YStack>
  );
}

function ChartPage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const client = useExchangeClient();
  const [selected] = client.useSelectedMarketSymbolPair();
  const market = client.useMarketBySymbol(selected);
  // Null until the web view mounts, which is no earlier than `pageShown` turning true.
  const viewRef = useRef<WebViewHandle | null>(null);
  const [resolution, setResolution] = useState(START_RESOLUTION);
  // The lists are replaced and never changed in place; a new array is what makes the sending
  // effects below run.
  const [mainIndicators, setMainIndicators] = useState<readonly string[]>(START_MAIN_INDICATORS);
  const [subIndicators, setSubIndicators] = useState<readonly string[]>(START_SUB_INDICATORS);
  // Starts at 420 and then follows the page's reports, so the chart needs no scrolling of its own
  // inside this scroll view.
  const [height, setHeight] = useState(START_CHART_HEIGHT);
  // The chart's page loads from the frame after the screen's first: its document and scripts then
  // do not hold up that frame (in a browser they share the app's thread).
  const pageShown = useFirstFramePassed();

  // Reads the view from the ref at call time, which lets the callback keep one identity for the
  // component's life; the effects depending on it do not rerun on its account. Without a mounted
  // view the command is dropped, not queued.
  const send = useCallback((command: ChartCommand) => {
    const view = viewRef.current;
    if (!view) return;
    // In a browser the chart page is of another origin and takes no scripts (a try only warns): it
    // gets the command as a message instead.
    if (Platform.OS === 'web') view.postMessage(JSON.stringify(command));
    else view.injectJavaScript(chartCommandScript(command));
  }, []);

  // Each change of a list sends the whole list; the run once the page is there sends the start
  // selection.
  useEffect(() => send({ mainIndicators }), [mainIndicators, send, pageShown]);
  // Kept apart from the main list's effect so that each command carries one key. Pressing EMA
  // while MA is on sends `{"mainIndicators":["MA","EMA"]}` and leaves the panes below alone.
  useEffect(() => send({ subIndicators }), [subIndicators, send, pageShown]);

  // Sent straight from the press instead of from an effect: the page's address already carries the
  // starting resolution, so no opening command is needed for it.
  const pickResolution = useCallback(
    (r: string) => {
      setResolution(r);
      send({ resolution: r });
    },
    [send],
  );
  // The updater form works from the latest list, so two quick presses both count, and it needs no
  // dependencies, which keeps the callback stable for the memoized choices.
  const toggleMain = useCallback((i: string) => setMainIndicators((list) => toggleIndicator(list, i)), []);
  const toggleSub = useCallback((i: string) => setSubIndicators((list) => toggleIndicator(list, i)), []);
  // The pager has no such route, so the action rises to the stack that holds it.
  const openMarkets = useCallback(
    () => navigation.navigate(TradeRoutes.TradeNavigatorMarketSelectionScreen),
    [navigation],
  );
  const buyColor = useThemeColor('greenText');
  const sellColor = useThemeColor('redBackgroundSolid');
  // Moves to the neighbouring page of the same pager; that page reads `side` from its params, so
  // the order form opens on the side pressed here.
  const toTrade = (side: 'buy' | 'sell') => navigation.navigate(TradeRoutes.Trade, { side });

  // The buy and sell buttons stand after the scroll view, not in it, so they stay in sight however
  // far the book and trades are scrolled.
  return (
    <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-MarketDetailChartScreen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingHorizontal: 8 }}
      >
        <MarketChartHeader onPress={openMarkets} />
        <XStack justifyContent="space-between" paddingVertical={8} paddingHorizontal={4}>
          {RESOLUTIONS.map((r) => (
            <Choice key={r} label={r} selected={r === resolution} onPress={pickResolution} />
          ))}
        </XStack>
        <ChartWebView
          market={market.symbol}
          pageShown={pageShown}
          height={height}
          onHeight={setHeight}
          viewRef={viewRef}
        />
        <XStack gap={12} paddingVertical={8} paddingHorizontal={4} flexWrap="wrap">
          {MAIN_INDICATORS.map((i) => (
            <Choice key={i} label={i} selected={mainIndicators.includes(i)} onPress={toggleMain} />
          ))}
          <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
            |
          </StyledText>
          {SUB_INDICATORS.map((i) => (
            <Choice key={i} label={i} selected={subIndicators.includes(i)} onPress={toggleSub} />
          ))}
        </XStack>
        <OrderBookAndTradesNavigator />
      </ScrollView>
      <XStack gap={8} padding={8}>
        <YStack flex={1}>
          <PositiveButton
            label={tr('Buy')}
            size="medium"
            buttonStyle={{ height: 44, backgroundColor: buyColor }}
            onPress={() => toTrade('buy')}
            testID="chart-buy"
          />
        </YStack>
        <YStack flex={1}>
          <NegativeButton
            label={tr('Sell')}
            size="medium"
            buttonStyle={{ height: 44, backgroundColor: sellColor }}
            onPress={() => toTrade('sell')}
            testID="chart-sell"
          />
        </YStack>
      </XStack>
    </YStack>
  );
}

/** The "Chart" page of the Trade tab: header, resolution and indicator selectors, the chart, the book and trades. */
export function MarketDetailChartScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <ScreenContainer name="MarketDetailChartScreen">
      <ChartPage navigation={navigation} />
    </ScreenContainer>
  );
}
