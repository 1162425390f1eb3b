// The chains entry: chain configurations, the client base and registry, and each chain's client.
// A chain's client module derives its client from `BlockchainClientBase`; this entry registers
// its maker with `registerBlockchainClientFactory` so that the registry can build it.
export * from './base';
export * from './config';
export * from './registry';

import { registerBlockchainClientFactory as registerSolanaClient } from './base';
import { SolanaClient } from './solana';

registerSolanaClient('solana', (sender, url, commitment) => new SolanaClient(sender, url, commitment));
export * from './solana';
export * from './ethereum';

import { registerBlockchainClientFactory } from './base';
import { EthereumClient } from './ethereum';

registerBlockchainClientFactory('ethereum', (sender) => new EthereumClient(sender));
