export { App } from './App';
export { provideLazySlots, provideSlots, slot, SlotLoading } from './slots';
/** Slots that one feature's navigator mounts from another feature. */
export { OnboardingExchangeNavigator } from './placeholders';
export * from './state';
export * from './i18n';
export { setShellDevices, resetShellDevices, shellDevices, type ShellDevices } from './devices';
export { tr } from './i18n-text';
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
export { crashNavTracing, IGNORED_ERRORS } from './entry/crashReporting';
export { SecuritySplashScreen } from './root/SecuritySplashScreen';
export { InnerApp } from './root/InnerApp';
export { NavigationProvider } from './root/NavigationProvider';
export { useLoadWebview, usePrefetchImages, usePreloadData, usePreloadStaticAssets } from './root/gates';
export { hideSplashScreen, LockedScreen, RootNavigator } from './navigation/RootNavigator';
export { CommonModalsNavigator, Routes as CommonModalsRoutes } from './navigation/CommonModalsNavigator';
export { MainDrawerNavigator, Routes as MainDrawerRoutes } from './navigation/MainDrawerNavigator';
export { WalletTabNavigator, Routes as WalletTabRoutes } from './navigation/WalletTabNavigator';
export {
  TokensNavigator,
  ModalRoutes as TokensModalRoutes,
  Routes as TokensRoutes,
} from './navigation/TokensNavigator';
export {
  AccountSettingsNavigator,
  Routes as AccountSettingsRoutes,
} from './navigation/AccountSettingsNavigator';
