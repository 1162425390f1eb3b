/*
 * Builds the native stack behind the Tokens tab, with the balances screen at its root. Asset
 * detail is pushed with the shared header, while the four flows open as modals without this
 * stack's header. Colours and theme are read from hooks on each render, so the header options
 * follow them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { headerStyles, maybeCloseButton, rootNavHeaderOptions, tr } from '../../app';
import { useTheme } from '../../ui';
import { BuySellNavigator, KycNavigator } from './flows';
import { HEADER_TITLE_STYLE, useNavigatorColors } from './navigatorColors';
import { TokensRoutes as Routes } from './routes';
import { AssetDetailScreen, BalancesScreen, ReceiveNavigator, SendNavigator } from './screens';

/**
 * Passed on under the shorter name, so importers of this navigator get the same table its screens
 * are registered with.
 */
export { Routes };

/**
 * Lives outside the component so that re-rendering keeps the same navigator and its screens'
 * state.
 */
const Stack = createNativeStackNavigator();

/**
 * The title is optional and the parameters may be absent altogether. Asset detail falls back with
 * ||, so an empty title also gives the translated "Asset detail".
 */
type TitleParams = { title?: string } | undefined;

/** The exchange Tokens tab: balances, asset detail and the deposit, withdraw, buy/sell and verification flows. */
export function TokensNavigator() {
  const colors = useNavigatorColors();
  const theme = useTheme();
  // Spread order matters: the named options override headerStyles, and whatever maybeCloseButton
  // returns overrides both. A screen's or group's own options then win over these shared ones.
  return (
    <Stack.Navigator
      initialRouteName={Routes.BalancesScreen}
      screenOptions={({ navigation }) => ({
        ...headerStyles,
        headerStyle: { backgroundColor: colors.background },
        headerShadowVisible: false,
        headerTintColor: colors.headerTint,
        headerTitleAlign: 'center',
        headerTitleStyle: HEADER_TITLE_STYLE,
        contentStyle: { backgroundColor: colors.background },
        ...maybeCloseButton(false, navigation),
      })}
    >
      <Stack.Screen
        name={Routes.BalancesScreen}
        component={BalancesScreen}
        options={({ navigation }) => rootNavHeaderOptions({ navigation, theme })}
      />
      <Stack.Screen
        name={Routes.AssetDetail}
        component={AssetDetailScreen}
        options={({ route }) => ({ title: (route.params as TitleParams)?.title || tr('Asset detail') })}
      />
      <Stack.Group screenOptions={{ presentation: 'modal', headerShown: false }}>
        <Stack.Screen name={Routes.DepositModal} component={ReceiveNavigator} />
        <Stack.Screen name={Routes.WithdrawModal} component={SendNavigator} />
        <Stack.Screen name={Routes.BuySellModal} component={BuySellNavigator} />
        <Stack.Screen name={Routes.KycNavigator} component={KycNavigator} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
