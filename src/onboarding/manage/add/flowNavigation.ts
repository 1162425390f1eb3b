import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { CommonModalsRoutes, MainDrawerRoutes } from '../../../app';

export type FlowNavigation = NavigationProp<ParamListBase>;

/** The screens of the flow navigate by route name, so each works in either stack that holds it. */
export function useFlowNavigation(): FlowNavigation {
  return useNavigation<FlowNavigation>();
}

export function popToTop(navigation: FlowNavigation): void {
  navigation.dispatch(StackActions.popToTop());
}

/** Leaves the stack that holds the flow: to its top, then out of it. */
export function leaveFlow(navigation: FlowNavigation): void {
  const outer = navigation.getParent();
  popToTop(navigation);
  outer?.goBack();
}

/**
 * To the top of the flow's stack, then (after `delay` ms) the wallet tabs. The screen is gone by
 * then, so the stack around the flow's own (the app's modal stack) leads there: its base route,
 * which closes the modal the flow is in, at the drawer's wallet page.
 */
export function goToWalletHome(navigation: FlowNavigation, delay = 0): void {
  const outer = navigation.getParent() ?? navigation;
  popToTop(navigation);
  setTimeout(
    () => outer.navigate(CommonModalsRoutes.Base, { screen: MainDrawerRoutes.DrawerHomeWalletsNavigator }),
    delay,
  );
}
