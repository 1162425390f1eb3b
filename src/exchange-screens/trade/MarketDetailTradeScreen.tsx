/*
 * Draws the order page of the trade pager for the market currently selected in the exchange
 * client. The side comes from the route's params, while the market comes from client state, so
 * choosing another market redraws the header, form and book without any navigation.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView } from 'react-native';
import { useExchangeClient } from '../../exchange';
import { ScreenContainer, XStack, YStack } from '../../ui';
import { MarketChartHeader } from './chart/MarketChartHeader';
import { OrderForm } from './orderForm/OrderForm';
import { SignaledOrderBook } from './orderbook/SignaledOrderBook';
import { UserOrdersAndBalancesNavigator } from './orders/UserOrdersAndBalancesNavigator';
import { TradeRoutes, type TradeSide } from './routes';

type Props = {
  /**
   * The side is optional here: the chart page and the tab press pass one, and the pager's initial
   * params supply "buy".
   */
  route: RouteProp<ParamListBase> & { params?: { side?: TradeSide } };
  navigation: NavigationProp<ParamListBase>;
};

function TradePage({ route, navigation }: Props) {
  const client = useExchangeClient();
  const [selected] = client.useSelectedMarketSymbolPair();
  const market = client.useMarketBySymbol(selected);
  // Anything but "sell", missing params included, becomes "buy", so the form gets one of two
  // values whatever the route carries.
  const side = route.params?.side === 'sell' ? 'sell' : 'buy';
  // The markets list belongs to the stack around the pager; the pager has no route of that name,
  // so the action passes up to the parent. The callback is kept stable because the header is
  // memoized.
  const openMarkets = useCallback(
    () => navigation.navigate(TradeRoutes.TradeNavigatorMarketSelectionScreen),
    [navigation],
  );
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 8, paddingBottom: 16 }}
    >
      <MarketChartHeader onPress={openMarkets} />
      <XStack gap={12} alignItems="flex-start">
        <YStack flex={4}>
          <OrderForm market={market} side={side} />
        </YStack>
        <YStack flex={3}>
          <SignaledOrderBook market={market} />
        </YStack>
      </XStack>
      <UserOrdersAndBalancesNavigator />
    </ScrollView>
  );
}

/** The "Trade" page: the order form beside the compact book, then the account's orders, assets and fills. */
export function MarketDetailTradeScreen(props: Props) {
  return (
    <ScreenContainer name="MarketDetailTradeScreen">
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-MarketDetailTradeScreen">
        <TradePage {...props} />
      </YStack>
    </ScreenContainer>
  );
}
