import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

/** The picker's descriptor: what to do with the pick and which accounts to offer. */
export interface WalletPickerModal {
  name: 'WalletPicker';
  onPressWallet: (item: never) => unknown;
  blockchainFilterOverride?: string | null;
  walletFilterOverride?: (item: never) => boolean;
  enabledBlockchains?: readonly string[];
}

export interface TransactionErrorModal {
  name: 'TransactionError';
  error: string;
  title?: string;
}

export interface HelpModal {
  name: 'HelpModal';
}

export interface OrderDetailsModal {
  name: 'OrderDetailsModal';
  selectedOrder: { order?: OrderRecord | null; symbol: string };
}

/** The fields of an open order that the details sheet shows. */
export interface OrderRecord {
  id: string;
  side: string;
  price?: string;
  quantity?: string;
  executedQuantity?: string;
  orderType?: string;
  [field: string]: unknown;
}

export type ModalDescriptor = WalletPickerModal | TransactionErrorModal | HelpModal | OrderDetailsModal;

export interface ModalValues {
  isModalActive: boolean;
  activeModals: readonly ModalDescriptor[];
}

export interface ModalControls {
  /** The stack becomes just this descriptor: an open modal is replaced, not stacked. */
  openModal: (descriptor: ModalDescriptor) => void;
  /** Removes the last descriptor; true when a modal was active before the call. */
  closeModal: () => boolean;
  closeAllModals: () => void;
}

const NO_VALUES: ModalValues = { isModalActive: false, activeModals: [] };
const NO_CONTROLS: ModalControls = {
  openModal: () => undefined,
  closeModal: () => false,
  closeAllModals: () => undefined,
};

const ValuesContext = createContext<ModalValues>(NO_VALUES);
const ControlsContext = createContext<ModalControls>(NO_CONTROLS);

/** The app-wide modal stack; its controls never change, so their users are not re-rendered. */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const [activeModals, setActiveModals] = useState<readonly ModalDescriptor[]>([]);
  const current = useRef(activeModals);
  const update = useCallback((next: readonly ModalDescriptor[]) => {
    current.current = next;
    setActiveModals(next);
  }, []);
  const controls = useMemo<ModalControls>(
    () => ({
      openModal: (descriptor) => update([descriptor]),
      closeModal: () => {
        const wasActive = current.current.length > 0;
        if (wasActive) update(current.current.slice(0, -1));
        return wasActive;
      },
      closeAllModals: () => update([]),
    }),
    [update],
  );
  const values = useMemo(() => ({ isModalActive: activeModals.length > 0, activeModals }), [activeModals]);
  return (
    <ControlsContext.Provider value={controls}>
      <ValuesContext.Provider value={values}>{children}</ValuesContext.Provider>
    </ControlsContext.Provider>
  );
}

export function useModals(): ModalValues {
  return useContext(ValuesContext);
}

export function useModalControls(): ModalControls {
  return useContext(ControlsContext);
}

/** Opens the help sheet; the same function for the provider's whole life. */
export function useOpenHelp(): () => void {
  const { openModal } = useModalControls();
  return useCallback(() => openModal({ name: 'HelpModal' }), [openModal]);
}
