/**
 * What the exchange client takes from the rest of the app: endpoint settings, logging, crash
 * reporting, the query cache, storage and device events. Everything else in this folder imports
 * these from here, so that the wiring lives in one place.
 */
import { QueryClient } from '@tanstack/react-query';
import { BUILD_MODE, SANDBOX_URLS, formatDate as formatCommonDate } from '../common';

const sandboxExchange = SANDBOX_URLS['exchange'];
const useSandbox = BUILD_MODE === 'development' && typeof sandboxExchange === 'string';
const wsOf = (http: string) => `${http.replace(/^http/, 'ws')}/ws`;

const prod = {
  api: 'https://api.lumora.exchange',
  euApi: 'https://api.eu.lumora.exchange',
  ws: 'wss://ws.lumora.exchange',
  site: 'https://lumora.exchange',
};

/** Endpoint settings of the exchange and the maker's workers. */
export const endpoints = {
  exchangeProdApiUrl: useSandbox ? sandboxExchange : prod.api,
  exchangeApiUrl: useSandbox ? sandboxExchange : prod.api,
  exchangeProdEUApiUrl: useSandbox ? `${sandboxExchange}/eu` : prod.euApi,
  exchangeWebsocketUrl: useSandbox ? wsOf(sandboxExchange) : prod.ws,
  exchangeUrl: useSandbox ? sandboxExchange : prod.site,
  appConfigUrl:
    BUILD_MODE === 'development' && SANDBOX_URLS['app-config']
      ? `${SANDBOX_URLS['app-config']}/app-config-data`
      : 'https://mobile-workers.lumora.app/app-config-data',
  priceIndexerRoute: useSandbox
    ? `${sandboxExchange}/price-indexer`
    : 'https://mobile-workers.lumora.app/prices',
  /** E-mail domains of the maker's staff, who see every market. */
  staffEmailDomains: ['lumora.app', 'lumora.exchange'] as readonly string[],
};

/** Build mode of the running bundle. */
export const buildMode = BUILD_MODE;

export { getLogger, type Logger } from '../common';

export { crashReporter } from '../platform';

/** The app-wide query cache. */
export const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: 86_400_000 } } });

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
