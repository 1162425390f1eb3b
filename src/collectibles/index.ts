// Collectibles and the NFT marketplace: the marketplace client and its state, the collectibles
// screens. Loaded when one of its screens first shows.
export {
  TensorClient,
  MARKETPLACE_ERRORS,
  type CreateTensorTxRequest,
} from './marketplace/marketplaceClient';
export { normalizeTensorMintData, priceValue } from './marketplace/normalize';
export {
  tensorMintAtom,
  useTensorMintData,
  type TensorMintKey,
  type TensorMintState,
} from './marketplace/mintData';
export { makeTensorExecute, useCreateTensorAction, type TensorActionRequest } from './marketplace/actions';
export {
  tensorProgressAtom,
  type TensorActionSetters,
  type TensorExecute,
  type TensorProgress,
  type TensorProgressState,
} from './marketplace/progress';
export type * from './marketplace/types';
export { TENSOR_PROXY_URL, MARKETPLACE_SITE_URL, LAMPORTS_PER_SOL } from './settings';
