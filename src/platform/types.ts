/**
 * The device facilities the app uses, as small interfaces. Each has an Android implementation
 * (`*.native.ts`), a browser implementation (`*.web.ts`) and an in-memory stand-in (`fakes.ts`),
 * which is also what plain Node gets (`*.ts`).
 */
import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';

/** Plain text by key, kept across launches; not for secrets. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

/**
 * Secrets by key, encrypted at rest. Keys are limited to letters, digits, ".", "-" and "_"
 * (what the Android key store accepts); any other key is refused on every platform.
 */
export interface SecureKeyStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Starts what the first call would wait for (opening the store), so that the first read at
   * start-up finds it done; a store with nothing to open leaves it out.
   */
  prepare?(): void;
}

export type BiometricKind = 'fingerprint' | 'facial' | 'iris';

export interface BiometricPromptOptions {
  promptMessage?: string;
  cancelLabel?: string;
  /** When set, the prompt offers no fallback to the device's own screen-lock credential. */
  disableDeviceFallback?: boolean;
}

export type BiometricPromptResult = { success: true } | { success: false; error: string };

export interface Biometrics {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  supportedKinds(): Promise<BiometricKind[]>;
  authenticate(options?: BiometricPromptOptions): Promise<BiometricPromptResult>;
}

/** A modal message with one button that closes it; nothing is reported back. */
export interface AlertDialog {
  show(title: string, message?: string): void;
}

export interface Clipboard {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
  /** Puts a PNG picture, given as Base64 text, on the clipboard. */
  setImage(base64Png: string): Promise<void>;
}

export type ImpactStyle = 'light' | 'medium' | 'heavy' | 'soft' | 'rigid';
export type NotificationKind = 'success' | 'warning' | 'error';

export interface Haptics {
  impact(style?: ImpactStyle): Promise<void>;
  notification(kind?: NotificationKind): Promise<void>;
  selection(): Promise<void>;
}

/** "visible": shown and hiding by itself; "held": kept up until `hide`; "hidden". */
export type SplashState = 'visible' | 'held' | 'hidden';

export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
  readonly state: SplashState;
}

/** What the build recorded about the app: its version and extra values. */
export interface BuildConfiguration {
  version: string | null;
  extra: Readonly<Record<string, unknown>>;
}

export interface RunningUpdate {
  /** The update channel the build is set up for; null when none. */
  channel: string | null;
  updateId: string | null;
  createdAt: Date | null;
}

export interface UpdateState {
  isUpdateAvailable: boolean;
  isDownloading: boolean;
}

/** Over-the-air updates of the app's scripts. */
export interface AppUpdates {
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  /** Downloads the available update; it runs from the next `reload`. */
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /** Restarts the app on the newest downloaded update. */
  reload(): Promise<void>;
  readonly runningUpdate: RunningUpdate;
  /** Hook: the update service's state, re-rendering its caller when it changes. */
  useUpdateState(): UpdateState;
}

export interface NetworkState {
  /** null while not yet known. */
  isConnected: boolean | null;
}

export type Unsubscribe = () => void;

export interface NetworkReachability {
  fetch(): Promise<NetworkState>;
  /** The listener hears the current state soon after subscribing, then every change. */
  addListener(listener: (state: NetworkState) => void): Unsubscribe;
}

export type AppStatus = 'active' | 'inactive' | 'background';

/** Whether the app is in the foreground. */
export interface AppStateSource {
  current(): AppStatus;
  /** The listener hears each change, not the current state. */
  addListener(listener: (status: AppStatus) => void): Unsubscribe;
}

// ---- Assets shipped with the app --------------------------------------------------------

/** The app's bundled files by name ("provider": the browser's provider script). */
export interface AppAssets {
  /** The asset's text, read as UTF-8; fails when it cannot be read. */
  readText(asset: string): Promise<string>;
}

// ---- Web view -------------------------------------------------------------------------------

