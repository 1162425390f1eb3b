/*
 * Turns a table of screens into one native stack with a shared header style. Each table entry
 * names a route by its key; the navigator looks up the registered name for that key, then builds
 * the header options when the screen's options are evaluated. Titles stay in the table as
 * untranslated source text and are looked up at that point, together with the device's biometric
 * name. Adding a screen therefore takes a route name and a table entry, and needs no change in the
 * navigator unless its header is special.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useDeviceSupportsBiometricAuth } from '../biometrics';
import { tr } from '../i18n-text';
import * as P from '../placeholders';
import * as S from '../settings/slots';
import { HeaderButton, headerStyles } from './header';
import { HEADER_TITLE_STYLE, useNavigatorColors } from './useThemeColors';

/**
 * The keys are what code refers to, the values are the names the stack registers. The two often
 * differ: ChangePassword is registered as 'change-password'. Navigate with Routes.X rather than a
 * typed-out key, since a name that matches no registered screen opens nothing. The "as const"
 * keeps the literal types, from which RouteKey is derived.
 */
export const Routes = {
  CombinedSettingsScreen: 'CombinedSettingsScreen',
  SettingsScreen: 'SettingsScreen',
  ChangePassword: 'change-password',
  ChangePasswordEntry: 'change-password-entry',
  ChangePasswordConfirmation: 'change-password-confirmation',
  BiometricsSettings: 'BiometricsSettings',
  SecurityPin: 'SecurityPin',
  Preferences: 'Preferences',
  PreferencesBlockchainConnection: 'PreferencesBlockchainConnection',
  PreferencesBlockchainCustomRpcUrl: 'PreferencesBlockchainCustomRpcUrl',
  PreferencesBlockchainCommitment: 'PreferencesBlockchainCommitment',
  PreferencesBlockchainExplorer: 'PreferencesBlockchainExplorer',
  PreferencesTrustedSites: 'PreferencesTrustedSites',
  ImportPrivateKey: 'ImportPrivateKey',
  ImportWallet: 'ImportWallet',
  ImportWalletSuccess: 'ImportWalletSuccess',
  PreferencesLanguage: 'PreferencesLanguage',
  PreferencesName: 'PreferencesName',
  ResetWarning: 'reset-warning',
  ShowSecretPhraseWarning: 'show-secret-phrase-warning',
  ShowSecretPhrase: 'show-secret-phrase',
  ShowPrivateKeyWarning: 'show-private-key-warning',
  ShowPrivateKey: 'show-private-key',
  EditWallets: 'edit-wallets',
  EditWalletsRename: 'edit-wallets-rename',
  EditWalletsRemove: 'edit-wallets-remove',
  EditWalletsWalletDetail: 'edit-wallets-wallet-detail',
  AddWalletSelectBlockchain: 'AddWalletSelectBlockchain',
  AddWalletCreateOrImport: 'AddWalletCreateOrImport',
  AddWalletAdvancedImport: 'AddWalletAdvancedImport',
  SetupRecoveryPhraseMenu: 'SetupRecoveryPhraseMenu',
  SetupRecoveryPhrase: 'SetupRecoveryPhrase',
  ImportFromMnemonic: 'ImportFromMnemonic',
  EnterWalletName: 'EnterWalletName',
  RecoverWallet: 'RecoverWallet',
  ExchangeSettingsScreen: 'ExchangeSettingsScreen',
  OnboardWalletScreen: 'OnboardWalletScreen',
  TwoFactorAuthEmail: 'TwoFactorAuthEmail',
  TwoFactorAuthSetup: 'TwoFactorAuthSetup',
  TwoFactorAuthInput: 'TwoFactorAuthInput',
  TwoFactorAuthConfirmation: 'TwoFactorAuthConfirmation',
  // Values of the settings dispatcher's `screen` param, and names no screen opens.
  Profile: 'Profile',
  Security: 'Security',
  PreferencesBlockchain: 'PreferencesBlockchain',
  Account: 'Account',
  AboutLumora: 'about-lumora',
  AddWallet: 'add-wallet',
  LogoutWarning: 'logout-warning',
} as const;

/**
 * Derived from the object, so a new route is accepted as a table key without a second list to
 * maintain, and a misspelt key fails to compile.
 */
type RouteKey = keyof typeof Routes;

