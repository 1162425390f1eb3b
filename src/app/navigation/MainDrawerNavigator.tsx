import type { createDrawerNavigator } from '@react-navigation/drawer';
import { lazy, Suspense, useEffect } from 'react';
import { useSnapshot } from 'valtio';
import { exchangeStore, useExchangeClient } from '../../exchange';
import { loadAnimatedKit } from '../../ui';
import { ExchangeTabNavigator } from '../placeholders';
import { SecuritySplashScreen } from '../root/SecuritySplashScreen';
import { appLoadReady, now } from '../root/startTimes';
import { focusedOnly } from './focusedOnly';
import { WalletTabNavigator } from './WalletTabNavigator';
import { MainDrawerRoutes as Routes } from './routes';

export { Routes };

const loadedAt = now();

/** The page the drawer opens on: the exchange side only for an exchange account with the exchange on. */
export function initialDrawerRoute(
  activeAccountType: string | null | undefined,
  isExchangeEnabled: boolean,
): (typeof Routes)[keyof typeof Routes] {
  return activeAccountType === 'Exchange' && isExchangeEnabled
    ? Routes.DrawerHomeExchange
    : Routes.DrawerHomeWalletsNavigator;
}

// The drawer comes with the kit's animated parts (its animation and gesture libraries), fetched
// the first time the main navigators show.
let Drawer: ReturnType<typeof createDrawerNavigator> | undefined;
const DrawerPages = lazy(async () => {
  const kit = await loadAnimatedKit();
  Drawer ??= kit.createDrawerNavigator();
  return { default: MainDrawerPages };
});

// A page is unmounted while the other page is chosen; a root modal over it keeps it.
const WalletPage = focusedOnly(WalletTabNavigator);
const ExchangePage = focusedOnly(ExchangeTabNavigator);
const noDrawerContent = () => null;

let mountedOnce = false;

/** A two-page switch between the wallet tabs and the exchange tabs. */
export function MainDrawerNavigator() {
  return (
    <Suspense fallback={<SecuritySplashScreen />}>
      <DrawerPages />
    </Suspense>
  );
}

function MainDrawerPages() {
  const exchangeClient = useExchangeClient();
  const Navigator = Drawer!;
  const { isExchangeEnabled } = exchangeClient.useFeatures();
  const { activeAccountType } = useSnapshot(exchangeStore);
  useEffect(() => {
    if (mountedOnce) return;
    mountedOnce = true;
    appLoadReady('MainDrawerNavigator:ready:', loadedAt);
  }, []);
  return (
    <Navigator.Navigator
      initialRouteName={initialDrawerRoute(activeAccountType, isExchangeEnabled)}
      backBehavior="initialRoute"
      drawerContent={noDrawerContent}
      screenOptions={{ headerShown: false, swipeEnabled: false, drawerStatusBarAnimation: 'none' }}
    >
      <Navigator.Screen name={Routes.DrawerHomeWalletsNavigator} component={WalletPage} />
      <Navigator.Screen name={Routes.DrawerHomeExchange} component={ExchangePage} />
    </Navigator.Navigator>
  );
}
