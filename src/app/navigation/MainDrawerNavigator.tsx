import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { useSnapshot } from 'valtio';
import { exchangeStore, useFeatures } from '../../exchange';
import { ExchangeTabNavigator } from '../placeholders';
import { appLoadReady, now } from '../root/startTimes';
import { focusedOnly } from './focusedOnly';
import { WalletTabNavigator } from './WalletTabNavigator';

const loadedAt = now();

export const Routes = {
  DrawerHomeWalletsNavigator: 'DrawerHomeWalletsNavigator',
  DrawerHomeExchange: 'DrawerHomeExchange',
} as const;

/** The page the drawer opens on: the exchange side only for an exchange account with the exchange on. */
export function initialDrawerRoute(
  activeAccountType: string | null | undefined,
  isExchangeEnabled: boolean,
): (typeof Routes)[keyof typeof Routes] {
  return activeAccountType === 'Exchange' && isExchangeEnabled
    ? Routes.DrawerHomeExchange
    : Routes.DrawerHomeWalletsNavigator;
}

const Drawer = createDrawerNavigator();
// A page that loses focus is unmounted.
const WalletPage = focusedOnly(WalletTabNavigator);
const ExchangePage = focusedOnly(ExchangeTabNavigator);
const noDrawerContent = () => null;

let mountedOnce = false;

/** A two-page switch between the wallet tabs and the exchange tabs. */
export function MainDrawerNavigator() {
  const { isExchangeEnabled } = useFeatures();
  const { activeAccountType } = useSnapshot(exchangeStore);
  useEffect(() => {
    if (mountedOnce) return;
    mountedOnce = true;
    appLoadReady('MainDrawerNavigator:ready:', loadedAt);
  }, []);
  return (
    <Drawer.Navigator
      initialRouteName={initialDrawerRoute(activeAccountType, isExchangeEnabled)}
      backBehavior="initialRoute"
      drawerContent={noDrawerContent}
      screenOptions={{ headerShown: false, swipeEnabled: false, drawerStatusBarAnimation: 'none' }}
    >
      <Drawer.Screen name={Routes.DrawerHomeWalletsNavigator} component={WalletPage} />
      <Drawer.Screen name={Routes.DrawerHomeExchange} component={ExchangePage} />
    </Drawer.Navigator>
  );
}
