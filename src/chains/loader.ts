import { getBlockchainClientFactory, registerBlockchainClientFactory } from './base';
import type * as ChainClientsModule from './clients';

/** The module of the chain clients and the chain libraries' pieces, fetched on demand. */
export type ChainClients = typeof ChainClientsModule;

let loaded: ChainClients | undefined;
let loading: Promise<ChainClients> | undefined;

/** Registers the real clients for each chain that has no maker registered yet. */
function registerClients(clients: ChainClients): void {
  if (!getBlockchainClientFactory('solana')) {
    registerBlockchainClientFactory(
      'solana',
      (sender, connectionUrl, commitment) => new clients.SolanaClient(sender, connectionUrl, commitment),
    );
  }
  if (!getBlockchainClientFactory('ethereum')) {
    registerBlockchainClientFactory('ethereum', (sender) => new clients.EthereumClient(sender));
  }
}

/**
 * Fetches the chain clients' module once and registers its clients with the registry (a maker
 * registered before, a test's stand-in for one, is kept). A failed fetch is tried again on the
 * next call.
 */
export function loadChainClients(): Promise<ChainClients> {
  loading ??= import('./clients').then(
    (clients) => {
      registerClients(clients);
      loaded = clients;
      return clients;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The chain clients' module when it has arrived, else the promise of it. */
export function chainClientsMaybe(): ChainClients | Promise<ChainClients> {
  return loaded ?? loadChainClients();
}

/**
 * The chain clients' module, for code that runs only after `loadChainClients()` has settled
 * (the screens that fetch it before they open). Throws when it has not arrived yet.
 */
export function requireChainClients(): ChainClients {
  if (!loaded) throw new Error('The chain clients are not loaded yet');
  return loaded;
}
