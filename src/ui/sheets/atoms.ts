import { atom, useSetAtom } from 'jotai';
import { useMemo } from 'react';

/** The one open flag of every `BetterBottomSheet` in the app. */
export const isModalVisibleAtom = atom(false);
isModalVisibleAtom.debugLabel = 'isModalVisibleAtom';

/** The open flag of every number-pad sheet. */
export const isBottomSheetModalVisibleTempAtom = atom(false);
isBottomSheetModalVisibleTempAtom.debugLabel = 'isBottomSheetModalVisibleTempAtom';

/** Closes the app's bottom sheets. */
export function useBottomSheetControls(): { dismiss: () => void } {
  const setVisible = useSetAtom(isModalVisibleAtom);
  return useMemo(() => ({ dismiss: () => setVisible(false) }), [setVisible]);
}
