export { useAppStateTrigger } from './useAppStateTrigger';
export { RESET_SECURE_KEYS, useResetWallet } from './useResetWallet';
export { useSignOut } from './useSignOut';
export {
  useWalletSession,
  useWalletSessionControls,
  WalletSessionProvider,
  type WalletSession,
  type WalletSessionControls,
} from './WalletSession';
