/*
 * Builds the token stack: the list as its root, detail pages pushed over it, and the deposit,
 * send, swap and stake flows as modals. Header colors come from the navigator color hook, while
 * the list's header is made by a shared helper that also needs the theme. Detail titles travel in
 * the route params, so the screen that navigates decides what the header says.
 */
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
import { useTheme } from '../../ui';
import { tr } from '../i18n-text';
import { headerStyles, rootNavHeaderOptions } from './header';
import { HEADER_TITLE_STYLE, useNavigatorColors } from './useThemeColors';
import { TokensModalRoutes as ModalRoutes, TokensRoutes as Routes } from './routes';

/**
 * Both route tables are passed on, so callers can name pushed screens and modal ones from this
 * module.
 */
export { ModalRoutes, Routes };

/** Routes of the tokens stack during which the wallet tab bar hides. */

type TitleParams = { title?: string } | undefined;

/**
 * Must stay outside the component: a navigator made during render would be a new type each time
 * and would reset the stack.
 */
const Stack = createNativeStackNavigator();

/** The stack of the first wallet tab. */
export function TokensNavigator() {
  const colors = useNavigatorColors();
  // Read here because the options callback of the list screen is a plain function, where a hook
  // may not be called; the callback closes over this value.
  const theme = useTheme();
  // The list is registered first and so is the initial screen. The two titled pages treat an empty
  // title differently: the detail page keeps it and shows a blank header, while the activity page
  // falls back to the translated 'Recent Activity'. Grouped modals hide this stack's header
  // because they are navigators themselves; the hidden-tokens screen is also a modal but stands
  // outside the group, since it relies on this stack for its header.
  return (
    <Stack.Navigator
      screenOptions={{
        ...headerStyles,
        headerStyle: { backgroundColor: colors.background },
        headerShadowVisible: false,
        headerTintColor: colors.headerTint,
        headerTitleAlign: 'center',
        headerTitleStyle: HEADER_TITLE_STYLE,
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      <Stack.Screen
        name={Routes.TokenListScreen}
        component={TokenListScreen}
        options={({ navigation }) => rootNavHeaderOptions({ navigation, theme })}
      />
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
