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
import { handleHiddenPageLost, handleHiddenWebViewMessage } from './handleHiddenWebViewMessage';
import { getHiddenPageSource } from './hiddenPageSource';
import { keepSessionPassword } from './sessionPasswordKeeper';
import { vanillaStore } from './store';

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
  /** Messages from a page at another address are dropped. */
  acceptsMessagesFrom?: (url: string) => boolean;
};

/**
 * A hidden web view whose messages go to the background link. Given settings may replace the
 * defaults, but never its own message handler.
 */
export const SharedWebView = forwardRef<WebViewHandle | null, SharedWebViewProps>(function SharedWebView(
  { onMessage: _ignored, acceptsMessagesFrom, ...props },
  ref,
) {
  const inner = useRef<WebViewHandle | null>(null);
  useImperativeHandle(ref, () => inner.current as WebViewHandle, []);
  const devTools = useLumoraDevTools();
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (acceptsMessagesFrom && !acceptsMessagesFrom(event.nativeEvent.url)) return;
      handleHiddenWebViewMessage(event.nativeEvent.data, {
        handle: inner.current,
        reporter: crashReporter,
        log: devTools.log,
      });
    },
    [acceptsMessagesFrom, devTools],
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

function resolve(url: string): URL | undefined {
  try {
    const base = typeof window !== 'undefined' && window.location ? window.location.href : undefined;
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/** Whether an address is the background page itself (its query and fragment aside). */
export function isHiddenPageAddress(url: string, source: WebViewSource = getHiddenPageSource()): boolean {
  if (!('uri' in source)) return true;
  const page = resolve(source.uri);
  const seen = resolve(url);
  return (
    !!page &&
    !!seen &&
    page.protocol === seen.protocol &&
    page.host === seen.host &&
    page.pathname === seen.pathname
  );
}

/** Blank documents that a web view shows before the page or while it loads. */
const BLANK = new Set(['about:blank', 'about:srcdoc', '']);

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
  const view = useRef<WebViewHandle | null>(null);
  // "Try again" of the app's error screen loads the page anew.
  useEffect(() => {
    vanillaStore.getState().setReloadHiddenWebView(() => view.current?.reload());
    return () => vanillaStore.getState().setReloadHiddenWebView(undefined);
  }, []);
  // A dead page is loaded anew; what was asked of it is answered with an error.
  const onProcessGone = useCallback(() => {
    handleHiddenPageLost();
    view.current?.reload();
  }, []);
  // The page hands the keyring's session password to the app, which keeps it in the secure store.
  useEffect(() => keepSessionPassword(secureKeyStore), []);
  const accepts = useCallback((url: string) => isHiddenPageAddress(url, source), [source]);
  // Should the web view ever leave the page, requests must not follow it: the gate closes.
  const onNavigation = useCallback(
    (url: string) => {
      if (!BLANK.has(url) && !isHiddenPageAddress(url, source)) {
        vanillaStore.getState().setInjectJavaScriptIntoHiddenWebView(undefined);
      }
    },
    [source],
  );
  // The page loading again while it was ready: it starts anew and forgets what it was asked.
  const onLoadStart = useCallback(
    (url: string) => {
      if (isHiddenPageAddress(url, source) && vanillaStore.getState().injectJavaScriptIntoHiddenWebView) {
        handleHiddenPageLost();
      }
      onNavigation(url);
    },
    [source, onNavigation],
  );
  return (
    <SharedWebView
      ref={view}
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
      acceptsMessagesFrom={accepts}
      onLoadStart={(e) => onLoadStart(e.nativeEvent.url)}
      onNavigationStateChange={(n) => onNavigation(n.url)}
      onRenderProcessGone={onProcessGone}
      onContentProcessDidTerminate={onProcessGone}
    />
  );
});
