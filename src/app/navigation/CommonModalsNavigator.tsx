/*
 * Puts the main drawer at the bottom of a native stack and registers the larger flows as modal
 * screens above it. Any screen nested below can open such a flow by route name, since navigation
 * actions pass up to parent navigators. Two small wrappers adapt onboarding components that need
 * props a stack does not supply.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { SecurityCheckModal } from '../lock';
import { useOpenHelp } from '../modals';
import {
  AddOrImportWalletNavigator,
  KycNavigator,
  OnboardingExchangeNavigator,
  OnboardingNavigator,
  OnboardingWalletNavigator,
} from '../placeholders';
import { AccountSettingsNavigator } from './AccountSettingsNavigator';
import { MainDrawerNavigator } from './MainDrawerNavigator';
import { CommonModalsRoutes as Routes } from './routes';

/**
 * Passed on so that importers of this navigator can take its route names from the same module.
 */
export { Routes };

/** Wallet creation inside the modal: the route's params become its first screen's params. */
function OnboardWalletModalNavigator({ route }: NativeStackScreenProps<ParamListBase>) {
  // The cast declares the two props handed over here; the compiler no longer compares them with
  // the component's own props, so a change there must be matched by hand.
  const Navigator = OnboardingWalletNavigator as React.ComponentType<{ inModal: boolean; route: unknown }>;
  return <Navigator inModal route={route} />;
}

/** The first run inside the modal, its welcome's menu opening the help sheet. */
function OnboardWalletOrExchangeModalNavigator() {
  // The hook runs on each render of this wrapper, which is why a component is needed here and not
  // a callback in the screen list.
  return <OnboardingNavigator onOpenHelp={useOpenHelp()} />;
}

/**
 * Module level keeps the navigator's identity stable across renders; a new one would remount the
 * whole app tree.
 */
const Stack = createNativeStackNavigator();

/** The root stack of the unlocked app: the main drawer and the app-wide modal flows. */
export function CommonModalsNavigator() {
  // Headers are off both for the base and for the group, which leaves each nested navigator to
  // draw its own and avoids two stacked headers. A modal is pushed over the base screen, so the
  // drawer stays in the stack beneath it.
  return (
    <Stack.Navigator id="RootNavigator" initialRouteName={Routes.Base} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.Base} component={MainDrawerNavigator} />
      <Stack.Group screenOptions={{ presentation: 'modal', headerShown: false }}>
        <Stack.Screen name={Routes.SettingsNavigator} component={AccountSettingsNavigator} />
        <Stack.Screen
          name={Routes.OnboardWalletOrExchangeModal}
          component={OnboardWalletOrExchangeModalNavigator}
        />
        <Stack.Screen name={Routes.OnboardWalletModal} component={OnboardWalletModalNavigator} />
        <Stack.Screen name={Routes.OnboardExchangeModal} component={OnboardingExchangeNavigator} />
        <Stack.Screen name={Routes.SecurityCheckModal} component={SecurityCheckModal} />
        <Stack.Screen
          name={Routes.KycNavigator}
          component={KycNavigator}
          initialParams={{ settings: true }}
        />
        <Stack.Screen name={Routes.AddOrImportWalletModal} component={AddOrImportWalletNavigator} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
