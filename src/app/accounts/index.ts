export {
  isExchangeAccount,
  isWalletItem,
  useActiveExchangeOrWallet,
  useEnabledWalletAccounts,
  useNonReactiveCallback,
  useSetActiveWallet,
  type ExchangeAccountItem,
  type PickerItem,
  type WalletAccount,
  type WalletItem,
} from './activeAccount';
export { ActiveLocalAccountSwitcher } from './ActiveLocalAccountSwitcher';
export {
  ExchangeOrWalletButton,
  ExchangeOrWalletPicker,
  type ExchangeOrWalletButtonProps,
  type ExchangeOrWalletPickerProps,
} from './ExchangeOrWalletPicker';
export { WalletAccountLogo } from './WalletAccountLogo';
