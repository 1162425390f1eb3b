import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { ModalRoutes } from './routes';

/** Whether the tokens stack's focused route is one of the flows under which the tab bar hides. */
export function isTokensTabBarHidden(route: RouteProp<ParamListBase>): boolean {
  const focused = getFocusedRouteNameFromRoute(route);
  return focused !== undefined && ModalRoutes.has(focused);
}
