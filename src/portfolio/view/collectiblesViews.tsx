// The collectibles views of the view package. They live in the collectibles module, a script of
// its own that the collectibles tab fetches when it first shows: this package draws them through
// a slot that the composition root says that module fills ("CollectiblesView", given the view's
// name), so that neither a static import, which would put that module into the portfolio's script
// and so into the one every on-demand part shares at start-up, nor a reference from here to it
// ties the two subsystems in a circle. Until the module has arrived a view draws nothing.
import { slot } from '../../app';
import { GetCollectiblesDocument } from '../graphql/viewDocuments';

/** A view's props, as the collectibles module's component of the same name takes them. */
type CollectiblesViewProps = Record<string, unknown>;

const Nothing = () => null;
const CollectiblesView = slot<CollectiblesViewProps & { view: string }>('CollectiblesView', Nothing, Nothing);

function view(name: string) {
  function View(props: CollectiblesViewProps) {
    return <CollectiblesView {...props} view={name} />;
  }
  View.displayName = name;
  return View;
}

/** The names the collectibles module draws these views under. */
export const COLLECTIBLES_VIEW_NAMES = [
  'Collectibles',
  'CollectibleGroupView',
  'CollectibleDetails',
  'CollectibleAdditionalInfoTable',
  'LockCollectionToggle',
  'ShowUnverifiedToggle',
] as const;

export const Collectibles = view('Collectibles');
export const CollectibleGroupView = view('CollectibleGroupView');
export const CollectibleDetails = view('CollectibleDetails');
export const CollectibleAdditionalInfoTable = view('CollectibleAdditionalInfoTable');
export const LockCollectionToggle = view('LockCollectionToggle');
export const ShowUnverifiedToggle = view('ShowUnverifiedToggle');
/** The collectibles views' query: this package's "GetCollectibles" document. */
export const GET_COLLECTIBLES_QUERY = GetCollectiblesDocument;
