import { forwardRef, type ComponentType } from 'react';
import type { WebViewHandle, WebViewProps } from './types';

let NativeWebView: ComponentType<object> | undefined;

/**
 * The native module registers itself when first loaded, so it is loaded on the first render:
 * code that only imports the platform layer (unit tests among it) never needs it.
 */
function nativeWebView(): ComponentType<object> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  NativeWebView ??= (require('react-native-webview') as { WebView: ComponentType<object> }).WebView;
  return NativeWebView;
}

/** The native web view. Its handle offers `injectJavaScript`, `postMessage`, `reload` and the rest. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const Native = nativeWebView();
  // The props are a subset of the native component's, with the same meaning.
  return <Native ref={ref} {...props} />;
});
