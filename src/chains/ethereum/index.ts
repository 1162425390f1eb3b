export { EthereumClient, type EthereumClientOptions } from './EthereumClient';
export { LumoraEthereumProvider } from './provider';
export { LumoraEthereumSigner, cleanupLegacyTransaction, type SignableTransaction } from './signer';
export {
  EthereumTransactionUtils,
  type EthereumTransactionContext,
  type EthereumTransactionRequest,
  type TransactionOverrides,
} from './transactionUtils';
export {
  GET_ETHEREUM_ASSET_FOR_ID,
  getEthereumAssetById,
  type EthereumAsset,
  type EthereumNftAsset,
  type EthereumTokenBalanceAsset,
} from './assetLookup';
export { ETH_NATIVE_MINT } from './constants';
export type {
  EvmSignMessageRequest,
  EvmSignTransactionRequest,
  EvmSignTypedDataRequest,
} from './evmRequests';
export {
  createEthersContextAtoms,
  getEthereumFeeData,
  type EthereumFeeData,
  type EthersContext,
  type EthersContextInputs,
  type EthereumProviderSource,
} from './ethersContext';
