// The route names of the collectibles stack, by which its screens open each other.
export const CollectiblesRoutes = {
  CollectiblesScreen: 'CollectiblesScreen',
  CollectiblesCollectionScreen: 'CollectiblesCollectionScreen',
  CollectiblesDetailScreen: 'CollectiblesDetailScreen',
  CollectibleFungibleSwapConfirmScreen: 'CollectibleFungibleSwapConfirmScreen',
  CollectiblesBurnConfirmScreen: 'CollectiblesBurnConfirmScreen',
  SendCollectibleNavigator: 'SendCollectibleNavigator',
} as const;

/** Routes over which the wallet tabs hide their tab bar. */
export const ModalRoutes: ReadonlySet<string> = new Set([CollectiblesRoutes.SendCollectibleNavigator]);

/** The routes of the send-collectible stack, shared with the marketplace screens. */
export const SendCollectibleRoutes = {
  SendCollectibleSelectRecipientScreen: 'SendCollectibleSelectRecipientScreen',
  SendCollectibleConfirmScreen: 'SendCollectibleConfirmScreen',
  TensorCollectibleListScreen: 'TensorCollectibleListScreen',
  TensorCollectibleActionScreen: 'TensorCollectibleActionScreen',
} as const;
