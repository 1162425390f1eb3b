import { useHeaderHeight } from '@react-navigation/elements';
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { tr } from '../../app';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  mobileAppTransportSender,
  postMessageFromAppToBrowserWebView,
  vanillaStore,
  wrapJavaScriptForWebViewInjection,
} from '../../common';
import {
  alertDialog,
  crashReporter,
  isBrowsableAddress,
  WebView,
  type WebViewErrorEvent,
  type WebViewEvent,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProgressEvent,
} from '../../platform';
import { mobileBrowser, useActiveWallet } from '../../state';
import { BackForwardButtons } from '../chrome/BackForwardButtons';
import { FavoritesOverlay } from '../chrome/FavoritesOverlay';
import { Footer } from '../chrome/Footer';
import { pageRequestAtom, useOpenPage } from './pageRequest';
import { relayPageMessage, type RelayDeps } from './relay';
import { LoadingView, PageNotFoundScreen } from './views';

/** The load error of a host that cannot be found. */
export const HOST_NOT_FOUND = -1003;
export const USER_AGENT_SUFFIX = 'Lumora/0.0.1';
/**
 * The page frame's permissions in a browser: the page's scripts, forms and windows, in the page's
 * own origin (its storage and the origin the wallet sees), never the app's window. The frame
 * never holds a document of the app's origin, which with these could lift the sandbox.
 */
export const BROWSER_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

export interface BrowserScreenContainerProps {
  injectedProvider: string;
  initialUrl?: string;
  /** Tells two openings of the same address apart (a link's seed): each one loads it. */
  initialUrlKey?: string;
  navigation: NavigationProp<ParamListBase>;
}

function reportRelayFailure(error: unknown): void {
  crashReporter.captureException(error);
  console.error('BrowserScreen', error);
}

