/*
 * Asks NetInfo for the connection state, once or through a listener, and passes on only
 * `isConnected`, dropping the other details.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkReachability } from './types';

/** The device's network reachability. */
export const networkReachability: NetworkReachability = {
  async fetch() {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
  addListener(listener) {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  },
};
