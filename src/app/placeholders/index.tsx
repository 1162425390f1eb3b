// The screens, navigators and providers of the feature subsystems that the shell mounts, each a
// slot under its export name. The composition root (`src/featureSlots.ts`) names the module that
// fills each slot, loaded when the slot first shows; a slot nobody fills shows a plain stand-in
// titled with its route name.
import type { ReactNode } from 'react';
import { slot } from '../slots';
import { placeholder } from './placeholder';

export { placeholder };

// Wallet onboarding and management.
/** The first run; the shell hands it the help sheet that the welcome's menu opens. */
export const OnboardingNavigator = slot<{ onOpenHelp?: () => void }>('OnboardingNavigator');
export const OnboardingWalletNavigator = slot('OnboardingWalletNavigator');
export const AddOrImportWalletNavigator = slot('AddOrImportWalletNavigator');
export const ImportPrivateKeyScreen = slot('ImportPrivateKeyScreen', 'ImportPrivateKey');
export const ImportWalletScreen = slot('ImportWalletScreen', 'ImportWallet');
export const ImportWalletSuccessScreen = slot('ImportWalletSuccessScreen', 'ImportWalletSuccess');
export const ResetWarningScreen = slot('ResetWarningScreen', 'reset-warning');
export const ShowRecoveryPhraseWarningScreen = slot(
  'ShowRecoveryPhraseWarningScreen',
  'show-secret-phrase-warning',
);
export const ShowRecoveryPhraseScreen = slot('ShowRecoveryPhraseScreen', 'show-secret-phrase');
export const ShowPrivateKeyWarningScreen = slot('ShowPrivateKeyWarningScreen', 'show-private-key-warning');
export const ShowPrivateKeyScreen = slot('ShowPrivateKeyScreen', 'show-private-key');
export const EditWalletsScreen = slot('EditWalletsScreen', 'edit-wallets');
export const EditWalletsRenameScreen = slot('EditWalletsRenameScreen', 'edit-wallets-rename');
export const RemoveWalletScreen = slot('RemoveWalletScreen', 'edit-wallets-remove');
export const EditWalletDetailScreen = slot('EditWalletDetailScreen', 'edit-wallets-wallet-detail');
export const AddWalletSelectBlockchainScreen = slot(
  'AddWalletSelectBlockchainScreen',
  'AddWalletSelectBlockchain',
);
export const AddWalletCreateOrImportScreen = slot('AddWalletCreateOrImportScreen', 'AddWalletCreateOrImport');
export const AddWalletAdvancedImportScreen = slot('AddWalletAdvancedImportScreen', 'AddWalletAdvancedImport');
export const SetupRecoveryPhraseMenuScreen = slot('SetupRecoveryPhraseMenuScreen', 'SetupRecoveryPhraseMenu');
export const SetupRecoveryPhraseScreen = slot('SetupRecoveryPhraseScreen', 'SetupRecoveryPhrase');
export const ImportFromMnemonicScreen = slot('ImportFromMnemonicScreen', 'ImportFromMnemonic');
export const EnterWalletNameScreen = slot('EnterWalletNameScreen', 'EnterWalletName');
export const RecoverWalletScreen = slot('RecoverWalletScreen', 'RecoverWallet');

// Portfolio.
export const TokenListScreen = slot('TokenListScreen');
export const TokenDetailScreen = slot('TokenDetailScreen');
export const TokensDetailActivityScreen = slot('TokensDetailActivityScreen');
export const TokenDisplayManagementScreen = slot(
  'TokenDisplayManagementScreen',
  'TokensDisplayManagementScreen',
);
export const DepositNavigator = slot('DepositNavigator', 'TokensDepositNavigator');
export const SendNavigator = slot('SendNavigator', 'TokensSendNavigator');
export const ActivityNavigator = slot('ActivityNavigator');

/** The GraphQL provider's place in the tree; until it is filled, its children show as they are. */
export const ApolloProvider = slot<{ children?: ReactNode }>('ApolloProvider', ({ children }) => (
  <>{children}</>
));

// Collectibles.
export const CollectiblesNavigator = slot('CollectiblesNavigator');
export const CollectiblesModalRoutes: ReadonlySet<string> = new Set(['SendCollectibleNavigator']);
export const TokenNonFungibleSwapConfirmScreen = slot('TokenNonFungibleSwapConfirmScreen');

// Swap and staking.
export const SwapNavigator = slot('SwapNavigator', 'TokensSwapNavigator');
export const StakeNavigator = slot('StakeNavigator', 'TokensStakeNavigator');

// Browser.
export const BrowserNavigator = slot('BrowserNavigator');
export const BrowserModalRoutes: ReadonlySet<string> = new Set(['BrowserScreen']);

// Exchange account and trading screens.
export const OnboardingExchangeNavigator = slot('OnboardingExchangeNavigator');
export const KycNavigator = slot('KycNavigator');
export const ExchangeSettingsScreen = slot('ExchangeSettingsScreen');
export const TwoFactorAuthEmailScreen = slot('TwoFactorAuthEmailScreen', 'TwoFactorAuthEmail');
export const TwoFactorAuthSetupScreen = slot('TwoFactorAuthSetupScreen', 'TwoFactorAuthSetup');
export const TwoFactorAuthInputScreen = slot('TwoFactorAuthInputScreen', 'TwoFactorAuthInput');
export const TwoFactorAuthConfirmationScreen = slot(
  'TwoFactorAuthConfirmationScreen',
  'TwoFactorAuthConfirmation',
);
export const ExchangeTabNavigator = slot('ExchangeTabNavigator', 'DrawerHomeExchange');

/** The approval UI's place beside the app's state root; until it is filled, it shows nothing. */
export const SecureUI = slot<Record<string, unknown>>('SecureUI', () => null);
