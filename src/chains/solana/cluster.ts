import type { Connection } from '@solana/web3.js';
import { getLogger } from '../../common';
import { SolanaCluster, type BlockchainConfig } from '../config';

/**
 * What the Solana context and connection hooks compute, as plain functions that need no chain
 * library: the cluster of an endpoint from its genesis hash, the wallet backend's network
 * headers, and a chain's logo.
 */

const logger = getLogger('chains/solana/context');

export const DEVNET_GENESIS_HASH = 'EtWTRABZaYq6iMfeYKouRu166VU2xqa1wcaWoxPkrZBG';
export const MAINNET_GENESIS_HASH = '5eykt4UsFv8P8NJdTREpY1vzqKqZKvdpKuc147dw2N9d';

export type SolanaClusterName = 'devnet' | 'mainnet-beta';
export interface ClusterCacheEntry {
  rpc: string;
  cluster: SolanaClusterName;
}

/** The cluster of a genesis hash; any other hash is logged and gives null. */
export function clusterOfGenesisHash(hash: string): SolanaClusterName | null {
  if (hash === DEVNET_GENESIS_HASH) return 'devnet';
  if (hash === MAINNET_GENESIS_HASH) return 'mainnet-beta';
  logger.debug(`Solana RPC Cluster (${hash}) not known or supported`);
  return null;
}

/**
 * The cluster entry for an endpoint: the cached one when it was made for the same URL, else one
 * found from the endpoint's genesis hash (null for another network). A failed request keeps the
 * cached entry.
 */
export async function detectCluster(
  connection: Pick<Connection, 'getGenesisHash'> | null | undefined,
  url: string,
  cached: ClusterCacheEntry | null,
): Promise<ClusterCacheEntry | null> {
  if ((cached && cached.rpc === url) || !connection) return cached;
  let hash: string;
  try {
    hash = await connection.getGenesisHash();
  } catch {
    return cached;
  }
  const cluster = clusterOfGenesisHash(hash);
  return cluster ? { rpc: url, cluster } : null;
}

/**
 * The extra request headers of the wallet backend for the active chain and its connection URL:
 * none on the default mainnet endpoint or before onboarding, "x-blockchain-devnet" on a test
 * network, else "x-blockchain-rpc" with the URL.
 */
export function apolloClientHeaders(args: {
  hasActiveWallet: boolean;
  config: Pick<BlockchainConfig, 'RpcConnectionUrls'>;
  connectionUrl: string | null | undefined;
}): Record<string, string> | undefined {
  const { hasActiveWallet, config, connectionUrl } = args;
  if (!hasActiveWallet || !connectionUrl) return undefined;
  const urls = config.RpcConnectionUrls as Record<string, { url: string } | undefined>;
  if (connectionUrl === urls.MAINNET?.url || connectionUrl === urls.DEFAULT?.url) return undefined;
  if (
    connectionUrl === SolanaCluster.DEVNET ||
    connectionUrl === urls.DEVNET?.url ||
    connectionUrl === urls.SEPOLIA?.url
  ) {
    return { 'x-blockchain-devnet': 'true' };
  }
  return { 'x-blockchain-rpc': connectionUrl };
}

/** A chain configuration's remote logo when asked for it, else the one shipped with the app. */
export function getBlockchainLogo(
  config: Pick<BlockchainConfig, 'logoUri' | 'localLogoUri'>,
  remote: boolean,
): string {
  return remote ? config.logoUri : config.localLogoUri;
}
