/**
 * What the exchange client takes from the rest of the app: endpoint settings, logging, crash
 * reporting, the query cache, storage and device events. Everything else in this folder imports
 * these from here, so that the wiring lives in one place.
 */
import type * as ReactQuery from '@tanstack/react-query';
import { useContext } from 'react';
import {
  appConfigUrl,
  BUILD_MODE,
  exchangeApiUrl,
  exchangeProdApiUrl,
  exchangeProdEUApiUrl,
  exchangeUrl,
  exchangeWebsocketUrl,
  formatDate as formatCommonDate,
  loadQueryCache,
  onDemandModule,
  priceIndexerRoute,
  requireQueryCache,
  useOnDemandModule,
} from '../common';

/**
 * Endpoint settings of the exchange and the maker's workers, seeded from the app's settings; one
 * record so that a test can point the client at a local exchange.
 */
export const endpoints = {
  exchangeProdApiUrl,
  exchangeApiUrl,
  exchangeProdEUApiUrl,
  exchangeWebsocketUrl,
  exchangeUrl,
  appConfigUrl,
  priceIndexerRoute,
  /** E-mail domains of the maker's staff, who see every market. */
  staffEmailDomains: ['lumora.app', 'lumora.exchange'] as readonly string[],
};

/** Build mode of the running bundle. */
export const buildMode = BUILD_MODE;

export { getLogger, readHeldAmount, type Logger } from '../common';

export { crashReporter } from '../platform';

export { loadQueryCache, onDemandModule, useOnDemandModule };

/** The app-wide query cache; the client is fetched only once it has loaded and been restored. */
export function appQueryClient(): ReactQuery.QueryClient {
  return requireQueryCache().queryClient;
}

/** The cache a hook works on: that of a provider above it (a test's own), else the app-wide one. */
function useCacheClient(): ReactQuery.QueryClient {
  const kit = requireQueryCache();
  return useContext(kit.QueryClientContext) ?? kit.queryClient;
}

// The query library's hooks, taken from the query cache's module (which brings the library).
export const useQuery = ((options: ReactQuery.UseQueryOptions) =>
  requireQueryCache().useQuery(options, useCacheClient())) as typeof ReactQuery.useQuery;
export const useQueries: typeof ReactQuery.useQueries = (options) =>
  requireQueryCache().useQueries(options, useCacheClient());
export const useSuspenseQuery: typeof ReactQuery.useSuspenseQuery = (options) =>
  requireQueryCache().useSuspenseQuery(options, useCacheClient());
// An exchange call that cannot go out fails at once, with the network's error, instead of
// waiting for the connection to come back: the screen that sent it ends its busy state and says so.
export const useMutation: typeof ReactQuery.useMutation = (options) =>
  requireQueryCache().useMutation({ networkMode: 'always', ...options }, useCacheClient());
export const useQueryClient = (): ReactQuery.QueryClient => useCacheClient();

export {
  keyValueStore,
  secureKeyStore,
  networkReachability,
  appStateSource,
  type AppStatus,
  type AppStateSource,
  type NetworkReachability,
  type NetworkState,
  type KeyValueStore,
  type SecureKeyStore,
} from '../platform';
export { MOBILE_USER_PASSWORD_KEY, SessionStorageKeys } from '../common';

/** Formats a date the way the app shows dates; text that is not a date stays as it is. */
export function formatDate(value: string | number | Date): string {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? String(value) : formatCommonDate(date);
}
