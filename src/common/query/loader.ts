import type * as QueryCacheModule from './queryCache';

/** The module of the app-wide query cache and the query library's hooks, fetched on demand. */
export type QueryCacheKit = typeof QueryCacheModule;

let loaded: QueryCacheKit | undefined;
let loading: Promise<QueryCacheKit> | undefined;

/**
 * Fetches the query cache once and restores the stored cache into it; settles after the restore,
 * so that the first query reads what was stored. A failed fetch is tried again on the next call.
 */
export function loadQueryCache(): Promise<QueryCacheKit> {
  loading ??= import('./queryCache').then(
    async (kit) => {
      await kit.restored;
      return (loaded = kit);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The query cache, for code that runs only after `loadQueryCache()` has settled (the exchange
 * client, which is fetched after it). Throws when it has not arrived yet.
 */
export function requireQueryCache(): QueryCacheKit {
  if (!loaded) throw new Error('The query cache is not loaded yet');
  return loaded;
}
