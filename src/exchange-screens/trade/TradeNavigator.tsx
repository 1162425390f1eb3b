/*
 * Builds the Trade tab as two nested navigators: a native stack whose first screen is a swipeable
 * pager, and whose second is the markets list shown as a modal. The pager sits inside the order
 * book provider, so switching between the chart and order pages keeps one book above both. A
 * custom tab bar replaces the pager's own and repeats its press protocol. Navigations started in a
 * page but naming a stack route are handled by the outer stack.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';
import { headerStyles, maybeCloseButton, rootNavHeaderOptions, tr } from '../../app';
import { WINDOW_WIDTH } from '../../common';
import { useExchangeClient } from '../../exchange';
import { ScreenContainer, StyledText, themeColorOf, useTheme, XStack } from '../../ui';
import { MarketDetailChartScreen } from './chart/MarketDetailChartScreen';
import { MarketDetailTradeScreen } from './MarketDetailTradeScreen';
import { MarketListAdvancedScreen } from './markets/MarketListAdvancedScreen';
import { TradeRoutes } from './routes';

/**
 * Lets a module that loads this one on demand take the route names along with the navigator.
 */
export { TradeRoutes as Routes };

/**
 * Both navigators are created once at module level; creating them during a render would give new
 * component types each time and remount their screens, losing their state.
 */
const Pager = createMaterialTopTabNavigator();
const Stack = createNativeStackNavigator();

/** The pager's tab bar: a compact centred strip, the selected page on an accent pill. */
function PagerTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  return (
    <XStack justifyContent="center" gap={4} paddingVertical={6} backgroundColor="$baseBackgroundL0">
      {state.routes.map((route, index) => {
        // The pager's state index decides the selection, so a swipe moves the pill just as a press
        // does.
        const selected = state.index === index;
        // A page without a title option shows its route name, which the text style below
        // capitalizes.
        const title = descriptors[route.key]?.options.title ?? route.name;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`trade-page-${route.name}`}
            onPress={() => {
              // A custom bar has to emit this event itself, or `tabPress` listeners on the pages
              // would hear nothing. It goes out for the selected page too, and a listener may
              // cancel the move.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              // The route's present params are handed back, so returning to the order page by its
              // tab keeps the side last asked for, for example "sell" from the chart's button.
              if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
            }}
          >
            <XStack
              paddingHorizontal={14}
              paddingVertical={4}
              borderRadius={999}
              backgroundColor={selected ? '$accentBlue' : 'transparent'}
            >
              <StyledText
                fontSize="$sm"
                fontWeight="600"
                textTransform="capitalize"
                color={selected ? '$baseBackgroundL0' : '$baseTextMedEmphasis'}
              >
                {title}
              </StyledText>
            </XStack>
          </Pressable>
        );
      })}
    </XStack>
  );
}

/**
 * Pages are lazy, so the order page is not rendered until it is first shown. The window width as
 * initial layout spares the pager from waiting for a measurement before it can lay out its pages.
 */
function TradeNavigatorInner() {
  return (
    <Pager.Navigator
      initialRouteName={TradeRoutes.Chart}
      initialLayout={{ width: WINDOW_WIDTH }}
      tabBar={(props) => <PagerTabBar {...props} />}
      screenOptions={{ lazy: true, swipeEnabled: true }}
    >
      <Pager.Screen
        name={TradeRoutes.Chart}
        component={MarketDetailChartScreen}
        options={{ title: tr('Chart') }}
      />
      <Pager.Screen
        name={TradeRoutes.Trade}
        component={MarketDetailTradeScreen}
        initialParams={{ side: 'buy' }}
        options={{ title: tr('Trade') }}
      />
    </Pager.Navigator>
  );
}

/** The pager inside the selected market's live book, which both pages read. */
function TradeScreen() {
  // The provider comes from the client instance, so the client must be read before the provider
  // can be drawn. It wraps the whole pager rather than a page, so a swipe does not unmount it.
  const client = useExchangeClient();
  return (
    <client.OrderBookProvider>
      <TradeNavigatorInner />
    </client.OrderBookProvider>
  );
}

/**
 * The client is read in the child, below the container, so whatever that read throws or suspends
 * on surfaces inside the container instead of above it.
 */
function TradeScreenFrame() {
  return (
    <ScreenContainer name="TradeScreen">
      <TradeScreen />
    </ScreenContainer>
  );
}

/** The Trade tab's stack: the chart and trade pager, and the markets list as a modal. */
export function TradeNavigator() {
  const theme = useTheme();
  const tint = themeColorOf(theme, 'baseTextHighEmphasis');
  // Later entries win: the tint replaces one from the shared header styles, the close button
  // options may replace either, and the centred title stands last. Options set on a single screen
  // override them all.
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...headerStyles,
        headerTintColor: tint,
        ...maybeCloseButton(false, navigation),
        headerTitleAlign: 'center',
      })}
    >
      <Stack.Screen
        name={TradeRoutes.TradeScreen}
        component={TradeScreenFrame}
        options={({ navigation }) =>
          rootNavHeaderOptions({ navigation: navigation as NavigationProp<ParamListBase>, theme })
        }
      />
      <Stack.Screen
        name={TradeRoutes.TradeNavigatorMarketSelectionScreen}
        component={MarketListAdvancedScreen}
        options={{ presentation: 'modal', headerShown: true, title: tr('Markets') }}
      />
    </Stack.Navigator>
  );
}
