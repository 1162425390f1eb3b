import type { NetworkReachability, NetworkState } from './types';

function current(): NetworkState {
  return { isConnected: typeof navigator === 'undefined' ? null : navigator.onLine };
}

/**
 * The browser's own online flag and its "online"/"offline" events. No address is probed, so the
 * check never calls a service outside the app.
 */
export const networkReachability: NetworkReachability = {
  fetch: async () => current(),
  addListener(listener) {
    let live = true;
    const report = () => {
      if (live) listener(current());
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    queueMicrotask(report);
    return () => {
      live = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
