import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useReducedMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getLogger, vanillaStore } from '../../common';
import { useThemeColor } from '../../ui';
import { Loading } from '../layout/Loading';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { isCurrentRequestRespondedAtom } from '../queue/atoms';
import { refuseCurrentRequest, releaseAnsweredRequests } from '../queue/incoming';

const logger = getLogger('secure-ui sheet');
const SNAP_POINTS = ['80%'];

/** Whether the sheet animates: asked once, when the sheet is made. */
function useShouldAnimate(): boolean {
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
 * The approval sheet: open exactly while there is a request and it is unanswered. However it
 * closes (backdrop, drag, another kit sheet opening, or after an answer), the request on screen
 * is refused with "Approval Denied: Popup Closed.", which does nothing once it was answered.
 */
export function Presentation({
  currentRequest,
  children,
}: {
  currentRequest: ApprovalRequest | null;
  children?: ReactNode;
}) {
  const store = useStore();
  const ref = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  const animate = useShouldAnimate();
  const background = useThemeColor('baseBackgroundL0');
  const backdropColor = useThemeColor('baseBackgroundL1');
  const { bottom } = useSafeAreaInsets();
  const responded = useAtomValue(isCurrentRequestRespondedAtom);
  const open = currentRequest !== null && !responded;

  useEffect(() => {
    ignoreFailure(() => {
      if (open) {
        if (presented.current) ref.current?.snapToIndex(0);
        else ref.current?.present();
        presented.current = true;
      } else if (presented.current) {
        ref.current?.dismiss();
      }
    });
  }, [open, currentRequest]);

  useEffect(() => {
    vanillaStore.getState().setCloseSecureUI(() => refuseCurrentRequest(store));
  }, [currentRequest, store]);
  useEffect(() => () => vanillaStore.getState().setCloseSecureUI(undefined), []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        style={[props.style, { backgroundColor: backdropColor }]}
      />
    ),
    [backdropColor],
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
      onDismiss={() => {
        presented.current = false;
        refuseCurrentRequest(store);
        releaseAnsweredRequests(store);
      }}
    >
      <BottomSheetView
        testID="secure-ui-sheet"
        key={currentRequest?.id ?? 'loading'}
        style={{ flex: 1, marginBottom: bottom }}
      >
        {currentRequest ? children : <Loading delay={500} />}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
