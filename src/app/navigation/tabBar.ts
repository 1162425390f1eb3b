import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';

/** Whether the tab bar hides: the route focused inside the tab's stack is one of its modal routes. */
export function isTabBarHidden(route: RouteProp<ParamListBase>, modalRoutes: ReadonlySet<string>): boolean {
  const focused = getFocusedRouteNameFromRoute(route);
  return focused !== undefined && modalRoutes.has(focused);
}
