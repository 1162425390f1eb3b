import { forwardRef, type ComponentType, type Ref } from 'react';
import type { WebViewHandle, WebViewProps } from './types';

type NativeProps = WebViewProps & { ref?: Ref<WebViewHandle> };

let NativeWebView: ComponentType<NativeProps> | undefined;

/**
 * The native module registers itself when first loaded, so it is loaded on the first render:
 * code that only imports the platform layer (unit tests among it) never needs it.
 */
function nativeWebView(): ComponentType<NativeProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  NativeWebView ??= (require('react-native-webview') as { WebView: ComponentType<NativeProps> }).WebView;
  return NativeWebView;
}

/** The native web view. Its handle offers `injectJavaScript`, `postMessage`, `reload` and the rest. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const Native = nativeWebView();
  // The props are a subset of the native component's, with the same meaning.
  return <Native ref={ref} {...props} />;
});
