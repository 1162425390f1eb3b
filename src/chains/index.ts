// The chains entry: chain configurations, explorer links, the client base and registry, cluster
// helpers and the types of the chain clients. It holds no chain library: the clients and every
// use of a library come in one module fetched on demand (`loadChainClients()`), which registers
// the clients with the registry when it arrives.
export * from './base';
export * from './config';
export * from './registry';
export { chainClientsMaybe, loadChainClients, requireChainClients, type ChainClients } from './loader';
export { SOL_NATIVE_MINT, USDC_MINT, WSOL_MINT } from './solana/mints';
export { ETH_NATIVE_MINT } from './ethereum/constants';
export {
  apolloClientHeaders,
  clusterOfGenesisHash,
  detectCluster,
  getBlockchainLogo,
  DEVNET_GENESIS_HASH,
  MAINNET_GENESIS_HASH,
  type ClusterCacheEntry,
  type SolanaClusterName,
} from './solana/cluster';
export {
  createEthersContextAtoms,
  getEthereumFeeData,
  type EthereumFeeData,
  type EthersContext,
  type EthersContextInputs,
  type EthereumProviderSource,
} from './ethereum/ethersContext';
export type {
  AddressCheck,
  LumoraSolanaConnection,
  LumoraSolanaWallet,
  ProgramProvider,
  SolanaAsset,
  SolanaClient,
  SolanaCtx,
  SolanaTokenAccountWithKey,
  SvmSigningClient,
  TokenInterface,
  TokenExtensions,
  TransferableAsset,
} from './solana';
export type {
  EthereumAsset,
  EthereumClient,
  EthereumClientOptions,
  EthereumNftAsset,
  EthereumTokenBalanceAsset,
  EthereumTransactionContext,
  EthereumTransactionRequest,
  EvmSignMessageRequest,
  EvmSignTransactionRequest,
  EvmSignTypedDataRequest,
  LumoraEthereumProvider,
  LumoraEthereumSigner,
  SignableTransaction,
  TransactionOverrides,
} from './ethereum';
