import type { QueryClient } from '@tanstack/react-query';
import type { SignalingManager } from '../ws/SignalingManager';
import { catchUpKeys, keysToRefresh } from './logic';
import { ORDER_UPDATE_STREAM, followOrderUpdates } from './orderUpdates';

const invalidateAll = (client: QueryClient, keys: unknown[][]) =>
  Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));

/**
 * Keeps the cached orders, fills and balances of the active account in step with the private
 * order stream: each update refreshes what it changes, and each confirmed (re)subscription
 * refreshes all three, since updates sent while the socket was down are not sent again. The
 * active account and the selected market are read when a message arrives. Returns the stop.
 */
export function followAccountUpdates(
  manager: SignalingManager,
  client: QueryClient,
  current: () => { active: string | undefined; market: string },
  stream: string = ORDER_UPDATE_STREAM,
): () => void {
  return followOrderUpdates(
    manager,
    {
      onUpdate: (update) => {
        const { active, market } = current();
        void invalidateAll(client, keysToRefresh(update, active, market));
      },
      onSubscribed: () => void invalidateAll(client, catchUpKeys(current().active)),
    },
    stream,
  );
}
