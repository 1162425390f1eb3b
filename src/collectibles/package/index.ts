// The collectibles package of the view exports: its grids, cards, detail body and grouping.
export { CollectibleCard, IMAGE_BOX_SIZE, VorlingsGold } from './CollectibleCard';
export { CollectibleDetails } from './CollectibleDetails';
export {
  CollectibleGroupView,
  CollectibleList,
  Collectibles,
  GET_COLLECTIBLES_QUERY,
} from './CollectibleList';
export { CollectiblesProvider, useCollectiblesContext, type CollectiblesContextValue } from './context';
export { getGroupedCollectibles, type CollectibleGroup } from './grouping';
export { provideAppNftLookups, type AppNftLookups } from './appNfts';
export { CollectiblesView, COLLECTIBLES_VIEWS, type CollectiblesViewName } from './CollectiblesView';