export type WebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewMessageEvent {
  /** `isMainFrame` is false when a frame inside the page posted the text. */
  nativeEvent: WebViewNavigation & { data: string; isMainFrame?: boolean };
}
export interface WebViewEvent {
  nativeEvent: WebViewNavigation;
}
export interface WebViewProgressEvent {
  nativeEvent: WebViewNavigation & { progress: number };
}
export interface WebViewErrorEvent {
  nativeEvent: WebViewNavigation & { code: number; description: string };
}
export interface WebViewHttpErrorEvent {
  nativeEvent: WebViewNavigation & { statusCode: number; description: string };
}

/** What a web view's owner can do with the page. */
export interface WebViewHandle {
  /** Runs a script in the current page. */
  injectJavaScript(script: string): void;
  /** Delivers a text to the page as a "message" event. */
  postMessage(data: string): void;
  /**
   * Delivers a text to the page as a window "message" event, only while the page's origin is
   * `origin` (scheme, "//", host): a page that went elsewhere never receives it.
   */
  postMessageToOrigin(data: string, origin: string): void;
  reload(): void;
  stopLoading(): void;
  goBack(): void;
  goForward(): void;
  requestFocus(): void;
}

type StyleProp = object | null | undefined | false | readonly StyleProp[];

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp;
  containerStyle?: StyleProp;
  testID?: string;
  /** Text the page posted with `window.ReactNativeWebView.postMessage`, and the page's address. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Runs in every page before the page's own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs in every page once it has loaded. */
  injectedJavaScript?: string;
  onLoadStart?: (event: WebViewEvent) => void;
  onLoadProgress?: (event: WebViewProgressEvent) => void;
  onLoadEnd?: (event: WebViewEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /**
   * The origins the view may show (entries like "https://kyc.example", or patterns with "*":
   * "https://*", "data:*", "*"); a navigation elsewhere is refused. On the phone the system
   * opens an address outside the list itself; a browser refuses it.
   */
  originWhitelist?: string[];
  /**
   * Whether the view may show an address: its source, and every navigation the platform lets the
   * view see (on the phone the page's own; in a browser, documents that the app could reach). A
   * refused address is neither loaded nor handed to the system; a refused source is reported to
   * `onError` with the code `REFUSED_ADDRESS`.
   */
  allowsAddress?: (url: string) => boolean;
  /**
   * Browser only: the page frame's `sandbox` permissions. A document of the app's own origin never
   * gets "allow-same-origin" with them (with scripts it could lift its own sandbox).
   */
  webSandbox?: string;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  overScrollMode?: 'always' | 'content' | 'never';
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  mediaCapturePermissionGrantType?: 'grant' | 'deny' | 'prompt' | 'grantIfSameHostElsePrompt';
  applicationNameForUserAgent?: string;
  decelerationRate?: 'normal' | 'fast' | number;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** Android: the page's renderer process died (or was killed to free memory). */
  onRenderProcessGone?: (event: { nativeEvent: { didCrash: boolean } }) => void;
  /** iOS: the page's content process ended. */
  onContentProcessDidTerminate?: (event: WebViewEvent) => void;
}

export type WebViewComponent = ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>;

// ---- Crash reporting ------------------------------------------------------------------------

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface Breadcrumb {
  category?: string;
  level?: BreadcrumbLevel;
  message?: string;
  data?: Record<string, unknown>;
  /** Milliseconds since the epoch; filled in when absent. */
  timestamp?: number;
}

export interface CrashUser {
  id?: string;
  email?: string;
}

/** Where crash reports go: the crash-report service's SDK, or a recording sink in tests. */
export interface CrashSink {
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  setTag(key: string, value: string | null): void;
  setUser(user: CrashUser | null): void;
}

export interface CrashReporterOptions {
  dsn?: string;
  environment?: string;
  /** The app's version as reports name it. */
  release?: string;
  /** Share of traces (screen changes, start-up) that are sent, 0 to 1. */
  tracesSampleRate?: number;
  /** Errors whose message contains one of these texts (any letter case), or matches, are dropped. */
  ignoreErrors?: readonly (string | RegExp)[];
  /** Sees each breadcrumb before it is recorded; null drops it. */
  beforeBreadcrumb?: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  sampleRate?: number;
}

export type ErrorBoundaryFallback =
  ReactNode | ((props: { error: Error; resetError: () => void }) => ReactNode);
