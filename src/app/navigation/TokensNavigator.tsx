import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  DepositNavigator,
  SendNavigator,
  StakeNavigator,
  SwapNavigator,
  TokenDetailScreen,
  TokenDisplayManagementScreen,
  TokenListScreen,
  TokenNonFungibleSwapConfirmScreen,
  TokensDetailActivityScreen,
} from '../placeholders';
import { tr } from '../i18n-text';
import { HEADER_TITLE_STYLE, useNavigatorColors } from './useThemeColors';

export const Routes = {
  TokenListScreen: 'TokenListScreen',
  TokenDetailScreen: 'TokenDetailScreen',
  TokensDetailActivityScreen: 'TokensDetailActivityScreen',
  TokenNonFungibleSwapConfirmScreen: 'TokenNonFungibleSwapConfirmScreen',
  TokensDepositNavigator: 'TokensDepositNavigator',
  TokensSendNavigator: 'TokensSendNavigator',
  TokensSwapNavigator: 'TokensSwapNavigator',
  TokensStakeNavigator: 'TokensStakeNavigator',
  TokensDisplayManagementScreen: 'TokensDisplayManagementScreen',
} as const;

/** Routes of the tokens stack during which the wallet tab bar hides. */
export const ModalRoutes: ReadonlySet<string> = new Set([
  Routes.TokensSwapNavigator,
  Routes.TokensSendNavigator,
  Routes.TokensDepositNavigator,
  Routes.TokensStakeNavigator,
]);

type TitleParams = { title?: string } | undefined;

const Stack = createNativeStackNavigator();

/** The stack of the first wallet tab. */
export function TokensNavigator() {
  const colors = useNavigatorColors();
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: colors.background },
        headerShadowVisible: false,
        headerTintColor: colors.headerTint,
        headerTitleAlign: 'center',
        headerTitleStyle: HEADER_TITLE_STYLE,
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      <Stack.Screen name={Routes.TokenListScreen} component={TokenListScreen} />
      <Stack.Screen
        name={Routes.TokenDetailScreen}
        component={TokenDetailScreen}
        options={({ route }) => ({ title: (route.params as TitleParams)?.title ?? '' })}
      />
      <Stack.Screen
        name={Routes.TokensDetailActivityScreen}
        component={TokensDetailActivityScreen}
        options={({ route }) => ({ title: (route.params as TitleParams)?.title || tr('Recent Activity') })}
      />
      <Stack.Screen
        name={Routes.TokenNonFungibleSwapConfirmScreen}
        component={TokenNonFungibleSwapConfirmScreen}
        options={{ title: '' }}
      />
      <Stack.Group screenOptions={{ presentation: 'modal', headerShown: false }}>
        <Stack.Screen name={Routes.TokensDepositNavigator} component={DepositNavigator} />
        <Stack.Screen name={Routes.TokensSendNavigator} component={SendNavigator} />
        <Stack.Screen name={Routes.TokensSwapNavigator} component={SwapNavigator} />
        <Stack.Screen name={Routes.TokensStakeNavigator} component={StakeNavigator} />
      </Stack.Group>
      <Stack.Screen
        name={Routes.TokensDisplayManagementScreen}
        component={TokenDisplayManagementScreen}
        options={{ presentation: 'modal', headerShown: true, title: tr('Hidden Tokens') }}
      />
    </Stack.Navigator>
  );
}