/**
 * The screens of the stack in registration order: the route key, the component and the header
 * title (an English catalog source; `fixed` marks a text that is not looked up; none: the screen
 * sets its own).
 */
export const SETTINGS_SCREENS: readonly {
  /**
   * Serves three times: as the React key, as the index into Routes for the registered name, and as
   * the test for the one screen with an extra header button. It must appear once in the table,
   * because a navigator rejects two screens of the same name.
   */
  key: RouteKey;
  /**
   * The loose props type lets unlike screens share one table. The price is that the compiler does
   * not check here which route params a screen expects.
   */
  component: ComponentType<object>;
  /**
   * Kept as source text because the table is built once at module load; translating here would
   * freeze the language of that moment. When it is left out, no title option is set at all, so the
   * stack falls back to the route name until the screen sets a title.
   */
  title?: string;
  /**
   * Makes the title bypass the translation call and appear as written; the 'RecoverWallet' entry
   * uses it.
   */
  fixed?: boolean;
  /**
   * The type allows only false or nothing, so an entry can hide the header but not force it on.
   * The onboarding entry uses it, being a navigator itself rather than a single page.
   */
  headerShown?: false;
}[] = [
  { key: 'CombinedSettingsScreen', component: S.CombinedSettingsScreen, title: 'Settings' },
  { key: 'SettingsScreen', component: S.SettingsScreen },
  { key: 'ChangePassword', component: S.ChangePasswordSendEmailScreen, title: 'Change password' },
  { key: 'ChangePasswordEntry', component: S.ChangePasswordEntryScreen, title: 'Change password' },
  {
    key: 'ChangePasswordConfirmation',
    component: S.ChangePasswordConfirmationScreen,
    title: 'Change password',
  },
  {
    key: 'BiometricsSettings',
    component: S.BiometricsSettingsScreen,
    title: 'Pin / {biometricName} settings',
  },
  { key: 'SecurityPin', component: S.EnableBiometricsPinScreen, title: 'Pin Settings' },
  { key: 'Preferences', component: S.PreferencesScreen, title: 'Settings' },
  {
    key: 'PreferencesBlockchainConnection',
    component: S.PreferencesBlockchainConnection,
    title: 'Blockchain Connection',
  },
  {
    key: 'PreferencesBlockchainCustomRpcUrl',
    component: S.PreferencesBlockchainCustomRpcUrl,
    title: 'Change RPC Connection',
  },
  {
    key: 'PreferencesBlockchainCommitment',
    component: S.PreferencesBlockchainCommitment,
    title: 'Blockchain Commitment',
  },
  {
    key: 'PreferencesBlockchainExplorer',
    component: S.PreferencesBlockchainExplorer,
    title: 'Blockchain Explorer',
  },
  { key: 'PreferencesTrustedSites', component: S.PreferencesTrustedSitesScreen, title: 'Trusted Sites' },
  { key: 'ImportPrivateKey', component: P.ImportPrivateKeyScreen, title: 'Import Private Key' },
  { key: 'ImportWallet', component: P.ImportWalletScreen, title: 'Import Wallet' },
  { key: 'ImportWalletSuccess', component: P.ImportWalletSuccessScreen, title: 'Imported Wallets' },
  { key: 'PreferencesLanguage', component: S.PreferencesLanguage, title: 'Language' },
  { key: 'PreferencesName', component: S.PreferencesName, title: 'Name' },
  { key: 'ResetWarning', component: P.ResetWarningScreen, title: 'Warning' },
  {
    key: 'ShowSecretPhraseWarning',
    component: P.ShowRecoveryPhraseWarningScreen,
    title: 'Secret Recovery Phrase',
  },
  { key: 'ShowSecretPhrase', component: P.ShowRecoveryPhraseScreen, title: 'Secret Recovery Phrase' },
  { key: 'ShowPrivateKeyWarning', component: P.ShowPrivateKeyWarningScreen, title: 'Show Private Key' },
  { key: 'ShowPrivateKey', component: P.ShowPrivateKeyScreen, title: 'Private key' },
  { key: 'EditWallets', component: P.EditWalletsScreen, title: 'Edit Wallets' },
  { key: 'EditWalletsRename', component: P.EditWalletsRenameScreen, title: 'Rename Wallet' },
  { key: 'EditWalletsRemove', component: P.RemoveWalletScreen, title: 'Remove Wallet' },
  { key: 'EditWalletsWalletDetail', component: P.EditWalletDetailScreen },
  {
    key: 'AddWalletSelectBlockchain',
    component: P.AddWalletSelectBlockchainScreen,
    title: 'Select a network',
  },
  {
    key: 'AddWalletCreateOrImport',
    component: P.AddWalletCreateOrImportScreen,
    title: 'Create or import a wallet',
  },
  { key: 'AddWalletAdvancedImport', component: P.AddWalletAdvancedImportScreen, title: 'Advanced import' },
  { key: 'SetupRecoveryPhraseMenu', component: P.SetupRecoveryPhraseMenuScreen, title: 'Recovery Phrase' },
  { key: 'SetupRecoveryPhrase', component: P.SetupRecoveryPhraseScreen, title: 'Recovery Phrase' },
  { key: 'ImportFromMnemonic', component: P.ImportFromMnemonicScreen, title: 'Recovery Phrase' },
  { key: 'EnterWalletName', component: P.EnterWalletNameScreen, title: 'Enter Wallet Name' },
  { key: 'RecoverWallet', component: P.RecoverWalletScreen, title: 'Recover wallet', fixed: true },
  { key: 'ExchangeSettingsScreen', component: P.ExchangeSettingsScreen, title: 'Exchange Settings' },
  { key: 'OnboardWalletScreen', component: P.OnboardingWalletNavigator, headerShown: false },
  { key: 'TwoFactorAuthEmail', component: P.TwoFactorAuthEmailScreen, title: 'Verify your email' },
  { key: 'TwoFactorAuthSetup', component: P.TwoFactorAuthSetupScreen, title: 'Two-Factor Authentication' },
  { key: 'TwoFactorAuthInput', component: P.TwoFactorAuthInputScreen, title: 'Two-Factor Authentication' },
  {
    key: 'TwoFactorAuthConfirmation',
    component: P.TwoFactorAuthConfirmationScreen,
    title: 'Two-Factor Authentication',
  },
];

