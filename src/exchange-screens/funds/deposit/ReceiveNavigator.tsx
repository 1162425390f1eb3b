/*
 * Wires the deposit flow into a native stack: two deposit screens, one for the last used token and
 * one for a token given by the route, and a token list for each. The header's picker opens the
 * list that belongs to the screen. The list passes nothing back through navigation: it writes the
 * last used token, which both deposit screens read, and then goes back.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { headerStyles, maybeCloseButton, tr } from '../../../app';
import { ScreenContainer, YStack } from '../../../ui';
import { useLastUsedTokenSymbol, useRouteTokenAsLastUsed } from '../../common/lastUsedToken';
import { SymbolPicker } from '../../common/SymbolPicker';
import { TokenList } from '../../common/TokenList';
import { HEADER_TITLE_STYLE, useNavigatorColors } from '../../tabs/navigatorColors';
import { DepositBody, DepositLoading, useCanDeposit } from './DepositScreen';

export const Routes = {
  ReceiveTokenSelectPlatformScreen: 'ReceiveTokenSelectPlatformScreen',
  ReceiveScreen: 'ReceiveScreen',
  ReceiveScreenForSymbol: 'ReceiveScreenForSymbol',
  ReceiveSelectToken: 'ReceiveSelectToken',
  ReceiveSelectTokenForSymbol: 'ReceiveSelectTokenForSymbol',
} as const;

type Navigation = NavigationProp<ParamListBase>;

/**
 * The picked token reaches this screen through the last used token alone, as no symbol is passed
 * on. Its delay of 0 opens verification at once.
 */
export function ReceiveScreen() {
  return (
    <ScreenContainer name="ReceiveScreen" loading={<DepositLoading />}>
      <YStack flex={1} testID="screen-ReceiveScreen">
        <DepositBody kycDelayMs={0} />
      </YStack>
    </ScreenContainer>
  );
}

/**
 * A component of its own so that the hook, which may suspend on the first read of the stored
 * token, runs inside the ScreenContainer and its loading layout.
 */
function DepositForRouteToken({ routeSymbol }: { routeSymbol: string }) {
  return <DepositBody kycDelayMs={200} symbol={useRouteTokenAsLastUsed(routeSymbol)} />;
}

export function ReceiveScreenForSymbol({ route }: { route: RouteProp<ParamListBase> }) {
  // The params are cast and not checked, so whoever navigates here must pass a symbol.
  const symbol = (route.params as { symbol: string }).symbol;
  return (
    <ScreenContainer name={`ReceiveScreenForSymbol:${symbol}`} loading={<DepositLoading />}>
      <YStack flex={1} testID="screen-ReceiveScreenForSymbol">
        <DepositForRouteToken routeSymbol={symbol} />
      </YStack>
    </ScreenContainer>
  );
}

/** The exchange's token list; a pick becomes the last used token and goes back. */
export function ReceiveSelectTokenScreen({ navigation }: { navigation: Navigation }) {
  const [, setSymbol] = useLastUsedTokenSymbol();
  return (
    <ScreenContainer name="ReceiveSelecTokenScreen" loading={null}>
      <YStack flex={1} marginHorizontal={16} testID="screen-ReceiveSelectToken">
        <TokenList
          scrollEnabled
          disablePullToRefresh
          onSelect={(row) => {
            // Opened from a screen whose route says SOL, a pick of ETH changes the last used token
            // while the route still says SOL. That screen applied its route's token when it opened
            // and does not apply it again, so it shows ETH.
            setSymbol(row.asset.symbol);
            navigation.goBack();
          }}
        />
      </YStack>
    </ScreenContainer>
  );
}

/**
 * The same component under a second name, which gives each deposit screen a list route of its own.
 */
export const ReceiveSelectTokenForSymbolScreen = ReceiveSelectTokenScreen;

const Stack = createNativeStackNavigator();

/**
 * The empty title matters: without it the header would fall back to the route's name. A user who
 * may not deposit gets no picker, as the screen below shows only the warning.
 */
function pickerTitle(canDeposit: boolean, navigation: Navigation, next: string) {
  return canDeposit
    ? {
        headerTitle: () => <SymbolPicker onPress={(symbol) => navigation.navigate(next, { symbol })} />,
      }
    : { title: '' };
}

/** The deposit flow: the deposit address of a token on a network, and the token list. */
export function ReceiveNavigator() {
  // Both hooks run here, outside the screens' own ScreenContainers, so a wait in either one holds
  // up the whole navigator.
  const colors = useNavigatorColors();
  const canDeposit = useCanDeposit();
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...headerStyles,
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: colors.headerTint,
        headerTitleAlign: 'center',
        headerTitleStyle: HEADER_TITLE_STYLE,
        contentStyle: { backgroundColor: colors.background },
        ...maybeCloseButton(true, navigation),
      })}
    >
      <Stack.Screen
        name={Routes.ReceiveScreen}
        component={ReceiveScreen}
        options={({ navigation }) => pickerTitle(canDeposit, navigation, Routes.ReceiveSelectToken)}
      />
      <Stack.Screen
        name={Routes.ReceiveScreenForSymbol}
        component={ReceiveScreenForSymbol}
        options={({ navigation }) => pickerTitle(canDeposit, navigation, Routes.ReceiveSelectTokenForSymbol)}
      />
      <Stack.Screen
        name={Routes.ReceiveSelectToken}
        component={ReceiveSelectTokenScreen}
        options={{ title: tr('Select Token') }}
      />
      <Stack.Screen
        name={Routes.ReceiveSelectTokenForSymbol}
        component={ReceiveSelectTokenForSymbolScreen}
        options={{ title: tr('Select Token') }}
      />
    </Stack.Navigator>
  );
}
