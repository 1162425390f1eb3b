export { App, beginStartUp } from './App';
export { provideLazySlots, provideSlots, slot, SlotLoading } from './slots';
/** Slots that one feature's navigator mounts from another feature. */
export { KycNavigator, OnboardingExchangeNavigator } from './placeholders';
export * from './state';
export * from './i18n';
export { setShellDevices, resetShellDevices, shellDevices, type ShellDevices } from './devices';
export { tr } from './i18n-text';
export { useFirstFramePassed } from './root/firstFrame';
export {
  APP_SETTINGS_KEY,
  appSettingsAtom,
  DEFAULT_APP_SETTINGS,
  getAppSettings,
  useAppSettings,
  useAppState,
  useAppStateLoadable,
  useSetAppState,
  type AppSettings,
} from './settings/appSettings';
export {
  asyncStorageEffect,
  type AsyncStorageAtom,
  type AsyncStorageInit,
} from './settings/asyncStorageEffect';
export { getSecretPassword, getUserPassword, removeUserPassword, setUserPassword } from './settings/secrets';
export * from './biometrics';
export * from './session';
export * from './blockchains';
export * from './lock';
export { SentryNavTracing, IGNORED_ERRORS } from './entry/crashReporting';
export { SecuritySplashScreen } from './root/SecuritySplashScreen';
export { NavigationProvider } from './root/NavigationProvider';
export { useLoadWebview, usePrefetchImages, usePreloadData, usePreloadStaticAssets } from './root/gates';
export { hideSplashScreen, LockedScreen, RootNavigator } from './navigation/RootNavigator';
// The navigators themselves are not exported: they load when first shown (the main navigators
// after unlocking), and a static export would put them on every start.
export {
  CommonModalsRoutes,
  MainDrawerRoutes,
  TokensModalRoutes,
  TokensRoutes,
  WalletTabRoutes,
} from './navigation/routes';
export * from './accounts';
export * from './modals';
export * from './network';
export * from './navigation/header';
export { buildNavTheme, linkingConfig, rewriteLinkPath } from './navigation/linking';
export { AppUpdateCheck } from './updates/AppUpdateCheck';
export { compareVersion, storePromptFor } from './updates/versions';
