/*
 * Lays out the three account tabs in a box of fixed height and keeps the order subscription alive
 * around them. The subscription belongs to the parent of the tabs, so it lasts as long as the
 * whole block and does not depend on which tab is in front. The route names serve as both the tab
 * identifiers and the choice of the first tab.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { CustomATVTabBar, tr } from '../../../app';
import { WINDOW_WIDTH } from '../../../common';
import { useExchangeClient } from '../../../exchange';
import { YStack } from '../../../ui';
import { OpenOrdersScreen } from './OpenOrdersScreen';
import { FillHistoryScreen, MarketDetailTradeAssetListScreen } from './TradeAssetsAndFills';

export const UserOrdersRoutes = {
  OpenOrdersScreen: 'OpenOrdersScreen',
  AssetListScreen: 'AssetListScreen',
  FillHistoryScreen: 'FillHistoryScreen',
} as const;

const Tabs = createMaterialTopTabNavigator();

/** The account's open orders, balances and fills under the order form; order events refresh them. */
export function UserOrdersAndBalancesNavigator() {
  const client = useExchangeClient();
  // Called above the navigator so that one subscription serves orders, balances and fills; placed
  // inside a tab it would follow that tab's mounting instead.
  client.useOrderUpdateSubscription(client.ORDER_UPDATE_STREAM);
  // The height is repeated in `initialLayout`, which gives the tabs a size before they have been
  // measured; change both together.
  return (
    <YStack height={400} testID="user-orders-and-balances">
      <Tabs.Navigator
        initialRouteName={UserOrdersRoutes.OpenOrdersScreen}
        initialLayout={{ width: WINDOW_WIDTH - 16, height: 400 }}
        tabBar={(props) => <CustomATVTabBar {...props} />}
        screenOptions={{ tabBarPressColor: 'transparent', sceneStyle: { backgroundColor: 'transparent' } }}
      >
        <Tabs.Screen
          name={UserOrdersRoutes.OpenOrdersScreen}
          component={OpenOrdersScreen}
          options={{ title: tr('Orders') }}
        />
        <Tabs.Screen
          name={UserOrdersRoutes.AssetListScreen}
          component={MarketDetailTradeAssetListScreen}
          options={{ title: tr('Assets') }}
        />
        <Tabs.Screen
          name={UserOrdersRoutes.FillHistoryScreen}
          component={FillHistoryScreen}
          options={{ title: tr('Fills') }}
        />
      </Tabs.Navigator>
    </YStack>
  );
}
