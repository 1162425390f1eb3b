import { BUILD_MODE, SANDBOX_URLS } from '../../common';

/**
 * Build settings of the chain endpoints. `EXPO_PUBLIC_*` variables are inlined by the bundler,
 * so each is read by its literal name; an unset or empty variable takes the default host.
 * No secret is kept in the source: the hosted Ethereum RPC provider's key comes from the build.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Host of the maker's Ethereum and Solana RPC proxies. */
export const RPC_PROXY_HOST = setting(process.env.EXPO_PUBLIC_RPC_PROXY_HOST, 'https://rpc.lumora.app');

/** Host of the maker's transaction-scan proxy. */
export const TX_SCAN_PROXY_HOST = setting(
  process.env.EXPO_PUBLIC_TX_SCAN_PROXY_HOST,
  (BUILD_MODE === 'development' ? SANDBOX_URLS['tx-scan'] : undefined) ?? 'https://scan.lumora.app',
);

/** Host of the maker's asset store (remote chain logos). */
export const ASSET_STORE_HOST = setting(
  process.env.EXPO_PUBLIC_ASSET_STORE_HOST,
  'https://assets.lumora.app',
);

/** Hosts of the hosted Ethereum RPC provider's test-network endpoints. */
export const ETHEREUM_SEPOLIA_RPC_HOST = setting(
  process.env.EXPO_PUBLIC_ETHEREUM_SEPOLIA_RPC_HOST,
  'https://eth-sepolia.g.alchemy.com',
);
export const ETHEREUM_GOERLI_RPC_HOST = setting(
  process.env.EXPO_PUBLIC_ETHEREUM_GOERLI_RPC_HOST,
  'https://eth-goerli.g.alchemy.com',
);

/** The hosted Ethereum RPC provider's API key, given at build time only; empty when not given. */
export const ETHEREUM_RPC_API_KEY = process.env.EXPO_PUBLIC_ETHEREUM_RPC_API_KEY ?? '';

/** The public Solana devnet endpoint. */
export const SOLANA_DEVNET_RPC_URL = setting(
  process.env.EXPO_PUBLIC_SOLANA_DEVNET_RPC_URL,
  'https://api.devnet.solana.com',
);

/** The Eclipse network's public RPC endpoint (port 8899). */
export const ECLIPSE_RPC_URL = setting(
  process.env.EXPO_PUBLIC_ECLIPSE_RPC_URL,
  'https://rpc.eclipse.lumora.app:8899',
);

/** A development build's default endpoint: the local stand-in node of that name, if any. */
function sandboxNode(name: string): string {
  return BUILD_MODE === 'development' ? (SANDBOX_URLS[name] ?? '') : '';
}

/**
 * Overrides of the default connection URLs, given at build time: the plain variable where the
 * process environment is read at run time (Node), the `EXPO_PUBLIC_` one in a bundle; without
 * either, a development build uses the local nodes.
 */
export const DEFAULT_ETHEREUM_CONNECTION_URL_OVERRIDE =
  process.env.DEFAULT_ETHEREUM_CONNECTION_URL ||
  process.env.EXPO_PUBLIC_DEFAULT_ETHEREUM_CONNECTION_URL ||
  sandboxNode('ethereum-node');
export const DEFAULT_SOLANA_CONNECTION_URL_OVERRIDE =
  process.env.DEFAULT_SOLANA_CONNECTION_URL ||
  process.env.EXPO_PUBLIC_DEFAULT_SOLANA_CONNECTION_URL ||
  sandboxNode('solana-node');
