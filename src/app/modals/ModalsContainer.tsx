import { lazy, Suspense, type ComponentType } from 'react';
import { slot } from '../slots';
import { useModals, type ModalDescriptor } from './ModalProvider';

const ModalSheet = lazy(() => import('./ModalSheet'));

// The sheets' contents load with the first sheet that shows (see `src/app/slots/appScreens.ts`).
const nothing = () => null;
export const BottomSheetWalletPicker = slot<object>('BottomSheetWalletPicker', nothing);
export const BottomSheetTransactionError = slot<object>('BottomSheetTransactionError', nothing);
export const BottomSheetHelpModal = slot<object>('BottomSheetHelpModal', nothing);
export const BottomSheetOrderDetailsModal = slot<object>('BottomSheetOrderDetailsModal', nothing);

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
  const last = activeModals[activeModals.length - 1];
  const Content = contentOf(last);
  if (!last || !Content) return null;
  return (
    <Suspense fallback={null}>
      <ModalSheet descriptor={last} Content={Content} isModalActive={isModalActive} />
    </Suspense>
  );
}
