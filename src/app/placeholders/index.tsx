// Stand-ins of screens and navigators of subsystems not in the app yet, each under its route name.
// Each one is replaced by the real module when that subsystem lands.
import { memo, type ReactNode } from 'react';
import { placeholder } from './placeholder';

export { placeholder };

// Wallet onboarding and management.
export const OnboardingNavigator = placeholder('OnboardingNavigator');
export const OnboardingWalletNavigator = placeholder('OnboardingWalletNavigator');
export const AddOrImportWalletNavigator = placeholder('AddOrImportWalletNavigator');
export const ImportPrivateKeyScreen = placeholder('ImportPrivateKey');
export const ImportWalletScreen = placeholder('ImportWallet');
export const ImportWalletSuccessScreen = placeholder('ImportWalletSuccess');
export const ResetWarningScreen = placeholder('reset-warning');
export const ShowRecoveryPhraseWarningScreen = placeholder('show-secret-phrase-warning');
export const ShowRecoveryPhraseScreen = placeholder('show-secret-phrase');
export const ShowPrivateKeyWarningScreen = placeholder('show-private-key-warning');
export const ShowPrivateKeyScreen = placeholder('show-private-key');
export const EditWalletsScreen = placeholder('edit-wallets');
export const EditWalletsRenameScreen = placeholder('edit-wallets-rename');
export const RemoveWalletScreen = placeholder('edit-wallets-remove');
export const EditWalletDetailScreen = placeholder('edit-wallets-wallet-detail');
export const AddWalletSelectBlockchainScreen = placeholder('AddWalletSelectBlockchain');
export const AddWalletCreateOrImportScreen = placeholder('AddWalletCreateOrImport');
export const AddWalletAdvancedImportScreen = placeholder('AddWalletAdvancedImport');
export const SetupRecoveryPhraseMenuScreen = placeholder('SetupRecoveryPhraseMenu');
export const SetupRecoveryPhraseScreen = placeholder('SetupRecoveryPhrase');
export const ImportFromMnemonicScreen = placeholder('ImportFromMnemonic');
export const EnterWalletNameScreen = placeholder('EnterWalletName');
export const RecoverWalletScreen = placeholder('RecoverWallet');

// Portfolio.
export const TokenListScreen = placeholder('TokenListScreen');
export const TokenDetailScreen = placeholder('TokenDetailScreen');
export const TokensDetailActivityScreen = placeholder('TokensDetailActivityScreen');
export const TokenDisplayManagementScreen = placeholder('TokensDisplayManagementScreen');
export const DepositNavigator = placeholder('TokensDepositNavigator');
export const SendNavigator = placeholder('TokensSendNavigator');
export const ActivityNavigator = placeholder('ActivityNavigator');

/** The GraphQL provider's place in the tree; it has no client to prepare yet. */
export function ApolloProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

// Collectibles.
export const CollectiblesNavigator = placeholder('CollectiblesNavigator');
export const CollectiblesModalRoutes: ReadonlySet<string> = new Set(['SendCollectibleNavigator']);
export const TokenNonFungibleSwapConfirmScreen = placeholder('TokenNonFungibleSwapConfirmScreen');

// Swap and staking.
export const SwapNavigator = placeholder('TokensSwapNavigator');
export const StakeNavigator = placeholder('TokensStakeNavigator');

// Browser.
export const BrowserNavigator = placeholder('BrowserNavigator');
export const BrowserModalRoutes: ReadonlySet<string> = new Set(['BrowserScreen']);

// Exchange account and trading screens.
export const OnboardingExchangeNavigator = placeholder('OnboardingExchangeNavigator');
export const KycNavigator = placeholder('KycNavigator');
export const ExchangeSettingsScreen = placeholder('ExchangeSettingsScreen');
export const TwoFactorAuthEmailScreen = placeholder('TwoFactorAuthEmail');
export const TwoFactorAuthSetupScreen = placeholder('TwoFactorAuthSetup');
export const TwoFactorAuthInputScreen = placeholder('TwoFactorAuthInput');
export const TwoFactorAuthConfirmationScreen = placeholder('TwoFactorAuthConfirmation');
export const ExchangeTabNavigator = placeholder('DrawerHomeExchange');

// Settings screens of the shell that are not in the app yet.
export const CombinedSettingsScreen = placeholder('CombinedSettingsScreen');
export const SettingsScreen = placeholder('SettingsScreen');
export const ChangePasswordSendEmailScreen = placeholder('change-password');
export const ChangePasswordEntryScreen = placeholder('change-password-entry');
export const ChangePasswordConfirmationScreen = placeholder('change-password-confirmation');
export const BiometricsSettingsScreen = placeholder('BiometricsSettings');
export const EnableBiometricsPinScreen = placeholder('SecurityPin');
export const PreferencesScreen = placeholder('Preferences');
export const PreferencesBlockchainConnection = placeholder('PreferencesBlockchainConnection');
export const PreferencesBlockchainCustomRpcUrl = placeholder('PreferencesBlockchainCustomRpcUrl');
export const PreferencesBlockchainCommitment = placeholder('PreferencesBlockchainCommitment');
export const PreferencesBlockchainExplorer = placeholder('PreferencesBlockchainExplorer');
export const PreferencesTrustedSitesScreen = placeholder('PreferencesTrustedSites');
export const PreferencesLanguage = placeholder('PreferencesLanguage');
export const PreferencesName = placeholder('PreferencesName');

/** The approval UI's place beside the app's state root; it shows nothing yet. */
export const SecureUI = memo(function SecureUI(_props: Record<string, unknown>) {
  return null;
});
