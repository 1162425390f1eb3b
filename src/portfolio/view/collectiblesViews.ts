// The collectibles views of the view package. They live in the collectibles module, a script of
// its own that the collectibles tab fetches when it first shows: a static import from here would
// put that module into the portfolio's script as well, and the web export moves what two
// on-demand scripts share into the one the page loads at start-up. So each view is the
// collectibles module's own, fetched the first time one draws (until then it suspends to the
// nearest loading boundary, as a lazy screen does).
import type * as CollectiblesModule from '../../collectibles';
import { lazyModule } from '../../common';
import { GetCollectiblesDocument } from '../graphql/viewDocuments';

const collectibles = lazyModule<typeof CollectiblesModule>(() =>
  import('../../collectibles').then(async (module) => {
    // Its views draw with this module's pieces, which it takes from its own on-demand handle.
    await module.loadCollectiblesPortfolio();
    return module;
  }),
);

/** Fetches the collectibles module (once). */
export const loadCollectiblesViews = collectibles.load;

export const Collectibles = collectibles.part('Collectibles');
export const CollectibleGroupView = collectibles.part('CollectibleGroupView');
export const CollectibleDetails = collectibles.part('CollectibleDetails');
export const CollectibleAdditionalInfoTable = collectibles.part('CollectibleAdditionalInfoTable');
export const LockCollectionToggle = collectibles.part('LockCollectionToggle');
export const ShowUnverifiedToggle = collectibles.part('ShowUnverifiedToggle');
/** The collectibles views' query: this package's "GetCollectibles" document. */
export const GET_COLLECTIBLES_QUERY = GetCollectiblesDocument;
