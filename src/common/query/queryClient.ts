import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { onlineManager, QueryCache, QueryClient } from '@tanstack/react-query';
import { keyValueStore, networkReachability } from '../../platform';
import { shouldPersistQuery } from './persistence';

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

/** Writes the cache to the key-value store under the persistence library's own key. */
export const queryPersister = createAsyncStoragePersister({ storage: keyValueStore });

export const persistOptions = {
  persister: queryPersister,
  dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
};
