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
