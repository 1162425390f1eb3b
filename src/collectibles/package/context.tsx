// What the package's cards take from whoever shows them: the press handlers and whether a card
// shows its number of items.
import { createContext, useContext, type ReactNode } from 'react';
import type { NftNode } from '../types';
import type { CollectibleGroup } from './grouping';

export interface CollectiblesContextValue {
  onCardClick?: (group: CollectibleGroup) => void;
  onOpenSendDrawer?: (nft: NftNode) => void;
  onViewClick?: (nft: NftNode) => void;
  showItemCount: boolean;
}

const CollectiblesContext = createContext<CollectiblesContextValue>({
  onCardClick: () => undefined,
  onViewClick: () => undefined,
  showItemCount: false,
});

export const useCollectiblesContext = () => useContext(CollectiblesContext);

/** Passes on exactly what its owner gives: a handler left out is absent, not the default. */
export function CollectiblesProvider({
  children,
  ...value
}: CollectiblesContextValue & { children: ReactNode }) {
  return <CollectiblesContext.Provider value={value}>{children}</CollectiblesContext.Provider>;
}
