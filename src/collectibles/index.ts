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

// The collectibles tab.
export { CollectiblesNavigator } from './grid/CollectiblesNavigator';
export { CollectiblesRoutes as Routes, ModalRoutes, SendCollectibleRoutes } from './grid/routes';
export { CollectiblesScreen, LoadingState, QUERY_WALLET_NFTS } from './grid/CollectiblesScreen';
export { CollectiblesCollectionScreen } from './grid/CollectiblesCollectionScreen';
export { _getUniqueAmountOfGroups, _queryHasNextPage, convertNftDataToFlatlist } from './grid/grouping';
export { CollectiblesDetailScreen } from './detail/CollectiblesDetailScreen';
export {
  DelistButton,
  Description,
  ListButton,
  SendButton,
  TensorDataSkeleton,
  TensorPriceData,
} from './detail/marketplaceParts';
export { CollectionAttributes } from './detail/CollectionAttributes';
export { SendCollectibleNavigator } from './send/SendCollectibleNavigator';
export { SendCollectibleSelectRecipientScreen } from './send/SendCollectibleSelectRecipientScreen';
export { SendCollectibleConfirmScreen } from './send/SendCollectibleConfirmScreen';
export { TensorCollectibleListScreen } from './marketplaceScreens/TensorCollectibleListScreen';
export { TensorCollectibleActionScreen } from './marketplaceScreens/TensorCollectibleActionScreen';
export { TensorListNftCard } from './marketplaceScreens/TensorListNftCard';
// Pictures.
export { BaseListItem, CollectibleError, ProxyNFTImage } from './images/ProxyNFTImage';
export { deriveImageUrl, ITEM_HEIGHT, parseIPFSUrl, proxyNftImageUrl } from './images/imageUrls';
// Detail tables and collection toggles.
export { CollectibleAdditionalInfoTable } from './tables/CollectibleAdditionalInfoTable';
export { LockCollectionToggle, ShowUnverifiedToggle } from './tables/toggles';
export type * from './types';
// Conversion and burn confirmations.
export {
  BurnCollectibleConfirmScreen,
  CollectibleFungibleSwapConfirmScreen,
  TokenNonFungibleSwapConfirmScreen,
} from './confirm/ConversionAndBurnScreens';
export {
  CollectionItemMoreInfoBottomSheet,
  CollectionItemMoreInfoButton,
  BurnNftButton,
} from './detail/MoreInfoSheet';
export { convertImageUrlToBase64, onLongPress, saveImageToPhotos } from './detail/mediaActions';
// The collectibles package of the view exports.
export {
  CollectibleCard,
  CollectibleDetails,
  CollectibleGroupView,
  CollectibleList,
  Collectibles,
  CollectiblesProvider,
  CollectiblesView,
  COLLECTIBLES_VIEWS,
  GET_COLLECTIBLES_QUERY,
  getGroupedCollectibles,
  IMAGE_BOX_SIZE,
  provideAppNftLookups,
  useCollectiblesContext,
  type AppNftLookups,
  type CollectibleGroup,
} from './package';
export { loadPortfolio as loadCollectiblesPortfolio } from './portfolioParts';
