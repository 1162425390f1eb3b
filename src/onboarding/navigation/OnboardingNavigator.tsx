/*
 * Sets up the outer stack of the first run, which starts at the welcome and nests the exchange
 * sign-up and the wallet setup as single screens. The two nested flows are whole navigators, so
 * their inner steps are not routes of this stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OnboardingExchangeNavigator } from '../../app';
import { themeColorOf, useTheme } from '../../ui';
import { OnboardingExchangeOrWalletScreen } from '../screens/OnboardingExchangeOrWalletScreen';
import { OnboardingWelcomeScreen } from '../screens/OnboardingWelcomeScreen';
import { headerLeftBackButton } from './headers';
import { OnboardingRoutes } from './routes';
import { OnboardingWalletNavigator, usePrefetchWalletFlow } from './lazyWalletNavigator';

/**
 * Created once at module level: a navigator made during render would be a new component each time,
 * and React would remount the screens.
 */
const Stack = createNativeStackNavigator();

/** First run: welcome, exchange or wallet, then the exchange sign-up or the wallet setup. */
export function OnboardingNavigator() {
  usePrefetchWalletFlow();
  const theme = useTheme();
  const background = themeColorOf(theme, 'baseBackgroundL0');
  // Headers are off by default. A screen that needs one has to turn it on, as the choice of
  // exchange or wallet does for its back button.
  return (
    <Stack.Navigator
      initialRouteName={OnboardingRoutes.OnboardingWelcomeScreen}
      screenOptions={{
        headerShown: false,
        headerTitleAlign: 'center',
        contentStyle: { backgroundColor: background },
      }}
    >
      <Stack.Screen name={OnboardingRoutes.OnboardingWelcomeScreen} component={OnboardingWelcomeScreen} />
      <Stack.Screen
        name={OnboardingRoutes.ExchangeOrWalletScreen}
        component={OnboardingExchangeOrWalletScreen}
        options={({ navigation }) => ({
          headerShown: true,
          title: '',
          headerShadowVisible: false,
          headerStyle: { backgroundColor: background },
          headerLeft: headerLeftBackButton(navigation),
        })}
      />
      <Stack.Screen name={OnboardingRoutes.ExchangeScreen} component={OnboardingExchangeNavigator} />
      <Stack.Screen name={OnboardingRoutes.WalletScreen} component={OnboardingWalletNavigator} />
    </Stack.Navigator>
  );
}
