/**
 * What the exchange client takes from the rest of the app: endpoint settings, logging, crash
 * reporting, the query cache, storage and device events. Everything else in this folder imports
 * these from here, so that the wiring lives in one place.
 */
import * as common from '../common';
import { BUILD_MODE, formatDate as formatCommonDate } from '../common';

/**
 * Endpoint settings of the exchange and the maker's workers, seeded from the app's settings; one
 * record so that a test can point the client at a local exchange.
 */
export const endpoints = {
  exchangeProdApiUrl: common.exchangeProdApiUrl,
  exchangeApiUrl: common.exchangeApiUrl,
  exchangeProdEUApiUrl: common.exchangeProdEUApiUrl,
  exchangeWebsocketUrl: common.exchangeWebsocketUrl,
  exchangeUrl: common.exchangeUrl,
  appConfigUrl: common.appConfigUrl,
  priceIndexerRoute: common.priceIndexerRoute,
  /** E-mail domains of the maker's staff, who see every market. */
  staffEmailDomains: ['lumora.app', 'lumora.exchange'] as readonly string[],
};

/** Build mode of the running bundle. */
export const buildMode = BUILD_MODE;

export { getLogger, type Logger } from '../common';

export { crashReporter } from '../platform';

/** The app-wide query cache. */
export { queryClient } from '../common';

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
