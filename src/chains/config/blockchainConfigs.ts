/*
 * Holds one constant record per chain and hands the records out through a registry keyed by
 * `Blockchain`. Each record joins URLs from the endpoints and settings modules with an address
 * check from the address formats, so code that has a record can validate an address or pick a
 * connection without branching on the chain. The URLs are fixed when this module loads. Solana and
 * Eclipse share their derivation paths, commitments, explorers and address check through the
 * constants above the records. Lookups return the shared records themselves, so a change to one
 * would be seen by every reader.
 */
import { Blockchain } from '../../common';
import { isEthereumAddress, isSolanaPublicKey } from './addressFormats';
import { EthereumConnectionUrl, EthereumExplorer, SolanaCluster, SolanaExplorer } from './endpoints';
import { ASSET_STORE_HOST, ECLIPSE_RPC_URL, TX_SCAN_PROXY_HOST } from './settings';
import type {
  BlockchainConfig,
  DerivationPathOption,
  EthereumPreferencesDefault,
  SolanaPreferencesDefault,
} from './types';

/**
 * The apostrophe marks a hardened step. The last three patterns end in unhardened steps, which is
 * why the Ethereum record does not require hardening.
 */
const ETHEREUM_DERIVATION_PATHS: readonly DerivationPathOption[] = [
  { label: 'Lumora', pattern: "m/44'/60'/x'/0'" },
  { label: 'Lumora Legacy', pattern: "m/44'/60'/0'/0'/x'" },
  { label: 'Ethereum Legacy', pattern: "m/44'/60'/x'" },
  { label: 'Ledger', pattern: "m/44'/60'/0'/x" },
  { label: 'Ledger Live', pattern: "m/44'/60'/x'/0/0" },
  { label: 'Ethereum Standard', pattern: "m/44'/60'/0'/0/x" },
];

/**
 * Every step is hardened, in line with `DerivationPathRequireHardening` in the records that use
 * this list: Solana's ed25519 keys have no unhardened derivation in the usual scheme. A new
 * pattern has to keep the apostrophe on each step.
 */
const SOLANA_DERIVATION_PATHS: readonly DerivationPathOption[] = [
  { label: 'Lumora', pattern: "m/44'/501'/x'/0'" },
  { label: 'Lumora Legacy', pattern: "m/44'/501'/0'/0'/x'" },
  { label: 'Solana Legacy', pattern: "m/44'/501'/x'" },
  { label: 'Ledger Live', pattern: "m/44'/501'/x'/0'/0'" },
];

const SOLANA_COMMITMENTS = {
  Processed: { commitment: 'processed' },
  Confirmed: { commitment: 'confirmed' },
  Finalized: { commitment: 'finalized' },
} as const;

const SOLANA_EXPLORERS = {
  'Solana Beach': { url: SolanaExplorer.SOLANA_BEACH },
  'Solana Explorer': { url: SolanaExplorer.SOLANA_EXPLORER },
  'Solana FM': { url: SolanaExplorer.SOLANA_FM },
  Solscan: { url: SolanaExplorer.SOLSCAN },
  XRAY: { url: SolanaExplorer.XRAY },
} as const;

/**
 * Serves as the CAIP-2 reference and again inside the CAIP-2 id, so the two cannot drift apart.
 * Its 32 characters are the most that CAIP-2 allows for a reference.
 */
const SOLANA_MAINNET_GENESIS = '5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp';
const SOLANA_LOGO_URI = `${ASSET_STORE_HOST}/images/useBlockchainLogo/solana.png`;
const SOLANA_SCAN_URL = `${TX_SCAN_PROXY_HOST}/solana/v0/mainnet/scan/transactions`;
/**
 * Each "1" is a leading zero in base58 and decodes to one zero byte, so 32 of them give exactly
 * the 32 bytes `isSolanaPublicKey` asks for. One character fewer would fail that check.
 */
const SOLANA_DEFAULT_ADDRESS = '1'.repeat(32);

/**
 * `defaultRpcUrl` stays on mainnet, while the preferred `connectionUrl` follows the build's
 * override when there is one. The chain id is written in two ways: decimal in the CAIP-2 fields
 * ("1") and hexadecimal for connections ("0x1"); Sepolia's 0xaa36a7 is 11155111. With 18 decimals,
 * 1 ETH is 10^18 base units.
 */
export const ethereumBlockchainConfig: BlockchainConfig<EthereumPreferencesDefault> = {
  caip2Id: 'eip155:1',
  caip2Namespace: 'eip155',
  caip2Reference: '1',
  defaultAddress: `0x${'0'.repeat(40)}`,
  defaultRpcUrl: EthereumConnectionUrl.MAINNET,
  blowfishUrl: `${TX_SCAN_PROXY_HOST}/ethereum/v0/mainnet/scan/transactions`,
  isTestnet: false,
  Enabled: true,
  Blockchain: Blockchain.ETHEREUM,
  Name: 'Ethereum',
  GasTokenName: 'ETH',
  GasTokenDecimals: 18,
  AppTokenName: 'ERC20',
  RampSupportedTokens: [{ title: 'ETH', subtitle: 'Ethereum', icon: '/ethereum.png' }],
  DerivationPathPrefix: "m/44'/60'",
  DerivationPathRequireHardening: false,
  DerivationPathOptions: ETHEREUM_DERIVATION_PATHS,
  PreferencesDefault: {
    explorer: EthereumExplorer.DEFAULT,
    connectionUrl: EthereumConnectionUrl.DEFAULT,
    chainId: '0x1',
  },
  validatePublicKey: isEthereumAddress,
  logoUri: `${ASSET_STORE_HOST}/images/useBlockchainLogo/ethereum.png`,
  bip44CoinType: 60,
  localLogoUri: './ethereum.png',
  requiresChainId: true,
  RpcConnectionUrls: {
    MAINNET: { name: 'Mainnet', url: EthereumConnectionUrl.MAINNET, chainId: '0x1' },
    SEPOLIA: { name: 'Sepolia', url: EthereumConnectionUrl.SEPOLIA, chainId: '0xaa36a7' },
  },
};

