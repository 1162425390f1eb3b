// The estimated fees of the quote on screen, in the app's shared bottom sheet: opened when the
// swap screen asks for it. The sheet itself comes with the screens behind the swap screen.
import { useAtom } from 'jotai';
import { Suspense, useEffect, useRef, useState } from 'react';
import { isModalVisibleAtom } from '../../../ui';
import { EstimatedFeesSheet, loadSwapScreensBehind } from './behindParts';
import { estimatedFeesVisibleAtom } from './feesAtom';

export function EstimatedFeesBottomSheet() {
  const [wanted, setWanted] = useAtom(estimatedFeesVisibleAtom);
  const [open, setOpen] = useAtom(isModalVisibleAtom);
  const [sheetHere, setSheetHere] = useState(false);
  const opened = useRef(false);
  useEffect(() => {
    if (!wanted || sheetHere) return;
    let live = true;
    loadSwapScreensBehind().then(
      () => {
        if (live) setSheetHere(true);
      },
      // Offline, the fees are not shown; the next ask fetches the sheet again.
      () => {
        if (live) setWanted(false);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, sheetHere, setWanted]);
  useEffect(() => {
    // The sheet is mounted (closed) before it opens.
    if (wanted && sheetHere && !open && !opened.current) {
      opened.current = true;
      setOpen(true);
    }
  }, [wanted, sheetHere, open, setOpen]);
  useEffect(() => {
    // Dismissing the sheet lowers the shared flag: the fees are no longer asked for.
    if (opened.current && !open) {
      opened.current = false;
      setWanted(false);
    }
  }, [open, setWanted]);
  return sheetHere ? (
    <Suspense fallback={null}>
      <EstimatedFeesSheet />
    </Suspense>
  ) : null;
}
