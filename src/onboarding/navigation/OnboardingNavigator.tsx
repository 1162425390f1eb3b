import { useEffect } from 'react';
import { themeColorOf, useTheme } from '../../ui';
import { OnboardingWelcomeScreen } from '../screens/OnboardingWelcomeScreen';
import { createFirstRunStack } from './firstRunStack';
import { headerLeftBackButton } from './headers';
import {
  OnboardingExchangeOrWalletScreen,
  OnboardingExchangeScreen,
  preloadAccountChoice,
} from './lazyAccountChoice';
import { OnboardingRoutes } from './routes';
import { OnboardingWalletNavigator, preloadWalletFlow } from './lazyWalletNavigator';
import { WelcomeHelpContext } from './welcomeHelp';

const Stack = createFirstRunStack();

/** How long after the welcome has drawn the screens past it are fetched. */
export const FIRST_RUN_PREFETCH_MS = 1000;

/** Fetches the screens past the welcome a moment after it has drawn: the account choice first. */
function usePrefetchFirstRun(): void {
  useEffect(() => {
    const timer = setTimeout(
      () => void preloadAccountChoice().then(preloadWalletFlow),
      FIRST_RUN_PREFETCH_MS,
    );
    return () => clearTimeout(timer);
  }, []);
}

export interface OnboardingNavigatorProps {
  /** Opens the shell's help sheet, from the welcome's menu. */
  onOpenHelp?: () => void;
}

/** First run: welcome, exchange or wallet, then the exchange sign-up or the wallet setup. */
export function OnboardingNavigator({ onOpenHelp }: OnboardingNavigatorProps) {
  usePrefetchFirstRun();
  const theme = useTheme();
  const background = themeColorOf(theme, 'baseBackgroundL0');
  return (
    <WelcomeHelpContext.Provider value={onOpenHelp}>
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
        <Stack.Screen name={OnboardingRoutes.ExchangeScreen} component={OnboardingExchangeScreen} />
        <Stack.Screen name={OnboardingRoutes.WalletScreen} component={OnboardingWalletNavigator} />
      </Stack.Navigator>
    </WelcomeHelpContext.Provider>
  );
}
