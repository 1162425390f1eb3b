import type * as ExchangeClientModule from './client';
import { loadQueryCache, onDemandModule, useOnDemandModule } from './deps';

/** The exchange client's module (API, hooks, configuration, websocket, order book), fetched on demand. */
export type ExchangeClient = typeof ExchangeClientModule;

const exchangeClient = onDemandModule(() => loadQueryCache().then(() => import('./client')));

/**
 * Fetches the exchange client's module once, after the query cache it works on has loaded and
 * been restored; a failed fetch is tried again on the next call.
 */
export function loadExchangeClient(): Promise<ExchangeClient> {
  return exchangeClient.load();
}

/**
 * The exchange client in a component: it suspends until the module has arrived (keep a
 * `Suspense` above it; the client's data hooks suspend there too), and a failed fetch reaches the
 * nearest error boundary.
 */
export function useExchangeClient(): ExchangeClient {
  return useOnDemandModule(exchangeClient);
}

/**
 * The exchange client, for code that runs only once it has arrived (a handler of a screen that
 * read it with `useExchangeClient()`). Throws when it has not arrived yet.
 */
export function requireExchangeClient(): ExchangeClient {
  const client = exchangeClient.loaded();
  if (!client) throw new Error('The exchange client is not loaded yet');
  return client;
}
