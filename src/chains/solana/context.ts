import { sha256 } from '@noble/hashes/sha2.js';
import { PublicKey, SystemProgram, type Connection } from '@solana/web3.js';
import { getAddress, type Provider } from 'ethers';
import { Buffer } from 'buffer';
import { getLogger } from '../../common';
import { SolanaCluster, type BlockchainConfig } from '../config';

/**
 * What the Solana context and connection hooks compute, as plain functions: the cluster of an
 * endpoint from its genesis hash, the wallet backend's network headers, and the recipient check.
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

export interface AddressCheck {
  isValidAddress: boolean;
  isFreshAddress: boolean;
  isErrorAddress: boolean;
  normalizedAddress: string;
}

const ERROR_RESULT: AddressCheck = {
  isValidAddress: false,
  isFreshAddress: false,
  isErrorAddress: true,
  normalizedAddress: '',
};

/** The name service program and the ".sol" top-level domain account. */
export const NAME_PROGRAM_ID = new PublicKey('namesLPneVptA9Z5rqUDD9tMTWEJwofgaYwp8cawRkX');
export const SOL_TLD_AUTHORITY = new PublicKey('58PwtjSDuFHuUkYjH9BYnnQKHfwo9reZhC2zMJv9JPkx');
const NAME_HASH_PREFIX = 'SPL Name Service';

/** The name account of a ".sol" name (the text before ".sol"). */
export function solNameAccount(name: string): PublicKey {
  const hashed = sha256(new TextEncoder().encode(NAME_HASH_PREFIX + name));
  return PublicKey.findProgramAddressSync(
    [Buffer.from(hashed), Buffer.alloc(32), SOL_TLD_AUTHORITY.toBuffer()],
    NAME_PROGRAM_ID,
  )[0];
}

/** The owner of a ".sol" name: the key at offset 32 of its name account. */
export async function resolveSolName(
  connection: Pick<Connection, 'getAccountInfo'>,
  domain: string,
): Promise<PublicKey> {
  const name = domain.slice(0, -'.sol'.length);
  const info = await connection.getAccountInfo(solNameAccount(name));
  if (!info || !info.owner.equals(NAME_PROGRAM_ID) || info.data.length < 64)
    throw new Error(`name not found: ${domain}`);
  return new PublicKey(info.data.subarray(32, 64));
}

/** Checks a recipient address of a chain and gives the address to send to. */
export async function validateAddress(
  blockchain: string,
  address: string,
  connection?: Pick<Connection, 'getAccountInfo'> | null,
  ethereumProvider?: Pick<Provider, 'resolveName'> | null,
): Promise<AddressCheck> {
  if (address === '')
    return { isValidAddress: false, isFreshAddress: false, isErrorAddress: false, normalizedAddress: '' };
  if (blockchain === 'ethereum') {
    if (!ethereumProvider) throw new Error('Ethereum provider is required for address validation.');
    let resolved: string | null = null;
    if (address.includes('.eth')) {
      try {
        resolved = await ethereumProvider.resolveName(address);
      } catch {
        return ERROR_RESULT;
      }
    }
    try {
      return {
        isValidAddress: true,
        isFreshAddress: false,
        isErrorAddress: false,
        normalizedAddress: resolved ?? getAddress(address),
      };
    } catch {
      return ERROR_RESULT;
    }
  }
  if (blockchain === 'solana') {
    if (!connection) throw new Error('Solana connection is required for address validation.');
    let key: PublicKey;
    try {
      key = address.endsWith('.sol') ? await resolveSolName(connection, address) : new PublicKey(address);
    } catch {
      return ERROR_RESULT;
    }
    const info = await connection.getAccountInfo(key);
    if (!info)
      return {
        isValidAddress: true,
        isFreshAddress: true,
        isErrorAddress: false,
        normalizedAddress: key.toBase58(),
      };
    if (info.owner.equals(SystemProgram.programId)) {
      return {
        isValidAddress: true,
        isFreshAddress: false,
        isErrorAddress: false,
        normalizedAddress: key.toBase58(),
      };
    }
    return ERROR_RESULT;
  }
  return ERROR_RESULT;
}

/** A chain configuration's remote logo when asked for it, else the one shipped with the app. */
export function getBlockchainLogo(
  config: Pick<BlockchainConfig, 'logoUri' | 'localLogoUri'>,
  remote: boolean,
): string {
  return remote ? config.logoUri : config.localLogoUri;
}
