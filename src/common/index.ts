export * from './core';
export { useStore } from './webview/useStore';
export { BackgroundHiddenWebView, SharedWebView, useLumoraDevTools } from './webview/BackgroundHiddenWebView';
export { BackgroundLinkStatus } from './webview/BackgroundLinkStatus';
export { vanillaStore } from './webview/store';
export { getBuildConfig, getExpoConfig, WINDOW_HEIGHT, WINDOW_WIDTH } from './helpers/appUtils';
export { catalogMessageId } from './helpers/messageId';
export { OFFLINE_TOAST, OnlineStatus, useOnlineStatus, useQueryDevTools } from './query/onlineStatus';
export { lazyModule, type LazyModule } from './lazyModule';
