// Everything of the common library that runs without React Native: plain Node (tests, benches)
// can import this where the app imports the entry module.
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
export {
  backgroundPageReady,
  vanillaStore,
  whenBackgroundPageReady,
  type InjectJavaScript,
  type PostMessageToOrigin,
  type WebViewHandlesState,
} from './webview/store';
export { handleHiddenWebViewMessage, type HostCrashReporter } from './webview/handleHiddenWebViewMessage';
export { getHiddenPageSource, setHiddenPageSource } from './webview/hiddenPageSource';
export { keepSessionPassword } from './webview/sessionPasswordKeeper';
export * from './channel';
export * from './helpers';
export * from './query/endpoints';
export * from './query/persistence';
export { loadQueryCache, requireQueryCache, type QueryCacheKit } from './query/loader';
