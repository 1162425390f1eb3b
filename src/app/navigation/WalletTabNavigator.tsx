/*
 * Draws the wallet side's bottom tabs and decides, for each tab, its title, icon and whether the
 * bar shows. On render it reads the language, theme colours, kit bar style and bottom inset. The
 * navigator then calls `optionsFor` with each screen's route, which looks the route up in the
 * module's tables and asks `isTabBarHidden` about the stack nested in it. The tables, the icon
 * switch and the screens share the same route names, so a new tab has to be added to all of them.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useLingui } from '@lingui/react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  INTER_FACES,
  MoneyBagIcon,
  Planet3Icon,
  TabIconNfts,
  UnorderedListIcon,
  useTabBarStyle,
} from '../../ui';
import { tr } from '../i18n-text';
import {
  ActivityNavigator,
  BrowserModalRoutes,
  BrowserNavigator,
  CollectiblesModalRoutes,
  CollectiblesNavigator,
} from '../placeholders';
import { focusedOnly } from './focusedOnly';
import { isTabBarHidden } from './tabBar';
import { ModalRoutes as TokensModalRoutes, TokensNavigator } from './TokensNavigator';
import { useNavigatorColors } from './useThemeColors';
import { WalletTabRoutes as Routes } from './routes';

export { Routes };

type TabRoute = (typeof Routes)[keyof typeof Routes];

/** Tab titles by route, as English sources of the catalog. */
export const TAB_TITLES: Record<TabRoute, string> = {
  TokensNavigator: 'Tokens',
  CollectiblesNavigator: 'Collectibles',
  ActivityNavigator: 'Activity',
  BrowserNavigator: 'Explore',
};

/** Stacks whose modal routes hide the tab bar; the activity tab always shows it. */
const TAB_MODAL_ROUTES: Partial<Record<TabRoute, ReadonlySet<string>>> = {
  TokensNavigator: TokensModalRoutes,
  CollectiblesNavigator: CollectiblesModalRoutes,
  BrowserNavigator: BrowserModalRoutes,
};

/**
 * The library's `size` reaches only the tokens icon; the other three are fixed at 23. The
 * collectibles icon takes its colour as `fill`, not `color`. A route without a case throws instead
 * of showing a tab with no icon.
 */
export function tabIcon(routeName: string, color: string, size: number) {
  switch (routeName) {
    case Routes.TokensNavigator:
      return <MoneyBagIcon size={size} color={color} />;
    case Routes.CollectiblesNavigator:
      return <TabIconNfts size={23} fill={color} />;
    case Routes.ActivityNavigator:
      return <UnorderedListIcon size={23} color={color} />;
    case Routes.BrowserNavigator:
      return <Planet3Icon size={23} color={color} />;
    default:
      throw new Error('invalid route');
  }
}

const Tab = createBottomTabNavigator();
/**
 * Wrapped once at module level: wrapping during render would give React a new component type each
 * time and remount the browser.
 */
const FocusedBrowserNavigator = focusedOnly(BrowserNavigator);

/** The wallet side's bottom tabs; rebuilt from its first tab when the language changes. */
export function WalletTabNavigator() {
  const { i18n } = useLingui();
  const colors = useNavigatorColors();
  const kitStyle = useTabBarStyle();
  // The font family comes after the spread, so it replaces the one in the kit's label style.
  const tabBarLabelStyle = { ...kitStyle.tabBarLabelStyle, fontFamily: INTER_FACES[500] };
  // The style's own bottom padding replaces the library's, so the inset is added back here.
  const { bottom } = useSafeAreaInsets();
  // Height and padding grow by the same inset, so the space for icon and label stays the same: a
  // kit height of 50 with an inset of 34 gives 84, the extra 34 being padding.
  const tabBarStyle = {
    ...kitStyle.tabBarStyle,
    height: kitStyle.tabBarStyle.height + bottom,
    paddingBottom: kitStyle.tabBarStyle.paddingBottom + bottom,
  };
  const optionsFor = ({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions => {
    // The activity route has no entry, so the lookup gives undefined and `hidden` is false without
    // the nested state being examined.
    const modalRoutes = TAB_MODAL_ROUTES[route.name as TabRoute];
    const hidden = modalRoutes ? isTabBarHidden(route, modalRoutes) : false;
    return {
      title: tr(TAB_TITLES[route.name as TabRoute] ?? route.name),
      tabBarIcon: ({ color, size }) => tabIcon(route.name, color, size),
      tabBarStyle: hidden ? { display: 'none' } : tabBarStyle,
    };
  };
  return (
    <Tab.Navigator
      key={i18n.locale}
      screenOptions={{
        headerShown: false,
        freezeOnBlur: true,
        tabBarActiveTintColor: colors.accentBlue,
        tabBarInactiveTintColor: colors.icon,
        tabBarHideOnKeyboard: true,
        tabBarLabelStyle,
        sceneStyle: { backgroundColor: colors.background },
      }}
    >
      <Tab.Screen name={Routes.TokensNavigator} component={TokensNavigator} options={optionsFor} />
      <Tab.Screen
        name={Routes.CollectiblesNavigator}
        component={CollectiblesNavigator}
        options={optionsFor}
      />
      <Tab.Screen name={Routes.ActivityNavigator} component={ActivityNavigator} options={optionsFor} />
      <Tab.Screen name={Routes.BrowserNavigator} component={FocusedBrowserNavigator} options={optionsFor} />
    </Tab.Navigator>
  );
}
