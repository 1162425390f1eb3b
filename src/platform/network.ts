import { FakeNetworkReachability } from './fakes';
import type { NetworkReachability } from './types';

/** Without a device (plain Node): always connected. */
export const networkReachability: NetworkReachability = new FakeNetworkReachability(true);