/**
 * Connections carry no chain id here, in step with `requiresChainId: false`; the preferences hold
 * a commitment instead. With 9 decimals, 1 SOL is 1,000,000,000 base units.
 */
export const solanaBlockchainConfig: BlockchainConfig<SolanaPreferencesDefault> = {
  caip2Id: `solana:${SOLANA_MAINNET_GENESIS}`,
  caip2Namespace: 'solana',
  caip2Reference: SOLANA_MAINNET_GENESIS,
  defaultAddress: SOLANA_DEFAULT_ADDRESS,
  defaultRpcUrl: SolanaCluster.MAINNET,
  blowfishUrl: SOLANA_SCAN_URL,
  isTestnet: false,
  Enabled: true,
  Blockchain: Blockchain.SOLANA,
  Name: 'Solana',
  GasTokenName: 'SOL',
  GasTokenDecimals: 9,
  AppTokenName: 'SPL',
  RampSupportedTokens: [{ title: 'SOL', subtitle: 'Solana', icon: SOLANA_LOGO_URI }],
  DerivationPathPrefix: "m/44'/501'",
  DerivationPathRequireHardening: true,
  DerivationPathOptions: SOLANA_DERIVATION_PATHS,
  PreferencesDefault: {
    explorer: SolanaExplorer.DEFAULT,
    connectionUrl: SolanaCluster.DEFAULT,
    commitment: 'confirmed',
  },
  validatePublicKey: isSolanaPublicKey,
  logoUri: SOLANA_LOGO_URI,
  bip44CoinType: 501,
  localLogoUri: './solana.png',
  requiresChainId: false,
  RpcConnectionUrls: {
    MAINNET: { name: 'Mainnet (Beta)', url: SolanaCluster.MAINNET },
  },
  ConfirmationCommitments: SOLANA_COMMITMENTS,
  Explorers: SOLANA_EXPLORERS,
};

/**
 * With `Enabled` false this record is left out of `getEnabledBlockchainConfigs` but is still
 * returned by the other two lookups.
 */
export const eclipseBlockchainConfig: BlockchainConfig<SolanaPreferencesDefault> = {
  caip2Id: 'solana:TBD_ECLISPE_GENESIS_HASH',
  caip2Namespace: 'solana',
  caip2Reference: 'TBD_ECLISPE_GENESIS_HASH',
  defaultAddress: SOLANA_DEFAULT_ADDRESS,
  defaultRpcUrl: SolanaCluster.MAINNET,
  blowfishUrl: SOLANA_SCAN_URL,
  isTestnet: false,
  Enabled: false,
  Blockchain: Blockchain.ECLIPSE,
  Name: 'Eclipse',
  GasTokenName: 'ECL',
  GasTokenDecimals: 9,
  AppTokenName: 'SPL',
  RampSupportedTokens: [],
  DerivationPathPrefix: "m/44'/501'",
  DerivationPathRequireHardening: true,
  DerivationPathOptions: SOLANA_DERIVATION_PATHS,
  PreferencesDefault: {
    explorer: SolanaExplorer.DEFAULT,
    connectionUrl: ECLIPSE_RPC_URL,
    commitment: 'confirmed',
  },
  validatePublicKey: isSolanaPublicKey,
  logoUri: SOLANA_LOGO_URI,
  bip44CoinType: 501,
  localLogoUri: './eclipse.png',
  requiresChainId: false,
  RpcConnectionUrls: {
    MAINNET: { name: 'Mainnet (Beta)', url: SolanaCluster.MAINNET },
  },
  ConfirmationCommitments: SOLANA_COMMITMENTS,
  Explorers: SOLANA_EXPLORERS,
};

/**
 * A `Map` iterates in insertion order, so the order of these entries is the order callers see in
 * both the full and the enabled map.
 */
const registry: ReadonlyMap<Blockchain, BlockchainConfig> = new Map<Blockchain, BlockchainConfig>([
  [Blockchain.ETHEREUM, ethereumBlockchainConfig],
  [Blockchain.SOLANA, solanaBlockchainConfig],
  [Blockchain.ECLIPSE, eclipseBlockchainConfig],
]);

/** Every chain's record, in the order ethereum, solana, eclipse. */
export function getAllBlockchainConfigs(): ReadonlyMap<Blockchain, BlockchainConfig> {
  // This is the registry itself, not a copy; `ReadonlyMap` guards it at compile time and not at
  // run time.
  return registry;
}

/** A chain's record, or undefined for a value the registry does not know. */
export function getBlockchainConfig(blockchain: Blockchain | string): BlockchainConfig | undefined {
  // The cast just satisfies the type checker: a text such as "bitcoin" matches no key and gives
  // undefined. `Enabled` is not looked at, so callers that care must check it.
  return registry.get(blockchain as Blockchain);
}

/** A new map of the enabled records, in registry order. */
export function getEnabledBlockchainConfigs(): Map<Blockchain, BlockchainConfig> {
  // Filtering a spread copy leaves the registry untouched, so callers may add or delete entries;
  // the records inside are still the shared ones.
  return new Map([...registry].filter(([, config]) => config.Enabled));
}
