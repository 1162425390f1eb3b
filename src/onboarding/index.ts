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
export { MnemonicInput, type MnemonicInputProps, type MnemonicReport } from './mnemonic/MnemonicInput';
export { MnemonicInputFields, type MnemonicInputFieldsProps } from './mnemonic/MnemonicInputFields';
export { ImportWallets, type ImportWalletsProps } from './import-wallets/ImportWallets';
export { DerivationPathSelector } from './import-wallets/DerivationPathSelector';
export { LoadingState } from './import-wallets/LoadingState';
export { openSettings, openUrl } from './links';
// Wallet management after onboarding: the add-or-import flow, the reveals and reset, and the
// wallet list with its detail, rename and removal screens.
export { AddOrImportWalletNavigator } from './manage/add/AddOrImportWalletNavigator';
export {
  AddWalletAdvancedImportScreen,
  AddWalletCreateOrImportScreen,
  AddWalletSelectBlockchainScreen,
  RecoverWalletScreen,
  SetupRecoveryPhraseMenuScreen,
} from './manage/add/AddWalletMenus';
export { CreateNewWalletButton } from './manage/add/CreateNewWalletButton';
export { ImportPrivateKeyScreen } from './manage/add/ImportPrivateKeyScreen';
export { ImportWalletScreen } from './manage/add/ImportWalletScreen';
export { ImportWalletSuccessScreen } from './manage/add/ImportWalletSuccessScreen';
export {
  EnterWalletNameScreen,
  ImportFromMnemonicScreen,
  SetupRecoveryPhraseScreen,
} from './manage/add/PhraseScreens';
export { useOnCompleteImport } from './manage/add/useOnCompleteImport';
export { ResetWarningScreen } from './manage/reveal/ResetWarningScreen';
export { ShowPrivateKeyScreen, ShowPrivateKeyWarningScreen } from './manage/reveal/ShowPrivateKeyScreens';
export {
  ShowRecoveryPhraseScreen,
  ShowRecoveryPhraseWarningScreen,
} from './manage/reveal/ShowRecoveryPhraseScreens';
export { SecurityRequiredButton } from './manage/reveal/SecurityRequiredButton';
export { WarningHeader, WarningList } from './manage/reveal/WarningBlocks';
export { EditWalletDetailScreen } from './manage/edit/EditWalletDetailScreen';
export { EditWalletsRenameScreen } from './manage/edit/EditWalletsRenameScreen';
export { EditWalletsScreen, ListItemEditWallet } from './manage/edit/EditWalletsScreen';
export { RemoveWalletScreen } from './manage/edit/RemoveWalletScreen';
