import type * as SimulatedLedgerNamespace from './ledger/simulatedLedger';
/**
 * The device facilities of the app. Only this folder imports native device modules; everything
 * else takes them from here. Each facility comes from `<name>.native.ts` on Android, from
 * `<name>.web.ts` in the browser, and from `<name>.ts` (an in-memory stand-in) in plain Node.
 * The stand-ins in `fakes.ts` are exported for tests.
 */
export type * from './types';
export type * from './ledger/types';
/** The Ledger link of this platform; loaded on first use (it is not start-up work). */
export const loadLedger = () => import('./ledger');
export type LedgerModule = Awaited<ReturnType<typeof loadLedger>>;
/** The simulated device's module, for tests (production bundles leave it out). */
export type SimulatedLedgerModule = typeof SimulatedLedgerNamespace;
export { keyValueStore } from './keyValueStore';
export { secureKeyStore } from './secureStore';
export { isValidSecureStoreKey } from './secureStoreKey';
export { WebView } from './webView';
export { REFUSED_ADDRESS } from './webViewRules';
/** The one rule for an address that may reach the in-app browser's page. */
export { isBrowsableAddress } from './browsableAddress';
export { appAssets } from './appAssets';
export { biometrics } from './biometrics';
export { clipboard } from './clipboard';
/** The camera as a QR reader; loaded when a scanner first shows (its decoder is not start-up work). */
export const loadQrCamera = () => import('./camera');
/** The modal day picker, fetched with the screen that asks for a day. */
export const loadDatePicker = () => import('./datePicker');
export type { DatePickerProps } from './datePicker/types';
export type { QrCamera, QrCameraViewProps } from './camera/types';
export { alertDialog } from './alert';
export { haptics } from './haptics';
export { splashScreen } from './splashScreen';
export { appUpdates } from './updates';
export { buildConfiguration } from './buildConfiguration';
export { networkReachability } from './network';
export { appStateSource } from './appState';
export { deviceLocales } from './locales';
/** The window's frame and safe-area insets at start-up, for the root's safe-area provider. */
export { windowMetricsAtStart } from './windowMetrics';
export { loadChunksAfterShell } from './chunkOrder';
export { pictureLoader, type PictureLoader } from './pictures';
export { fontLoader, type FontAliases, type FontLoader, type FontMap } from './fonts';
export {
  crashReporter,
  CrashReportBoundary,
  crashMessageOf,
  isIgnoredError,
  type NavigationContainerLike,
  type NavigationTracing,
} from './crashReporter';
export {
  FakeAppStateSource,
  FakeAppUpdates,
  FakeBiometrics,
  FakeNetworkReachability,
  MemoryClipboard,
  MemoryKeyValueStore,
  MemorySecureKeyStore,
  RecordingCrashSink,
  RecordingHaptics,
  RecordingSplashScreen,
  type HapticCall,
} from './fakes';
export type * from './photoLibraryTypes';
export { photoLibrary } from './photoLibrary';
export { remoteImages } from './remoteImages';
export { FakeRemoteImages, MemoryPhotoLibrary } from './photoLibraryFake';
