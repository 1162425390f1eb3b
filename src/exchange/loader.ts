import { use } from 'react';
import type * as ExchangeClientModule from './client';
import { loadQueryCache } from './deps';

/** The exchange client's module (API, hooks, configuration, websocket, order book), fetched on demand. */
export type ExchangeClient = typeof ExchangeClientModule;

let loaded: ExchangeClient | undefined;
let loading: Promise<ExchangeClient> | undefined;

/**
 * Fetches the exchange client's module once, after the query cache it works on has loaded and
 * been restored; a failed fetch is tried again on the next call.
 */
export function loadExchangeClient(): Promise<ExchangeClient> {
  loading ??= loadQueryCache()
    .then(() => import('./client'))
    .then(
      (client) => (loaded = client),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/**
 * The exchange client in a component: it suspends until the module has arrived (keep a
 * `Suspense` above it; the client's data hooks suspend there too), and a failed fetch reaches the
 * nearest error boundary.
 */
export function useExchangeClient(): ExchangeClient {
  return loaded ?? use(loadExchangeClient());
}

/**
 * The exchange client, for code that runs only once it has arrived (a handler of a screen that
 * read it with `useExchangeClient()`). Throws when it has not arrived yet.
 */
export function requireExchangeClient(): ExchangeClient {
  if (!loaded) throw new Error('The exchange client is not loaded yet');
  return loaded;
}
