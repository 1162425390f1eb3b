export { useAppStateTrigger } from './useAppStateTrigger';
export { RESET_SECURE_KEYS, useResetWallet } from './useResetWallet';
export {
  useWalletSession,
  useWalletSessionControls,
  WalletSessionProvider,
  type WalletSession,
  type WalletSessionControls,
} from './WalletSession';
