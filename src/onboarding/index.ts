// Wallet onboarding: the first-run navigators, the onboarding record and the phrase and key
// pickers that the wallet-management screens reuse.
export { OnboardingNavigator } from './navigation/OnboardingNavigator';
export { OnboardingWalletNavigator } from './navigation/OnboardingWalletNavigator';
export { OnboardingRoutes, WalletRoutes as OnboardingWalletRoutes } from './navigation/routes';
export * from './contexts';
export {
  defaultOnboardingData,
  ONBOARDING_DATA_KEY,
  type OnboardingData,
  type WalletDescriptor,
} from './state/onboardingData';
export { MnemonicInput, type MnemonicInputProps, type MnemonicReport } from './mnemonic/MnemonicInputLoader';
export { MnemonicInputFields, type MnemonicInputFieldsProps } from './mnemonic/MnemonicInputFields';
export { ImportWallets, type ImportWalletsProps } from './import-wallets/ImportWallets';
export { DerivationPathSelector } from './import-wallets/DerivationPathSelector';
export { LoadingState } from './import-wallets/LoadingState';
export { openSettings, openUrl } from './links';
// Wallet management after onboarding (the add-or-import flow, the reveals and reset, the wallet
// list with its editors) comes as a module of its own, fetched when one of its screens first
// opens: the first-run screens, which every new user waits for, do not carry it.
export const loadWalletManagement = () => import('./manage');