/**
 * Created once at module level. Inside the component each render would make new navigator types,
 * and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator();

/** The stack of every settings, security, wallet-management and exchange-settings screen. */
export function AccountSettingsNavigator() {
  // Read through a hook so that the header and content backgrounds are set from the same color and
  // change together.
  const colors = useNavigatorColors();
  // Passed to the translation of each non-fixed title, though just the BiometricsSettings title
  // has the {biometricName} placeholder.
  const { biometricName } = useDeviceSupportsBiometricAuth();
  // No initial route is named, so the first table entry, CombinedSettingsScreen, is where the
  // stack opens unless the caller asks for another screen; reordering the table can change that.
  // The options are spread in conditionally so that an absent setting leaves the stack's default
  // in force instead of overwriting it with undefined. For example, SettingsScreen has neither
  // title nor headerShown and gets an empty options object, while OnboardWalletScreen gets just
  // headerShown: false.
  return (
    <Stack.Navigator
      screenOptions={{
        ...headerStyles,
        headerStyle: { backgroundColor: colors.background },
        headerShadowVisible: false,
        headerTintColor: colors.headerTint,
        headerTitleAlign: 'center',
        headerTitleStyle: HEADER_TITLE_STYLE,
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      {SETTINGS_SCREENS.map(({ key, component, title, fixed, headerShown }) => (
        <Stack.Screen
          key={key}
          name={Routes[key]}
          component={component}
          options={({ navigation, route }) => ({
            ...(headerShown === false ? { headerShown } : {}),
            ...(title === undefined ? {} : { title: fixed ? title : tr(title, { biometricName }) }),
            ...(key === 'EditWallets'
              ? {
                  // Adds a button that leads from the wallet list to the add-wallet screen and
                  // carries along the blockchain the list was opened with. The route may have no
                  // params, hence the optional access; the next screen then receives blockchain as
                  // undefined.
                  headerRight: () => (
                    <HeaderButton
                      name="add"
                      testID="edit-wallets-add"
                      onPress={() =>
                        navigation.navigate(Routes.AddWalletCreateOrImport, {
                          blockchain: (route.params as { blockchain?: string } | undefined)?.blockchain,
                        })
                      }
                    />
                  ),
                }
              : {}),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
