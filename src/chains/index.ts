// The chains entry: chain configurations, the client base and registry, and each chain's client.
// A chain's client module derives its client from `BlockchainClientBase`; this entry registers
// its maker with `registerBlockchainClientFactory` so that the registry can build it.
import { registerBlockchainClientFactory } from './base';
import { EthereumClient } from './ethereum';
import { SolanaClient } from './solana';

export * from './base';
export * from './config';
export * from './registry';
export * from './solana';
export * from './ethereum';

registerBlockchainClientFactory('solana', (sender, connectionUrl, commitment) => {
  return new SolanaClient(sender, connectionUrl, commitment);
});
registerBlockchainClientFactory('ethereum', (sender) => new EthereumClient(sender));
