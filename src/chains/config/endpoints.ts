import {
  DEFAULT_ETHEREUM_CONNECTION_URL_OVERRIDE,
  DEFAULT_SOLANA_CONNECTION_URL_OVERRIDE,
  ETHEREUM_GOERLI_RPC_HOST,
  ETHEREUM_RPC_API_KEY,
  ETHEREUM_SEPOLIA_RPC_HOST,
  RPC_PROXY_HOST,
  SOLANA_DEVNET_RPC_URL,
} from './settings';

const ETHEREUM_MAINNET = `${RPC_PROXY_HOST}/ethereum-rpc-proxy`;

/** Ethereum JSON-RPC endpoints. A connection is identified by its URL. */
export const EthereumConnectionUrl = {
  MAINNET: ETHEREUM_MAINNET,
  GOERLI: `${ETHEREUM_GOERLI_RPC_HOST}/v2/${ETHEREUM_RPC_API_KEY}`,
  SEPOLIA: `${ETHEREUM_SEPOLIA_RPC_HOST}/v2/${ETHEREUM_RPC_API_KEY}`,
  DEFAULT: DEFAULT_ETHEREUM_CONNECTION_URL_OVERRIDE || ETHEREUM_MAINNET,
} as const;

/** Ethereum chain ids (hexadecimal text) to network names. */
export const EthereumChainIds: Readonly<Record<string, string>> = {
  '0x1': 'MAINNET',
  '0x5': 'GOERLI',
  '0xaa36a7': 'SEPOLIA',
};

/** Ethereum block explorers by base URL. */
export const EthereumExplorer = {
  ETHERSCAN: 'https://etherscan.io',
  DEFAULT: 'https://etherscan.io',
} as const;

const SOLANA_MAINNET = `${RPC_PROXY_HOST}/rpc-proxy/`;

/** Solana JSON-RPC endpoints. */
export const SolanaCluster = {
  MAINNET: SOLANA_MAINNET,
  DEVNET: SOLANA_DEVNET_RPC_URL,
  DEFAULT: DEFAULT_SOLANA_CONNECTION_URL_OVERRIDE || SOLANA_MAINNET,
} as const;

/** The mainnet cluster, for links to fixed mainnet accounts. */
export const DEFAULT_SOLANA_CLUSTER = SolanaCluster.MAINNET;

/** Solana block explorers by base URL; only the XRAY base ends with a slash. */
export const SolanaExplorer = {
  SOLANA_EXPLORER: 'https://explorer.solana.com',
  SOLSCAN: 'https://solscan.io',
  SOLANA_BEACH: 'https://solanabeach.io',
  SOLANA_FM: 'https://solana.fm',
  XRAY: 'https://xray.helius.xyz/',
  DEFAULT: 'https://solscan.io',
} as const;
