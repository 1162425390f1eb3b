/*
 * Shows the top of the modal stack in a bottom sheet. The stack's last descriptor picks the
 * content component by its name, and its other fields become that component's props. Dismissing
 * the sheet reports back to the stack through closeModal, so the stack stays the one source of
 * what is open.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { useReducedMotion } from 'react-native-reanimated';
import { ContainerComponent, useBottomInset, useThemeColor } from '../../ui';
import { slot } from '../slots';
import { useModalControls, useModals, type ModalDescriptor } from './ModalProvider';

// The sheets' contents load with the first sheet that shows (see `src/app/slots/appScreens.ts`).
const nothing = () => null;
export const BottomSheetWalletPicker = slot<object>('BottomSheetWalletPicker', nothing);
export const BottomSheetTransactionError = slot<object>('BottomSheetTransactionError', nothing);
export const BottomSheetHelpModal = slot<object>('BottomSheetHelpModal', nothing);
export const BottomSheetOrderDetailsModal = slot<object>('BottomSheetOrderDetailsModal', nothing);

/**
 * Keyed by the descriptor union, so a new modal kind without content here fails the type check.
 */
const CONTENT: Record<ModalDescriptor['name'], ComponentType<object>> = {
  WalletPicker: BottomSheetWalletPicker,
  TransactionError: BottomSheetTransactionError,
  HelpModal: BottomSheetHelpModal,
  OrderDetailsModal: BottomSheetOrderDetailsModal,
};

function contentOf(descriptor: ModalDescriptor | undefined): ComponentType<object> | undefined {
  return descriptor ? CONTENT[descriptor.name] : undefined;
}

/** The one app-wide sheet: it shows the last descriptor of the modal stack. */
export function ModalsContainer() {
  const { activeModals, isModalActive } = useModals();
  // On an empty stack the index is -1 and last is undefined, so the container renders nothing and
  // the sheet unmounts.
  const last = activeModals[activeModals.length - 1];
  const Content = contentOf(last);
  if (!last || !Content) return null;
  return <ModalSheet descriptor={last} Content={Content} isModalActive={isModalActive} />;
}

function ModalSheet({
  descriptor,
  Content,
  isModalActive,
}: {
  descriptor: ModalDescriptor;
  Content: ComponentType<object>;
  isModalActive: boolean;
}) {
  const { closeModal } = useModalControls();
  const ref = useRef<BottomSheetModal>(null);
  const reducedMotion = useReducedMotion();
  const bottom = useBottomInset();
  const background = useThemeColor('baseBackgroundL0');
  const indicator = useThemeColor('baseTextMedEmphasis');

  // Presented again whenever a modal becomes active or another kind replaces the shown one.
  useEffect(() => {
    // The descriptor is a dependency besides its name: opening the same kind again with a new
    // object also presents the sheet and returns it to its first snap point.
    if (isModalActive) {
      ref.current?.present();
      ref.current?.snapToIndex(0);
    }
  }, [isModalActive, descriptor.name, descriptor]);

  // Kept stable so that the sheet does not get a new backdrop component type, and remount it, on
  // every render. Index -1 is the closed position.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
  // Content receives the fields without the name: a TransactionError passes on error and title.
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
        // Swiping down or pressing the backdrop closes the sheet without touching the stack.
        // Without this call the descriptor would stay active; on an empty stack the call changes
        // nothing.
        closeModal();
      }}
    >
      <BottomSheetView style={{ paddingHorizontal: 16, paddingVertical: 12 }} testID="global-modal-sheet">
        <Content {...fields} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}
