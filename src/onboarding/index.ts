// Wallet onboarding: the first-run navigators and the onboarding record. The wallet setup's
// screens, and the phrase and key pickers that the wallet-management screens reuse, are reached
// by their own modules: the welcome's module carries none of them.
export { OnboardingNavigator } from './navigation/OnboardingNavigator';
export { OnboardingWalletNavigator } from './navigation/lazyWalletNavigator';
export { OnboardingRoutes, WalletRoutes as OnboardingWalletRoutes } from './navigation/routes';
export * from './contexts';
export {
  defaultOnboardingData,
  ONBOARDING_DATA_KEY,
  type OnboardingData,
  type WalletDescriptor,
} from './state/onboardingData';
export type { MnemonicInputProps, MnemonicReport } from './mnemonic/MnemonicInputLoader';
export type { MnemonicInputFieldsProps } from './mnemonic/MnemonicInputFields';
export type { ImportWalletsProps } from './import-wallets/ImportWallets';
export { openSettings, openUrl } from './links';
// Wallet management after onboarding (the add-or-import flow, the reveals and reset, the wallet
// list with its editors) comes as a module of its own, fetched when one of its screens first
// opens: the first-run screens, which every new user waits for, do not carry it.
export const loadWalletManagement = () => import('./manage');
