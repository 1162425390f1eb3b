import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './types';

/**
 * The web view in a browser: an iframe.
 *
 * A page of the app's own origin (and an `html` source) is fetched and shown through `srcdoc`, with
 * a `<base>` for its relative addresses and a first script that installs
 * `window.ReactNativeWebView.postMessage` and runs `injectedJavaScriptBeforeContentLoaded` before the
 * page's own scripts; `injectJavaScript` runs scripts in it later. Its address is read from the frame.
 *
 * A page of another origin is loaded as it is: the browser lets no script of the app into it, so
 * nothing is injected. It can still talk to the app by posting `{__lumoraWebView: 1, data, url}` to
 * its parent window, and receives `postMessage` texts. Its reported address is trusted only as far
 * as the browser vouches for it: a claimed address of another origin is replaced by the real origin.
 */

const MARK = '__lumoraWebView';
const BOOTED = '__lumoraWebViewBooted';
const BOOT_REGISTRY = '__lumoraWebViewBoot';

type FrameWindow = Window & { [BOOTED]?: boolean; eval(code: string): unknown };
type BootFn = (frame: FrameWindow) => void;

let nextFrameId = 0;

function bootRegistry(): Record<string, BootFn> {
  const host = window as unknown as Record<string, Record<string, BootFn> | undefined>;
  return (host[BOOT_REGISTRY] ??= {});
}

