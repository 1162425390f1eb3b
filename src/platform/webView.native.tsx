import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import type { WebViewHandle, WebViewMessageEvent, WebViewNavigation, WebViewProps } from './types';
import { BLANK_START, mayShowAddress, REFUSED_ADDRESS } from './webViewRules';

type NativeHandle = Omit<WebViewHandle, 'postMessageToOrigin'>;
type NativeProps = Omit<WebViewProps, 'allowsAddress' | 'webSandbox'> & {
  ref?: Ref<NativeHandle>;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
};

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

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The script that posts a text to the page's window while the page is on `origin`. */
export function scriptPostingToOrigin(data: string, origin: string): string {
  const o = JSON.stringify(origin);
  return `(function(){if(window.location.origin===${o})window.postMessage(${JSON.stringify(data)},${o});})();true;`;
}

/** Documents that take the origin of the page that made them: nothing of another site runs there. */
const INHERITING = new Set([BLANK_START, 'about:srcdoc']);

/**
 * The native web view. Its handle offers `injectJavaScript`, `postMessage`, `reload` and the rest.
 * Every frame of a page can reach the message channel, and the channel reports the posting
 * frame's origin: a text whose origin is not the main page's is marked as a frame's.
 *
 * The source and every navigation the system asks about are checked against `originWhitelist`
 * (whole origins, where the system matches only their start) and `allowsAddress`: a refused source
 * is replaced by the blank start and reported, a refused navigation does not happen.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { allowsAddress, webSandbox: _browserOnly, ...props },
  ref,
) {
  const Native = nativeWebView();
  const checks = { originWhitelist: props.originWhitelist, allowsAddress };
  const asked = 'uri' in props.source ? props.source.uri : undefined;
  const refusedSource = asked !== undefined && !mayShowAddress(checks, asked) ? asked : undefined;
  const onError = useRef(props.onError);
  onError.current = props.onError;
  useEffect(() => {
    if (refusedSource === undefined) return;
    onError.current?.({
      nativeEvent: {
        url: refusedSource,
        title: '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
        code: REFUSED_ADDRESS,
        description: 'Refused address',
      },
    });
  }, [refusedSource]);
  const checked = props.originWhitelist !== undefined || allowsAddress !== undefined;
  const onShouldStartLoadWithRequest = checked
    ? ({ url }: { url: string }) => INHERITING.has(url) || mayShowAddress(checks, url)
    : undefined;
  const inner = useRef<NativeHandle | null>(null);
  const mainUrl = useRef<string | undefined>(undefined);
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      postMessage: (data) => inner.current?.postMessage(data),
      postMessageToOrigin: (data, origin) =>
        inner.current?.injectJavaScript(scriptPostingToOrigin(data, origin)),
      reload: () => inner.current?.reload(),
      stopLoading: () => inner.current?.stopLoading(),
      goBack: () => inner.current?.goBack(),
      goForward: () => inner.current?.goForward(),
      requestFocus: () => inner.current?.requestFocus(),
    }),
    [],
  );
  const track = (navigation: WebViewNavigation) => {
    mainUrl.current = navigation.url;
  };
  const onMessage = props.onMessage
    ? (event: WebViewMessageEvent) => {
        const { url } = event.nativeEvent;
        const isMainFrame = originOf(url) !== undefined && originOf(url) === originOf(mainUrl.current);
        props.onMessage?.({ nativeEvent: { ...event.nativeEvent, isMainFrame } });
      }
    : undefined;
  // The props are a subset of the native component's, with the same meaning.
  return (
    <Native
      {...props}
      source={refusedSource === undefined ? props.source : { uri: BLANK_START }}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      ref={inner}
      onMessage={onMessage}
      onLoadStart={(event) => {
        track(event.nativeEvent);
        props.onLoadStart?.(event);
      }}
      onNavigationStateChange={(navigation) => {
        track(navigation);
        props.onNavigationStateChange?.(navigation);
      }}
    />
  );
});
