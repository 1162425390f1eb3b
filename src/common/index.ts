export { BUILD_MODE, SANDBOX_URLS, type BuildMode } from './buildConfig';
export * from './constants';
export type * from './types';
export * from './logging';
export * from './transports';
export {
  BrowserRuntimeCommon,
  EVENT_EMITTER,
  postMessageFromAppToBrowserWebView,
  postMessageFromAppToHiddenBackgroundWebView,
  wrapJavaScriptForWebViewInjection,
} from './bridge/appBridge';
export { vanillaStore, type InjectJavaScript, type WebViewHandlesState } from './webview/store';
export { useStore } from './webview/useStore';
export { handleHiddenWebViewMessage, type HostCrashReporter } from './webview/handleHiddenWebViewMessage';
export { getHiddenPageSource, setHiddenPageSource } from './webview/hiddenPageSource';
export { BackgroundHiddenWebView, SharedWebView, useLumoraDevTools } from './webview/BackgroundHiddenWebView';
export { BackgroundLinkStatus } from './webview/BackgroundLinkStatus';
export * from './channel';
export * from './helpers';
export { getBuildConfig, WINDOW_HEIGHT, WINDOW_WIDTH } from './helpers/appUtils';
export * from './query';
export { keepSessionPassword } from './webview/sessionPasswordKeeper';
