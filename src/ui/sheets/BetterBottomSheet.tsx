import { useAtomValue, type PrimitiveAtom } from 'jotai';
import { memo, useEffect, useState, type ComponentType } from 'react';
import { loadAnimatedKit } from '../animatedKit';
import { isBottomSheetModalVisibleTempAtom, isModalVisibleAtom } from './atoms';
import type { BetterBottomSheetProps, FlagSheetProps } from './sheetProps';

export { useBottomInset, type BetterBottomSheetProps, type InnerSheetProps } from './sheetProps';

/** The sheet's container: the sheet library's default on this platform. */
export const ContainerComponent = undefined;

// The sheet library and its animation library arrive the first time a sheet opens.
let LoadedSheet: ComponentType<FlagSheetProps> | undefined;
let loading: Promise<void> | undefined;

/** Fetches the sheets' implementation (once); sheets opened after it settles show at once. */
export function loadSheets(): Promise<void> {
  loading ??= loadAnimatedKit().then(
    (kit) => {
      LoadedSheet = kit.FlagSheet;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Draws nothing until the flag first opens; from then on the loaded sheet follows the flag. */
function LazyFlagSheet(props: FlagSheetProps) {
  const open = useAtomValue(props.flag);
  const [wanted, setWanted] = useState(open);
  const [, setLoaded] = useState(!!LoadedSheet);
  if (open && !wanted) setWanted(true);
  useEffect(() => {
    if (!wanted || LoadedSheet) return;
    let live = true;
    loadSheets().then(
      () => live && setLoaded(true),
      (error: unknown) => console.error('The sheet failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  if (!wanted || !LoadedSheet) return null;
  return <LoadedSheet {...props} />;
}

function flagSheet(flag: PrimitiveAtom<boolean>, backdropOpacity: number) {
  return function Sheet(props: BetterBottomSheetProps) {
    return <LazyFlagSheet {...props} flag={flag} backdropOpacity={backdropOpacity} />;
  };
}

/**
 * The sheet that screens put their content in. Every mounted one follows `isModalVisibleAtom`:
 * opening it also closes the approval UI, and dismissing any one clears the flag for all.
 */
export const BetterBottomSheet = memo(flagSheet(isModalVisibleAtom, 0.4));

/**
 * A sheet on an open flag that belongs to its caller alone: it opens only when that caller sets
 * the flag, never with the app's other sheets.
 */
export const OwnFlagBottomSheet = memo(function OwnFlagBottomSheet(
  props: BetterBottomSheetProps & { flag: PrimitiveAtom<boolean> },
) {
  return <LazyFlagSheet {...props} backdropOpacity={0.4} />;
});

/** The number pad's sheet, on a flag of its own and with a lighter backdrop. */
export const DecimalPadBottomSheetTemp = memo(flagSheet(isBottomSheetModalVisibleTempAtom, 0.1));
