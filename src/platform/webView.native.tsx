import { forwardRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewHandle, WebViewProps } from './types';

/** The native web view. Its handle offers `injectJavaScript`, `postMessage`, `reload` and the rest. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  // The props are a subset of the native component's, with the same meaning.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return <NativeWebView ref={ref as any} {...(props as any)} />;
});