/** The browser screen's body: the favorites overlay or the page, and the footer. */
export function BrowserScreenContainer({
  injectedProvider,
  initialUrl,
  initialUrlKey,
  navigation,
}: BrowserScreenContainerProps) {
  const [url, setUrl] = useAtom(mobileBrowser.url);
  const [displayUrl, setDisplayUrl] = useAtom(mobileBrowser.displayUrl);
  const [meta, setMeta] = useAtom(mobileBrowser.meta);
  const setLoadProgress = useSetAtom(mobileBrowser.loadProgress);
  const [notFound, setNotFound] = useAtom(mobileBrowser.error);
  const overlayVisible = useAtomValue(mobileBrowser.overlayVisible);
  const { publicKey } = useActiveWallet();
  const focused = useIsFocused();
  const headerHeight = useHeaderHeight();
  const insets = useSafeAreaInsets();

  const [showPage, setShowPage] = useState(() => !overlayVisible);
  const webViewRef = useRef<WebViewHandle | null>(null);
  const injectorStored = useRef(false);
  const progressSeen = useRef(false);
  const metaRef = useRef(meta);
  metaRef.current = meta;
  const overlayRef = useRef(overlayVisible);
  overlayRef.current = overlayVisible;

  // The page loads the remembered address, then every address asked for. A load that ends
  // elsewhere (a link followed) changes the remembered address, not what was asked; asking again
  // for the address the page was opened on builds the page anew, so that it loads.
  const [source, setSource] = useState({ uri: url, key: 0 });
  const request = useAtomValue(pageRequestAtom);
  const seenRequest = useRef(request?.serial);
  useEffect(() => {
    if (!request || request.serial === seenRequest.current) return;
    seenRequest.current = request.serial;
    setSource((shown) => ({ uri: request.url, key: shown.uri === request.url ? shown.key + 1 : shown.key }));
  }, [request]);
  const openPage = useOpenPage();

  useEffect(() => {
    if (initialUrl !== undefined && openPage(initialUrl)) setShowPage(true);
  }, [initialUrl, initialUrlKey, openPage]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackForwardButtons webViewRef={webViewRef} /> });
  }, [navigation]);

  // The page is built anew after a transition or after another screen covered it.
  useEffect(() => {
    const hide = () => setShowPage(false);
    const stops = [
      navigation.addListener('transitionStart' as never, hide),
      navigation.addListener('blur', hide),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  useEffect(() => {
    if (focused && !overlayVisible && !showPage) setShowPage(true);
  }, [focused, overlayVisible, showPage]);

  useEffect(() => {
    setNotFound(false);
  }, [displayUrl, setNotFound]);

  const firstKey = useRef(publicKey);
  useEffect(() => {
    if (publicKey === firstKey.current) return;
    firstKey.current = publicKey;
    webViewRef.current?.reload();
  }, [publicKey]);

  // Answers reach the page through its handle, only while it is on the asking origin.
  useEffect(() => {
    const store = vanillaStore.getState();
    store.setPostMessageIntoBrowserWebView((text, origin) => {
      const page = webViewRef.current;
      if (!page) throw new Error('The browser page is not ready');
      page.postMessageToOrigin(text, origin);
    });
    return () => {
      vanillaStore.getState().setPostMessageIntoBrowserWebView(undefined);
      vanillaStore.getState().setInjectJavaScriptIntoBrowserWebView(undefined);
    };
  }, []);

  const relay = useRef<RelayDeps>({
    send: (event) => mobileAppTransportSender.send(event),
    post: (answer, origin) => postMessageFromAppToBrowserWebView(answer, origin),
    title: () => metaRef.current.title,
    report: reportRelayFailure,
    log: (values) => console.log(...values),
  }).current;

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url: address, isMainFrame, title } = event.nativeEvent;
      void relayPageMessage({ data, url: address, isMainFrame: isMainFrame === true, title }, relay);
    },
    [relay],
  );
  const onNavigationStateChange = useCallback(
    (navigationState: WebViewNavigation) => {
      setDisplayUrl(navigationState.url);
      setMeta({
        canGoBack: navigationState.canGoBack,
        canGoForward: navigationState.canGoForward,
        title: navigationState.title || undefined,
      });
    },
    [setDisplayUrl, setMeta],
  );
  const onLoadStart = useCallback(() => {
    // A page never loads behind the overlay.
    if (overlayRef.current) webViewRef.current?.stopLoading();
    progressSeen.current = false;
  }, []);
  const onLoadProgress = useCallback(
    (event: WebViewProgressEvent) => {
      if (!progressSeen.current) {
        progressSeen.current = true;
        if (!injectorStored.current) {
          injectorStored.current = true;
          try {
            vanillaStore
              .getState()
              .setInjectJavaScriptIntoBrowserWebView((script) =>
                webViewRef.current?.injectJavaScript(script),
              );
          } catch {
            // The hand-over is best effort: the relay does not depend on it.
          }
        }
      }
      setLoadProgress(event.nativeEvent.progress);
    },
    [setLoadProgress],
  );
  const onLoadEnd = useCallback(
    (event: WebViewEvent) => {
      // Only an address the browser may show is remembered (and so loaded on the next visit).
      const ended = event.nativeEvent.url;
      if (!isBrowsableAddress(ended)) return;
      void setUrl(ended);
    },
    [setUrl],
  );
  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      if (event.nativeEvent.code !== HOST_NOT_FOUND) return;
      setNotFound(true);
      webViewRef.current?.stopLoading();
    },
    [setNotFound],
  );
  const onHttpError = useCallback(() => alertDialog.show(tr('http error')), []);

  const canShowPage = showPage && injectedProvider !== '' && isBrowsableAddress(source.uri);
  return (
    <KeyboardAvoidingView
      testID="screen-BrowserScreen"
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={headerHeight}
      style={{ flex: 1, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}
    >
      {overlayVisible ? (
        <View style={{ flex: 1 }}>
          <FavoritesOverlay onPress={openPage} recent={url || undefined} />
        </View>
      ) : notFound ? (
        <PageNotFoundScreen />
      ) : null}
      <View testID="browser-page-area" style={{ flex: 1, display: overlayVisible ? 'none' : 'flex' }}>
        {canShowPage ? (
          <WebView
            key={source.key}
            ref={webViewRef}
            testID="browser-webview"
            source={{ uri: source.uri }}
            startInLoadingState
            renderLoading={() => <LoadingView />}
            injectedJavaScriptBeforeContentLoaded={wrapJavaScriptForWebViewInjection(injectedProvider)}
            originWhitelist={['*']}
            allowsAddress={isBrowsableAddress}
            webSandbox={BROWSER_FRAME_SANDBOX}
            domStorageEnabled
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            applicationNameForUserAgent={USER_AGENT_SUFFIX}
            overScrollMode="never"
            decelerationRate="normal"
            androidLayerType="hardware"
            style={{ width: '100%', opacity: 0.99 }}
            onMessage={onMessage}
            onNavigationStateChange={onNavigationStateChange}
            onLoadStart={onLoadStart}
            onLoadProgress={onLoadProgress}
            onLoadEnd={onLoadEnd}
            onError={onError}
            onHttpError={onHttpError}
          />
        ) : (
          <LoadingView />
        )}
      </View>
      <Footer webViewRef={webViewRef} />
    </KeyboardAvoidingView>
  );
}
