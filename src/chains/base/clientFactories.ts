import type { BlockchainClientBase, SecureRequestSender } from './BlockchainClientBase';

/** Makes the Solana client over a sender, a connection URL and a confirmation commitment. */
export type SolanaClientFactory = (
  sender: SecureRequestSender,
  connectionUrl: string,
  commitment: string,
) => BlockchainClientBase;

/** Makes the Ethereum client over a sender (its JSON-RPC goes through the background service). */
export type EthereumClientFactory = (sender: SecureRequestSender) => BlockchainClientBase;

/** The client maker of each chain that has a client, by its `Blockchain` value. */
export interface BlockchainClientFactories {
  solana: SolanaClientFactory;
  ethereum: EthereumClientFactory;
}

export type ClientBlockchain = keyof BlockchainClientFactories;

const factories: Partial<BlockchainClientFactories> = {};

/**
 * Registers the maker of a chain's client; a later registration replaces the earlier one.
 * Each chain's module registers its client when the chains entry loads.
 */
export function registerBlockchainClientFactory<B extends ClientBlockchain>(
  blockchain: B,
  factory: BlockchainClientFactories[B],
): void {
  factories[blockchain] = factory;
}

/** The registered maker of a chain's client, or undefined when none is registered. */
export function getBlockchainClientFactory<B extends ClientBlockchain>(
  blockchain: B,
): BlockchainClientFactories[B] | undefined {
  return factories[blockchain];
}
