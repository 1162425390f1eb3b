import type { BottomSheetBackdropProps, BottomSheetModal } from '@gorhom/bottom-sheet';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getLogger, vanillaStore } from '../../common';
import { useAnimatedKit, useThemeColor, type AnimatedKit } from '../../ui';
import { Loading } from '../layout/Loading';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { currentRequestAtom, isCurrentRequestRespondedAtom } from '../queue/atoms';
import { refuseCurrentRequest, releaseAnsweredRequests } from '../queue/incoming';
import { POPUP_CLOSED } from '../queue/requestChecks';
import { RequestAnsweredProvider } from './answered';

const logger = getLogger('secure-ui sheet');
const SHEET_SHARE = 0.8;
const SNAP_POINTS = [`${SHEET_SHARE * 100}%`];
/** The sheet's handle above the content. */
const HANDLE_HEIGHT = 24;

/** Whether the sheet animates: asked once, when the sheet is made. */
function useShouldAnimate(useReducedMotion: AnimatedKit['useReducedMotion']): boolean {
  const reduced = useReducedMotion();
  const [animate] = useState(!reduced);
  return animate;
}

const ignoreFailure = (run: () => void) => {
  try {
    run();
  } catch {
    // The sheet may be mid-animation or gone; the next change puts it right.
  }
};

/**
 * The approval sheet, in a sheet host of its own. Its sheet and animation libraries come with the
 * kit's animated parts: it suspends until they have arrived.
 */
export function Presentation(props: { currentRequest: ApprovalRequest | null; children?: ReactNode }) {
  const { BottomSheetModalProvider } = useAnimatedKit();
  return (
    <BottomSheetModalProvider>
      <ApprovalSheet {...props} />
    </BottomSheetModalProvider>
  );
}

/**
 * The approval sheet: open exactly while there is a request and it is unanswered. However it
 * closes (backdrop, drag, another kit sheet opening, or after an answer), the request on screen
 * is refused with "Approval Denied: Popup Closed.", which does nothing once it was answered.
 */
function ApprovalSheet({
  currentRequest,
  children,
}: {
  currentRequest: ApprovalRequest | null;
  children?: ReactNode;
}) {
  const { SheetBackdrop, BottomSheetModal, BottomSheetView, useReducedMotion } = useAnimatedKit();
  const store = useStore();
  const ref = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  const animate = useShouldAnimate(useReducedMotion);
  const background = useThemeColor('baseBackgroundL0');
  const backdropColor = useThemeColor('baseBackgroundL1');
  const { bottom } = useSafeAreaInsets();
  // The content gets the sheet's height itself: the sheet's own view does not stretch on every
  // platform, and a screen's scrolling body needs a bounded frame.
  const { height: windowHeight } = useWindowDimensions();
  const contentHeight = Math.max(0, Math.round(windowHeight * SHEET_SHARE) - HANDLE_HEIGHT - bottom);
  const responded = useAtomValue(isCurrentRequestRespondedAtom);
  const open = currentRequest !== null && !responded;

  // The request whose screen the sheet shows, and whether the sheet is closing after an answer.
  const shown = useRef<ApprovalRequest | null>(null);
  const closing = useRef(false);

  const show = () => {
    if (closing.current) return; // it opens again once it has closed
    if (presented.current) ref.current?.snapToIndex(0);
    else ref.current?.present();
    presented.current = true;
  };

  useEffect(() => {
    ignoreFailure(() => {
      if (open) {
        shown.current = currentRequest;
        show();
      } else if (presented.current && !closing.current) {
        closing.current = true;
        ref.current?.dismiss();
      }
    });
  }, [open, currentRequest]);

  /**
   * The sheet has closed. Unless it closed after an answer, the user closed it over the shown
   * request, which is refused. A request that arrived meanwhile opens it again.
   */
  const onDismiss = () => {
    const afterAnswer = closing.current;
    closing.current = false;
    presented.current = false;
    const request = shown.current;
    // Nothing of a closed request stays here: a secret it carried goes with the queue entry.
    shown.current = null;
    if (!afterAnswer && request && !request.responded) {
      void request.error(new Error(POPUP_CLOSED));
    }
    releaseAnsweredRequests(store);
    const next = store.get(currentRequestAtom);
    if (next && !next.responded) {
      shown.current = next;
      ignoreFailure(show);
    }
  };

  useEffect(() => {
    vanillaStore.getState().setCloseSecureUI(() => refuseCurrentRequest(store));
  }, [currentRequest, store]);
  useEffect(() => () => vanillaStore.getState().setCloseSecureUI(undefined), []);

  // Once its request is answered (or there is none), the sheet takes no touches while it slides
  // away: the next tap belongs to the screen under it.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop
        {...props}
        closing={!open}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        style={[props.style, { backgroundColor: backdropColor }]}
      />
    ),
    [backdropColor, SheetBackdrop, open],
  );

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      animateOnMount={animate}
      backgroundStyle={{ backgroundColor: background }}
      backdropComponent={renderBackdrop}
      onChange={(index) => logger.debug('sheet position', index)}
      onDismiss={onDismiss}
      style={open ? undefined : styles.inert}
    >
      <BottomSheetView
        testID="secure-ui-sheet"
        key={currentRequest?.id ?? 'loading'}
        pointerEvents={open ? undefined : 'none'}
        style={{ height: contentHeight, marginBottom: bottom }}
      >
        <RequestAnsweredProvider value={!open}>
          {currentRequest ? children : <Loading delay={500} />}
        </RequestAnsweredProvider>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ inert: { pointerEvents: 'none' } });
