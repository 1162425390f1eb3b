import { onDemandModule } from '../helpers/onDemand';
import type * as QueryCacheModule from './queryCache';

/** The module of the app-wide query cache and the query library's hooks, fetched on demand. */
export type QueryCacheKit = typeof QueryCacheModule;

const queryCache = onDemandModule(() =>
  import('./queryCache').then(async (kit) => {
    await kit.restored;
    return kit;
  }),
);

/**
 * Fetches the query cache once and restores the stored cache into it; settles after the restore,
 * so that the first query reads what was stored. A failed fetch is tried again on the next call.
 */
export function loadQueryCache(): Promise<QueryCacheKit> {
  return queryCache.load();
}

/**
 * The query cache, for code that runs only after `loadQueryCache()` has settled (the exchange
 * client, which is fetched after it). Throws when it has not arrived yet.
 */
export function requireQueryCache(): QueryCacheKit {
  const kit = queryCache.loaded();
  if (!kit) throw new Error('The query cache is not loaded yet');
  return kit;
}
