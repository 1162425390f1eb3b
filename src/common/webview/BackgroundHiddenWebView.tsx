import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  crashReporter,
  secureKeyStore,
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewProps,
  type WebViewSource,
} from '../../platform';
import { handleHiddenWebViewMessage } from './handleHiddenWebViewMessage';
import { getHiddenPageSource } from './hiddenPageSource';
import { keepSessionPassword } from './sessionPasswordKeeper';

/** Development log hook of the web views; does nothing in this build. */
export function useLumoraDevTools(): { log: (text: string) => void } {
  return DEV_TOOLS;
}
const DEV_TOOLS = { log: (_text: string) => undefined };

export const hide = StyleSheet.create({
  hide: { overflow: 'hidden', display: 'none', opacity: 0 },
}).hide;

export type SharedWebViewProps = Omit<WebViewProps, 'onMessage'> & {
  onMessage?: WebViewProps['onMessage'];
};

/**
 * A hidden web view whose messages go to the background link. Given settings may replace the
 * defaults, but never its own message handler.
 */
export const SharedWebView = forwardRef<WebViewHandle | null, SharedWebViewProps>(function SharedWebView(
  { onMessage: _ignored, ...props },
  ref,
) {
  const inner = useRef<WebViewHandle | null>(null);
  useImperativeHandle(ref, () => inner.current as WebViewHandle, []);
  const devTools = useLumoraDevTools();
  const onMessage = useCallback(
    (event: WebViewMessageEvent) =>
      handleHiddenWebViewMessage(event.nativeEvent.data, {
        handle: inner.current,
        reporter: crashReporter,
        log: devTools.log,
      }),
    [devTools],
  );
  return (
    <View style={hide} renderToHardwareTextureAndroid>
      <WebView
        ref={inner}
        javaScriptEnabled
        overScrollMode="never"
        style={hide}
        {...props}
        onMessage={onMessage}
      />
    </View>
  );
});

function originPatternOf(source: WebViewSource): string[] {
  if ('uri' in source && source.uri.startsWith('file://')) return ['file://'];
  if (Platform.OS === 'web' && typeof window !== 'undefined') return [window.location.origin];
  return ['file://'];
}

/**
 * The hidden web view that hosts the background page. The page holds the keyring, so it gets
 * only what loading the packaged page needs: no mixed content, no file access beyond its own
 * asset, and no other origin.
 */
export const BackgroundHiddenWebView = memo(function BackgroundHiddenWebView() {
  const source = getHiddenPageSource();
  // The page hands the keyring's session password to the app, which keeps it in the secure store.
  useEffect(() => keepSessionPassword(secureKeyStore), []);
  return (
    <SharedWebView
      testID="background-hidden-webview"
      source={source}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      originWhitelist={originPatternOf(source)}
      overScrollMode="never"
      androidLayerType="hardware"
    />
  );
});
