import type { BottomSheetBackdropProps, BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { ContainerComponent, useAnimatedKit, useBottomInset, useThemeColor } from '../../ui';
import { useModalControls, type ModalDescriptor } from './ModalProvider';

// The app-wide sheet itself, fetched with the first modal that shows so that the sheet and
// animation libraries stay off the start-up path (they come with the kit's animated parts). It
// brings its own sheet host.

export interface ModalSheetProps {
  descriptor: ModalDescriptor;
  Content: ComponentType<object>;
  isModalActive: boolean;
}

export default function HostedModalSheet(props: ModalSheetProps) {
  const { BottomSheetModalProvider } = useAnimatedKit();
  return (
    <BottomSheetModalProvider>
      <ModalSheet {...props} />
    </BottomSheetModalProvider>
  );
}

function ModalSheet({ descriptor, Content, isModalActive }: ModalSheetProps) {
  const { BottomSheetBackdrop, BottomSheetModal, BottomSheetView, useReducedMotion } = useAnimatedKit();
  const { closeModal } = useModalControls();
  const ref = useRef<BottomSheetModal>(null);
  const reducedMotion = useReducedMotion();
  const bottom = useBottomInset();
  const background = useThemeColor('baseBackgroundL0');
  const indicator = useThemeColor('baseTextMedEmphasis');

  // Presented again whenever a modal becomes active or another kind replaces the shown one.
  useEffect(() => {
    if (isModalActive) {
      ref.current?.present();
      ref.current?.snapToIndex(0);
    }
  }, [isModalActive, descriptor.name, descriptor]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [BottomSheetBackdrop],
  );
  const { name: _name, ...fields } = descriptor;

  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      topInset={0}
      bottomInset={bottom}
      handleStyle={{ height: 24 }}
      handleIndicatorStyle={{ backgroundColor: indicator }}
      backgroundStyle={{ backgroundColor: background }}
      enablePanDownToClose
      keyboardBehavior="fillParent"
      android_keyboardInputMode="adjustResize"
      keyboardBlurBehavior="restore"
      backdropComponent={renderBackdrop}
      animateOnMount={!reducedMotion}
      containerComponent={ContainerComponent}
      onDismiss={() => {
        closeModal();
      }}
    >
      <BottomSheetView style={{ paddingHorizontal: 16, paddingVertical: 12 }} testID="global-modal-sheet">
        <Content {...fields} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}
