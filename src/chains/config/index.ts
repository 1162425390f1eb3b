export {
  eclipseBlockchainConfig,
  ethereumBlockchainConfig,
  getAllBlockchainConfigs,
  getBlockchainConfig,
  getEnabledBlockchainConfigs,
  solanaBlockchainConfig,
} from './blockchainConfigs';
export {
  DEFAULT_SOLANA_CLUSTER,
  EthereumChainIds,
  EthereumConnectionUrl,
  EthereumExplorer,
  SolanaCluster,
  SolanaExplorer,
} from './endpoints';
export { checksumAddress } from './addressFormats';
export { explorerAddressUrl, explorerCompressedNftUrl, explorerNftUrl, explorerUrl } from './explorerLinks';
export type {
  BlockchainConfig,
  BlockchainPreferencesDefault,
  DerivationPathOption,
  EthereumPreferencesDefault,
  RampSupportedToken,
  RpcConnectionUrl,
  SolanaPreferencesDefault,
} from './types';
export {
  DEFAULT_AGGREGATE_WALLETS,
  DEFAULT_AUTO_LOCK_INTERVAL_SECS,
  DEFAULT_DARK_MODE,
  DEFAULT_DEVELOPER_MODE,
} from './chainConstants';
