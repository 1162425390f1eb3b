// The shell's settings screens, one chunk loaded the first time one of them shows.
import { loadFormKit } from '../../../ui';

// The name, node and password screens draw with the form kit: it is fetched with this chunk, so
// that they need not wait for it when they open. A failed fetch is tried again when one draws.
loadFormKit().catch(() => undefined);

export { AccountScreen } from './account/AccountScreen';
export { PreferencesLanguage } from './account/PreferencesLanguage';
export { PreferencesName } from './account/PreferencesName';
export { PreferencesBlockchainCommitment } from './blockchain/PreferencesBlockchainCommitment';
export { PreferencesBlockchainConnection } from './blockchain/PreferencesBlockchainConnection';
export { PreferencesBlockchainCustomRpcUrl } from './blockchain/PreferencesBlockchainCustomRpcUrl';
export { PreferencesBlockchainExplorer } from './blockchain/PreferencesBlockchainExplorer';
export { PreferencesBlockchainScreen } from './blockchain/PreferencesBlockchainScreen';
export { AboutLumoraScreen } from './home/AboutLumoraScreen';
export { CombinedSettingsScreen } from './home/CombinedSettingsScreen';
export { SettingsScreen } from './home/SettingsScreen';
export { ChangePasswordConfirmationScreen } from './password/ChangePasswordConfirmationScreen';
export { ChangePasswordEntryScreen } from './password/ChangePasswordEntryScreen';
export { ChangePasswordSendEmailScreen } from './password/ChangePasswordSendEmailScreen';
export { BiometricsSettingsScreen } from './security/BiometricsSettingsScreen';
export { EnableBiometricsPinScreen } from './security/EnableBiometricsPinScreen';
export { SecurityScreen } from './security/SecurityScreen';
export { PreferencesScreen } from './sites/PreferencesScreen';
export { PreferencesTrustedSitesScreen } from './sites/PreferencesTrustedSitesScreen';
