import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

export type FlowNavigation = NavigationProp<ParamListBase>;

/** The screens of the flow navigate by route name, so each works in either stack that holds it. */
export function useFlowNavigation(): FlowNavigation {
  return useNavigation<FlowNavigation>();
}

export function popToTop(navigation: FlowNavigation): void {
  navigation.dispatch(StackActions.popToTop());
}

/** Leaves the stack that holds the flow: to its top, then once more, which leaves it. */
export function leaveFlow(navigation: FlowNavigation): void {
  popToTop(navigation);
  const parent = navigation.getParent();
  if (parent) parent.goBack();
}
