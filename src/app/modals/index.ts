export { AddWalletButton, type AddWalletButtonProps } from './AddWalletButton';
export {
  ModalProvider,
  useModalControls,
  useModals,
  useOpenHelp,
  type ModalControls,
  type ModalDescriptor,
  type ModalValues,
} from './ModalProvider';
export { ModalsContainer } from './ModalsContainer';
