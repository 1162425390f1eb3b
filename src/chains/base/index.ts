export {
  BlockchainClientBase,
  keepLookup,
  type AssetOwner,
  type AssetRecipient,
  type BurnAssetOptions,
  type BurnAssetRequest,
  type SecureRequestAnswer,
  type SecureRequestEvent,
  type SecureRequestSender,
  type TransferAssetRequest,
} from './BlockchainClientBase';
export {
  getBlockchainClientFactory,
  registerBlockchainClientFactory,
  type BlockchainClientFactories,
  type ClientBlockchain,
  type EthereumClientFactory,
  type SolanaClientFactory,
} from './clientFactories';
