import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useLingui } from '@lingui/react';
import { useRef } from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { INTER_FACES, ThemedMaterialIcon, UnorderedListIcon, useTabBarStyle } from '../../ui';
import { tr } from '../../app';
import { TradeNavigator } from './flows';
import { useNavigatorColors } from './navigatorColors';
import { ModalRoutes, Routes, type TradePage } from './routes';
import { ActivityNavigator } from './screens';
import { getTradeRoute, tradeTabTarget } from './tradeTab';
import { TokensNavigator } from './TokensNavigator';
import { isTokensTabBarHidden } from './tabBar';

export { ModalRoutes, Routes };

const TAB_ICON_SIZE = 23;

/** The icon of each tab; any other name is a fault in the navigator's table. */
export function exchangeTabIcon(routeName: string, color: string, size: number) {
  switch (routeName) {
    case Routes.TokensNavigator:
      return <ThemedMaterialIcon name="account-balance" size={TAB_ICON_SIZE} color={color} />;
    case Routes.TradeNavigator:
      return <ThemedMaterialIcon name="candlestick-chart" size={size} color={color} />;
    case Routes.ActivityNavigator:
      return <UnorderedListIcon size={TAB_ICON_SIZE} color={color} />;
    default:
      throw new Error('invalid route');
  }
}

/** The Trade tab's button: the tab's own look, with its press replaced. */
function TradeTabButton({ onTradePress, ...props }: BottomTabBarButtonProps & { onTradePress: () => void }) {
  const { children, style, accessibilityState, testID } = props;
  return (
    <Pressable
      testID={testID ?? 'tab-TradeNavigator'}
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      android_ripple={{ borderless: true }}
      style={({ pressed }) => [style, pressed ? { opacity: 0.8 } : null]}
      onPress={onTradePress}
    >
      {children}
    </Pressable>
  );
}

const Tab = createBottomTabNavigator();

/** The exchange side's bottom tabs: Tokens, Trade and Activity; rebuilt when the language changes. */
export function ExchangeTabNavigator() {
  const { i18n } = useLingui();
  const colors = useNavigatorColors();
  const kitStyle = useTabBarStyle();
  // Read only when the Trade tab is pressed: kept out of state, so that a navigation (the first
  // open of the Trade tab among them) does not render the whole tab navigator a second time.
  const nextTradePage = useRef<TradePage>('Chart');
  const tabBarLabelStyle = { ...kitStyle.tabBarLabelStyle, fontFamily: INTER_FACES[500] };
  // The kit's style replaces the library's bottom padding, so the inset is added back here.
  const { bottom } = useSafeAreaInsets();
  const tabBarStyle = {
    ...kitStyle.tabBarStyle,
    height: kitStyle.tabBarStyle.height + bottom,
    paddingBottom: kitStyle.tabBarStyle.paddingBottom + bottom,
  };
  return (
    <Tab.Navigator
      key={i18n.locale}
      screenListeners={{
        state: (event) => {
          const data = event.data as { state?: Parameters<typeof getTradeRoute>[0] } | undefined;
          nextTradePage.current = getTradeRoute(data?.state);
        },
      }}
      screenOptions={({ route }) => ({
        headerShown: false,
        freezeOnBlur: true,
        tabBarActiveTintColor: colors.accentBlue,
        tabBarInactiveTintColor: colors.icon,
        tabBarHideOnKeyboard: true,
        tabBarLabelStyle,
        tabBarStyle,
        tabBarButtonTestID: `tab-${route.name}`,
        sceneStyle: { backgroundColor: colors.background },
        tabBarIcon: ({ color, size }) => exchangeTabIcon(route.name, color, size),
      })}
    >
      <Tab.Screen
        name={Routes.TokensNavigator}
        component={TokensNavigator}
        options={({ route }) => ({
          title: tr('Tokens'),
          tabBarStyle: isTokensTabBarHidden(route) ? { ...tabBarStyle, display: 'none' } : tabBarStyle,
        })}
      />
      <Tab.Screen
        name={Routes.TradeNavigator}
        component={TradeNavigator}
        options={({ navigation }) => ({
          title: tr('Trade'),
          tabBarButton: (props) => (
            <TradeTabButton
              {...props}
              onTradePress={() => navigation.navigate(tradeTabTarget(nextTradePage.current))}
            />
          ),
        })}
      />
      <Tab.Screen
        name={Routes.ActivityNavigator}
        component={ActivityNavigator}
        options={{ title: tr('Activity') }}
      />
    </Tab.Navigator>
  );
}
