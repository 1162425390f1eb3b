// The screens of the tokens stack and the activity tab, each fetched when it first shows.
import { lazyScreen } from '../common/lazyScreen';
import { standIn } from './standIn';

export const BalancesScreen = standIn('BalancesScreen');
export const AssetDetailScreen = standIn('AssetDetailScreen');
export const ReceiveNavigator = standIn('ReceiveNavigator');
export const SendNavigator = standIn('SendNavigator');
export const ActivityNavigator = standIn('ActivityNavigator');

export { lazyScreen };
