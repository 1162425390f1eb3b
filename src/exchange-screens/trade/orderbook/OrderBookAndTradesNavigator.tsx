/*
 * Shows the order book and the recent trades as two tabs in a box 400 high, starting on the book.
 * Both screens are mounted at once because `lazy` is off, so the second tab is already built when
 * it is first opened.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { CustomATVTabBar, tr } from '../../../app';
import { WINDOW_WIDTH } from '../../../common';
import { YStack } from '../../../ui';
import { RecentTradesScreen } from '../trades/RecentTradesScreen';
import { SignaledOrderBookScreen } from './SignaledOrderBookScreen';

export const OrderBookAndTradesRoutes = {
  SignaledOrderBookScreen: 'SignaledOrderBookScreen',
  RecentTradesScreen: 'RecentTradesScreen',
} as const;

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and remount both screens.
 */
const Tabs = createMaterialTopTabNavigator();

/** The book and the recent trades under the chart, in two tabs built together. */
export function OrderBookAndTradesNavigator() {
  // `initialLayout` gives the tabs a size before the first measurement; its height must match the
  // box.
  return (
    <YStack height={400} testID="order-book-and-trades">
      <Tabs.Navigator
        initialRouteName={OrderBookAndTradesRoutes.SignaledOrderBookScreen}
        initialLayout={{ width: WINDOW_WIDTH - 16, height: 400 }}
        tabBar={(props) => <CustomATVTabBar {...props} />}
        screenOptions={{
          lazy: false,
          tabBarPressColor: 'transparent',
          sceneStyle: { backgroundColor: 'transparent' },
        }}
      >
        <Tabs.Screen
          name={OrderBookAndTradesRoutes.SignaledOrderBookScreen}
          component={SignaledOrderBookScreen}
          options={{ title: tr('Order Book') }}
        />
        <Tabs.Screen
          name={OrderBookAndTradesRoutes.RecentTradesScreen}
          component={RecentTradesScreen}
          options={{ title: tr('Recent Trades') }}
        />
      </Tabs.Navigator>
    </YStack>
  );
}
