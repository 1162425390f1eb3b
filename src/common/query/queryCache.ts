// The app-wide query cache and the query library, fetched on demand with the exchange client (the
// one user of queries): `loadQueryCache()` in the entry.
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { focusManager, onlineManager, QueryCache, QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { appStateSource, keyValueStore, networkReachability } from '../../platform';
import { shouldPersistQuery } from './persistence';

export {
  QueryClientContext,
  useMutation,
  useQueries,
  useQuery,
  useQueryClient,
  useSuspenseQuery,
} from '@tanstack/react-query';

/** The app-wide query cache: unobserved queries stay in memory for 24 hours. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { gcTime: 86_400_000 } },
  queryCache: new QueryCache({
    onError: (error) => console.error(error instanceof Error ? error.message : String(error)),
  }),
});

// The cache is online exactly while the device reports a connection.
onlineManager.setEventListener((setOnline) =>
  networkReachability.addListener((state) => setOnline(state.isConnected === true)),
);

// The app has the focus exactly while it is in the foreground (a visible page on the web); only a
// change counts, so a report that repeats the state refetches nothing.
focusManager.setEventListener((setFocused) => {
  setFocused(appStateSource.current() === 'active');
  return appStateSource.addListener((status) => setFocused(status === 'active'));
});

// The client follows those two for the whole run: a return online resumes the paused mutations and
// the queries that wait for the network, a return to the foreground refetches the stale queries
// on screen.
queryClient.mount();

/** Writes the cache to the key-value store under the persistence library's own key. */
export const queryPersister = createAsyncStoragePersister({ storage: keyValueStore });

export const persistOptions = {
  persister: queryPersister,
  dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
};

/**
 * Settles once the stored cache is restored into `queryClient` (a stored cache that cannot be read
 * is dropped), from then on the cache is written back after every change. The loader hands the
 * cache out only after this, so no query reads it before the restore.
 */
export const restored: Promise<void> = persistQueryClientRestore({ queryClient, ...persistOptions })
  .catch((error: unknown) => console.warn('The stored query cache could not be restored', error))
  .then(() => {
    persistQueryClientSubscribe({ queryClient, ...persistOptions });
  });
