// The collectibles views that the portfolio's view package names, behind one slot: the view
// package draws this with the name of the view it stands for, so the composition root lists one
// name for all of them.
import type { ComponentType } from 'react';
import { CollectibleAdditionalInfoTable } from '../tables/CollectibleAdditionalInfoTable';
import { LockCollectionToggle, ShowUnverifiedToggle } from '../tables/toggles';
import { CollectibleDetails } from './CollectibleDetails';
import { CollectibleGroupView, Collectibles } from './CollectibleList';

export const COLLECTIBLES_VIEWS = {
  Collectibles,
  CollectibleGroupView,
  CollectibleDetails,
  CollectibleAdditionalInfoTable,
  LockCollectionToggle,
  ShowUnverifiedToggle,
} as const;

export type CollectiblesViewName = keyof typeof COLLECTIBLES_VIEWS;

/** Draws the named view with the rest of the props; an unknown name draws nothing. */
export function CollectiblesView({ view, ...props }: { view: string } & Record<string, unknown>) {
  const View = COLLECTIBLES_VIEWS[view as CollectiblesViewName] as ComponentType<object> | undefined;
  return View ? <View {...props} /> : null;
}