/** Adds the boot script (and a `<base>` unless the page has one) at the start of the document's head. */
export function prepareDocument(html: string, baseHref: string, frameId: string): string {
  const base = /<base[\s>]/i.test(html)
    ? ''
    : `<base href="${baseHref.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const boot = `<script>parent.${BOOT_REGISTRY}&&parent.${BOOT_REGISTRY}["${frameId}"]&&parent.${BOOT_REGISTRY}["${frameId}"](window)</script>`;
  const head = base + boot;
  for (const pattern of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = pattern.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + head + html.slice(end);
    }
  }
  return head + html;
}

function bridgeScript(parentOrigin: string): string {
  return `(function(){if(window.ReactNativeWebView)return;var o=${JSON.stringify(parentOrigin)};window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage({${MARK}:1,data:String(d)},o);}};})();`;
}

/**
 * The frame's camera and microphone policy. Named without origins, the features go to the frame's
 * own origin only, which is what a grant for the page's host asks for.
 */
function mediaAllowance(grant: WebViewProps['mediaCapturePermissionGrantType']): string | undefined {
  return grant === 'grant' || grant === 'grantIfSameHostElsePrompt' ? 'camera; microphone' : undefined;
}

type Style = object | null | undefined | false | readonly Style[];

function flatten(style: Style): CSSProperties {
  if (!style) return {};
  if (Array.isArray(style)) return Object.assign({}, ...style.map((s: Style) => flatten(s))) as CSSProperties;
  return style as CSSProperties;
}

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? undefined : parsed.origin;
  } catch {
    return undefined;
  }
}

function DefaultLoading(): ReactElement {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-label="Loading">
      <circle cx="18" cy="18" r="14" fill="none" stroke="#888" strokeWidth="4" strokeDasharray="66 22">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 18 18"
          to="360 18 18"
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const [frameId] = useState(() => `f${++nextFrameId}`);
  const [loading, setLoading] = useState(true);
  const [loadedOnce, setLoadedOnce] = useState(false);

  /** What the frame is showing or about to show. */
  const page = useRef({ url: 'about:blank', sameOrigin: false, generation: 0 });
  const abort = useRef<AbortController | null>(null);

  /** The frame's window when the app may reach into it (same origin), else undefined. */
  const reachableWindow = useCallback((): FrameWindow | undefined => {
    const win = frameRef.current?.contentWindow as FrameWindow | null | undefined;
    if (!win) return undefined;
    try {
      void win.location.href;
      return win;
    } catch {
      return undefined;
    }
  }, []);

  const navigation = useCallback(
    (isLoading: boolean): WebViewNavigation => {
      const win = reachableWindow();
      let title = '';
      if (win) {
        try {
          title = win.document.title;
        } catch {
          title = '';
        }
      }
      return { url: page.current.url, title, loading: isLoading, canGoBack: false, canGoForward: false };
    },
    [reachableWindow],
  );

  const boot = useCallback((win: FrameWindow) => {
    if (win[BOOTED]) return;
    win[BOOTED] = true;
    try {
      // A host without an origin of its own (a file) cannot be named as the messages' target.
      const origin = window.location.origin;
      win.eval(bridgeScript(origin === 'null' ? '*' : origin));
      const before = propsRef.current.injectedJavaScriptBeforeContentLoaded;
      if (before) win.eval(before);
    } catch (err) {
      console.warn('WebView: injected script failed', err);
    }
  }, []);

  useEffect(() => {
    const registry = bootRegistry();
    registry[frameId] = boot;
    return () => {
      delete registry[frameId];
    };
  }, [boot, frameId]);

  const load = useCallback(
    async (source: WebViewSource) => {
      const frame = frameRef.current;
      if (!frame) return;
      abort.current?.abort();
      abort.current = null;
      const generation = ++page.current.generation;
      setLoading(true);
      const emitStart = () => propsRef.current.onLoadStart?.({ nativeEvent: navigation(true) });

      if ('html' in source) {
        const baseUrl = source.baseUrl
          ? new URL(source.baseUrl, window.location.href).href
          : window.location.href;
        page.current = { ...page.current, url: source.baseUrl ? baseUrl : 'about:blank', sameOrigin: true };
        emitStart();
        frame.removeAttribute('src');
        frame.srcdoc = prepareDocument(source.html, baseUrl, frameId);
        return;
      }

      let url: string;
      try {
        url = new URL(source.uri, window.location.href).href;
      } catch {
        propsRef.current.onError?.({
          nativeEvent: { ...navigation(false), url: source.uri, code: -1, description: 'Invalid address' },
        });
        setLoading(false);
        return;
      }
      const sameOrigin = originOf(url) === window.location.origin;
      page.current = { ...page.current, url, sameOrigin };
      emitStart();
      if (!sameOrigin) {
        frame.removeAttribute('srcdoc');
        frame.src = url;
        return;
      }

      const controller = new AbortController();
      abort.current = controller;
      try {
        const response = await fetch(url, {
          headers: source.headers,
          credentials: 'same-origin',
          signal: controller.signal,
        });
        const html = await response.text();
        if (generation !== page.current.generation) return;
        // The response's address is the one after redirects, without the fragment asked for.
        page.current.url = response.url ? response.url.split('#')[0] + new URL(url).hash : url;
        if (!response.ok) {
          propsRef.current.onHttpError?.({
            nativeEvent: {
              ...navigation(true),
              statusCode: response.status,
              description: response.statusText,
            },
          });
        }
        frame.removeAttribute('src');
        frame.srcdoc = prepareDocument(html, page.current.url, frameId);
      } catch (err) {
        if (generation !== page.current.generation) return;
        const description = err instanceof Error ? err.message : String(err);
        propsRef.current.onError?.({ nativeEvent: { ...navigation(false), code: -1, description } });
        setLoading(false);
        propsRef.current.onLoadEnd?.({ nativeEvent: navigation(false) });
      } finally {
        if (abort.current === controller) abort.current = null;
      }
    },
    [frameId, navigation],
  );

  const sourceKey = JSON.stringify(props.source);
  useEffect(() => {
    void load(JSON.parse(sourceKey) as WebViewSource);
  }, [load, sourceKey]);

  const onFrameLoad = useCallback(() => {
    const win = reachableWindow();
    if (win) {
      const href = win.location.href;
      // The frame's first, empty document is not a page of ours.
      if (href === 'about:blank') return;
      if (href !== 'about:srcdoc') page.current.url = href;
      page.current.sameOrigin = true;
      boot(win);
      const after = propsRef.current.injectedJavaScript;
      if (after) {
        try {
          win.eval(after);
        } catch (err) {
          console.warn('WebView: injected script failed', err);
        }
      }
    }
    setLoading(false);
    setLoadedOnce(true);
    const p = propsRef.current;
    p.onLoadProgress?.({ nativeEvent: { ...navigation(false), progress: 1 } });
    p.onLoadEnd?.({ nativeEvent: navigation(false) });
    p.onNavigationStateChange?.(navigation(false));
  }, [boot, navigation, reachableWindow]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const payload = event.data as { [MARK]?: unknown; data?: unknown; url?: unknown } | null;
      if (!payload || typeof payload !== 'object' || payload[MARK] !== 1 || typeof payload.data !== 'string')
        return;
      let url: string;
      const win = reachableWindow();
      if (win) {
        // The frame's own address is the truth; a document shown through srcdoc has the one it was fetched from.
        const href = win.location.href;
        url = href === 'about:srcdoc' || href === 'about:blank' ? page.current.url : href;
      } else {
        const claimed = typeof payload.url === 'string' ? payload.url : undefined;
        if (claimed && originOf(claimed) === event.origin) url = claimed;
        else if (originOf(page.current.url) === event.origin) url = page.current.url;
        else url = event.origin === 'null' ? 'about:blank' : `${event.origin}/`;
      }
      propsRef.current.onMessage?.({ nativeEvent: { ...navigation(false), url, data: payload.data } });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [navigation, reachableWindow]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript(script) {
        const win = reachableWindow();
        if (!win) {
          console.warn('WebView: a page of another origin cannot be given scripts');
          return;
        }
        try {
          win.eval(script);
        } catch (err) {
          console.warn('WebView: injected script failed', err);
        }
      },
      postMessage(data) {
        const win = frameRef.current?.contentWindow;
        if (!win) return;
        const own = window.location.origin === 'null' ? '*' : window.location.origin;
        const target = reachableWindow() ? own : originOf(page.current.url);
        if (target) win.postMessage(String(data), target);
      },
      reload() {
        const current = page.current.url;
        if (page.current.sameOrigin && /^https?:/.test(current)) void load({ uri: current });
        else void load(JSON.parse(sourceKey) as WebViewSource);
      },
      stopLoading() {
        if (abort.current) {
          abort.current.abort();
          abort.current = null;
          page.current.generation++;
          setLoading(false);
        }
      },
      goBack() {
        reachableWindow()?.history.back();
      },
      goForward() {
        reachableWindow()?.history.forward();
      },
      requestFocus() {
        frameRef.current?.focus();
      },
    }),
    [load, reachableWindow, sourceKey],
  );

  const showLoading = props.startInLoadingState === true && loading && !loadedOnce;
  return (
    <div
      data-testid={props.testID}
      style={{
        display: 'flex',
        flex: 1,
        position: 'relative',
        overflow: 'hidden',
        ...flatten(props.containerStyle),
      }}
    >
      <iframe
        ref={frameRef}
        title={props.testID ?? 'web view'}
        onLoad={onFrameLoad}
        allow={mediaAllowance(props.mediaCapturePermissionGrantType)}
        style={{ border: 0, flex: 1, width: '100%', height: '100%', ...flatten(props.style) }}
      />
      {showLoading ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.renderLoading ? props.renderLoading() : <DefaultLoading />}
        </div>
      ) : null}
    </div>
  );
});
