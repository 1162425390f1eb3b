// The screens of the tokens stack and the activity tab, each fetched when it first shows.
import { lazyScreen } from '../common/lazyScreen';

export const BalancesScreen = lazyScreen(
  () => import('./balances/BalancesScreen').then((m) => m.BalancesScreen),
  'BalancesScreen',
);
export const AssetDetailScreen = lazyScreen(
  () => import('./asset-detail/AssetDetailScreen').then((m) => m.AssetDetailScreen),
  'AssetDetailScreen',
);
export const ReceiveNavigator = lazyScreen(
  () => import('../funds/deposit/ReceiveNavigator').then((m) => m.ReceiveNavigator),
  'ReceiveNavigator',
);
export const SendNavigator = lazyScreen(
  () => import('../funds/withdraw/SendNavigator').then((m) => m.SendNavigator),
  'SendNavigator',
);
export const ActivityNavigator = lazyScreen(
  () => import('./activity/ActivityNavigator').then((m) => m.ActivityNavigator),
  'ActivityNavigator',
);
