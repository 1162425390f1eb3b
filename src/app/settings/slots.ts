// The settings screens as the settings stack mounts them: slots that `src/app/slots/appScreens.ts`
// fills from the settings screens' module, fetched when the first of them shows.
import { slot } from '../slots';

/**
 * The first argument is both the registry key and the export name the settings screens' module
 * must have. It must also appear in SETTINGS_SCREEN_SLOTS below, or no loader is registered for it
 * and the slot keeps showing its placeholder.
 */
export const CombinedSettingsScreen = slot('CombinedSettingsScreen');
export const SettingsScreen = slot('SettingsScreen');
/**
 * The second argument only titles the placeholder shown while nothing fills the slot; it plays no
 * part in finding the component.
 */
export const ChangePasswordSendEmailScreen = slot('ChangePasswordSendEmailScreen', 'change-password');
export const ChangePasswordEntryScreen = slot('ChangePasswordEntryScreen', 'change-password-entry');
export const ChangePasswordConfirmationScreen = slot(
  'ChangePasswordConfirmationScreen',
  'change-password-confirmation',
);
export const BiometricsSettingsScreen = slot('BiometricsSettingsScreen', 'BiometricsSettings');
/**
 * The title differs from the key here: the component is still looked up as
 * 'EnableBiometricsPinScreen'.
 */
export const EnableBiometricsPinScreen = slot('EnableBiometricsPinScreen', 'SecurityPin');
export const PreferencesScreen = slot('PreferencesScreen', 'Preferences');
/**
 * With no second argument, the name doubles as the placeholder's title.
 */
export const PreferencesBlockchainConnection = slot('PreferencesBlockchainConnection');
export const PreferencesBlockchainCustomRpcUrl = slot('PreferencesBlockchainCustomRpcUrl');
export const PreferencesBlockchainCommitment = slot('PreferencesBlockchainCommitment');
export const PreferencesBlockchainExplorer = slot('PreferencesBlockchainExplorer');
export const PreferencesTrustedSitesScreen = slot('PreferencesTrustedSitesScreen', 'PreferencesTrustedSites');
export const PreferencesLanguage = slot('PreferencesLanguage');
/**
 * All these slots share one loader, so the first to show fetches the module for the rest.
 */
export const PreferencesName = slot('PreferencesName');

/** The names of the slots above, which the settings screens' module fills. */
export const SETTINGS_SCREEN_SLOTS = [
  'CombinedSettingsScreen',
  'SettingsScreen',
  'ChangePasswordSendEmailScreen',
  'ChangePasswordEntryScreen',
  'ChangePasswordConfirmationScreen',
  'BiometricsSettingsScreen',
  'EnableBiometricsPinScreen',
  'PreferencesScreen',
  'PreferencesBlockchainConnection',
  'PreferencesBlockchainCustomRpcUrl',
  'PreferencesBlockchainCommitment',
  'PreferencesBlockchainExplorer',
  'PreferencesTrustedSitesScreen',
  'PreferencesLanguage',
  'PreferencesName',
] as const;
