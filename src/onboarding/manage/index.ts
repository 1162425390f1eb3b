// Wallet management after onboarding: the add-or-import flow, the reveals and reset, and the
// wallet list with its detail, rename and removal screens.
export { AddOrImportWalletNavigator } from './add/AddOrImportWalletNavigator';
export {
  AddWalletAdvancedImportScreen,
  AddWalletCreateOrImportScreen,
  AddWalletSelectBlockchainScreen,
  RecoverWalletScreen,
  SetupRecoveryPhraseMenuScreen,
} from './add/AddWalletMenus';
export { CreateNewWalletButton } from './add/CreateNewWalletButton';
export { ImportPrivateKeyScreen } from './add/ImportPrivateKeyScreen';
export { ImportWalletScreen } from './add/ImportWalletScreen';
export { ImportWalletSuccessScreen } from './add/ImportWalletSuccessScreen';
export {
  EnterWalletNameScreen,
  ImportFromMnemonicScreen,
  SetupRecoveryPhraseScreen,
} from './add/PhraseScreens';
export { useOnCompleteImport } from './add/useOnCompleteImport';
export { ResetWarningScreen } from './reveal/ResetWarningScreen';
export { ShowPrivateKeyScreen, ShowPrivateKeyWarningScreen } from './reveal/ShowPrivateKeyScreens';
export {
  ShowRecoveryPhraseScreen,
  ShowRecoveryPhraseWarningScreen,
} from './reveal/ShowRecoveryPhraseScreens';
export { SecurityRequiredButton } from './reveal/SecurityRequiredButton';
export { WarningHeader, WarningList } from './reveal/WarningBlocks';
export { EditWalletDetailScreen } from './edit/EditWalletDetailScreen';
export { EditWalletsRenameScreen } from './edit/EditWalletsRenameScreen';
export { EditWalletsScreen, ListItemEditWallet } from './edit/EditWalletsScreen';
export { RemoveWalletScreen } from './edit/RemoveWalletScreen';
