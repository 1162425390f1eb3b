import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './types';
import {
  BOOTED,
  bootRegistry,
  bridgeScript,
  CONTAINER_STYLE,
  DefaultLoading,
  flatten,
  type FrameWindow,
  LOADING_STYLE,
  MARK,
  mediaAllowance,
  originOf,
  prepareDocument,
  sandboxFor,
} from './webViewFrame.web';
import { BLANK_START, mayShowAddress, passesOriginWhitelist, REFUSED_ADDRESS } from './webViewRules';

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
 *
 * What the view may show (`originWhitelist`, `allowsAddress`) is checked for every source, and for
 * every document of the app's origin that turns up in the frame: one the view did not put there
 * itself is never given the bridge, and is replaced by the blank start. A page of another origin
 * that navigates its own frame cannot be stopped from here; what it then shows gets nothing of the
 * app, and a message from outside the allowed origins empties the frame.
 */

let nextFrameId = 0;

export const IframeWebView = forwardRef<WebViewHandle, WebViewProps>(function IframeWebView(props, ref) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const [frameId] = useState(() => `f${++nextFrameId}`);
  const [loading, setLoading] = useState(true);
  const [loadedOnce, setLoadedOnce] = useState(false);

  /**
   * What the frame is showing or about to show; `srcdoc` when the view put the document in itself
   * (the only documents the boot script may bridge).
   */
  const page = useRef({ url: BLANK_START, sameOrigin: false, srcdoc: false, generation: 0 });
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

  /** The frame's window when it holds a document the view gave the bridge. */
  const bootedWindow = useCallback((): FrameWindow | undefined => {
    const win = reachableWindow();
    return win?.[BOOTED] ? win : undefined;
  }, [reachableWindow]);

  const navigation = useCallback(
    (isLoading: boolean): WebViewNavigation => {
      const win = bootedWindow();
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
    [bootedWindow],
  );

  const boot = useCallback((win: FrameWindow) => {
    if (win[BOOTED] || win !== frameRef.current?.contentWindow) return;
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
    // Called by the first script of a document the view put into the frame itself.
    registry[frameId] = (win) => {
      if (page.current.srcdoc) boot(win);
    };
    return () => {
      delete registry[frameId];
    };
  }, [boot, frameId]);

  /** The frame's permissions for its next document. */
  const applySandbox = useCallback((frame: HTMLIFrameElement, appOriginDocument: boolean) => {
    const permissions = propsRef.current.webSandbox;
    if (permissions === undefined) frame.removeAttribute('sandbox');
    else frame.setAttribute('sandbox', sandboxFor(permissions, appOriginDocument));
  }, []);

  const refuse = useCallback(
    (url: string) => {
      setLoading(false);
      propsRef.current.onError?.({
        nativeEvent: { ...navigation(false), url, code: REFUSED_ADDRESS, description: 'Refused address' },
      });
    },
    [navigation],
  );

  /** Replaces what the frame shows by the blank start, which nobody gets to script. */
  const blank = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    abort.current?.abort();
    abort.current = null;
    page.current = {
      url: BLANK_START,
      sameOrigin: false,
      srcdoc: false,
      generation: page.current.generation + 1,
    };
    applySandbox(frame, true);
    frame.removeAttribute('srcdoc');
    frame.src = BLANK_START;
  }, [applySandbox]);

  const load = useCallback(
    async (source: WebViewSource) => {
      const frame = frameRef.current;
      if (!frame) return;
      abort.current?.abort();
      abort.current = null;
      const generation = ++page.current.generation;
      setLoading(true);
      const settings = propsRef.current;
      const emitStart = () => settings.onLoadStart?.({ nativeEvent: navigation(true) });

      if ('html' in source) {
        const baseUrl = source.baseUrl
          ? new URL(source.baseUrl, window.location.href).href
          : window.location.href;
        const shownAs = source.baseUrl ? baseUrl : 'about:srcdoc';
        if (settings.allowsAddress && !settings.allowsAddress(shownAs)) {
          refuse(shownAs);
          return;
        }
        page.current = { ...page.current, url: source.baseUrl ? baseUrl : BLANK_START, sameOrigin: true };
        emitStart();
        applySandbox(frame, true);
        frame.removeAttribute('src');
        page.current.srcdoc = true;
        frame.srcdoc = prepareDocument(source.html, baseUrl, frameId);
        return;
      }

      let url: string;
      try {
        url = new URL(source.uri, window.location.href).href;
      } catch {
        settings.onError?.({
          nativeEvent: { ...navigation(false), url: source.uri, code: -1, description: 'Invalid address' },
        });
        setLoading(false);
        return;
      }
      if (!mayShowAddress(settings, url)) {
        refuse(url);
        return;
      }
      const sameOrigin = originOf(url) === window.location.origin;
      page.current = { ...page.current, url, sameOrigin, srcdoc: false };
      emitStart();
      applySandbox(frame, sameOrigin);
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
        page.current.srcdoc = true;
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
    [applySandbox, frameId, navigation, refuse],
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
      if (href === BLANK_START) return;
      // A document of the app's origin that the view did not put there (the page navigated the
      // frame): shown only where the settings allow its address, and never bridged otherwise.
      const ours = href === 'about:srcdoc' && page.current.srcdoc;
      if (!ours && !mayShowAddress(propsRef.current, href)) {
        blank();
        refuse(href);
        return;
      }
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
  }, [blank, boot, navigation, reachableWindow, refuse]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const payload = event.data as {
        [MARK]?: unknown;
        data?: unknown;
        url?: unknown;
        title?: unknown;
      } | null;
      if (!payload || typeof payload !== 'object' || payload[MARK] !== 1 || typeof payload.data !== 'string')
        return;
      let url: string;
      const reachable = reachableWindow();
      const win = bootedWindow();
      if (reachable) {
        // A document of the app's origin that the view did not bridge speaks for nobody.
        if (!win) return;
        // The frame's own address is the truth; a document shown through srcdoc has the one it was fetched from.
        const href = win.location.href;
        url = href === 'about:srcdoc' || href === BLANK_START ? page.current.url : href;
      } else {
        // A page of another origin that left the allowed origins: the frame is emptied.
        const whitelist = propsRef.current.originWhitelist;
        if (whitelist && !passesOriginWhitelist(whitelist, `${event.origin}/`)) {
          blank();
          refuse(event.origin);
          return;
        }
        const claimed = typeof payload.url === 'string' ? payload.url : undefined;
        if (claimed && originOf(claimed) === event.origin) url = claimed;
        else if (originOf(page.current.url) === event.origin) url = page.current.url;
        else url = event.origin === 'null' ? BLANK_START : `${event.origin}/`;
      }
      // A page of another origin cannot be read: its title is the one it gives with the message.
      const shown = navigation(false);
      const title = win ? shown.title : typeof payload.title === 'string' ? payload.title.slice(0, 200) : '';
      // Only the frame's own window gets here: a frame inside the page posts from another window.
      propsRef.current.onMessage?.({
        nativeEvent: { ...shown, title, url, data: payload.data, isMainFrame: true },
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [blank, bootedWindow, navigation, reachableWindow, refuse]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript(script) {
        const win = bootedWindow();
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
        const target = bootedWindow() ? own : reachableWindow() ? undefined : originOf(page.current.url);
        if (target) win.postMessage(String(data), target);
      },
      postMessageToOrigin(data, origin) {
        // The browser itself drops the message when the frame's document has another origin.
        frameRef.current?.contentWindow?.postMessage(String(data), origin);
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
        bootedWindow()?.history.back();
      },
      goForward() {
        bootedWindow()?.history.forward();
      },
      requestFocus() {
        frameRef.current?.focus();
      },
    }),
    [bootedWindow, load, reachableWindow, sourceKey],
  );

  const showLoading = props.startInLoadingState === true && loading && !loadedOnce;
  return (
    <div data-testid={props.testID} style={{ ...CONTAINER_STYLE, ...flatten(props.containerStyle) }}>
      <iframe
        ref={frameRef}
        title={props.testID ?? 'web view'}
        onLoad={onFrameLoad}
        allow={mediaAllowance(props.mediaCapturePermissionGrantType)}
        style={{ border: 0, flex: 1, width: '100%', height: '100%', ...flatten(props.style) }}
      />
      {showLoading ? (
        <div style={LOADING_STYLE}>{props.renderLoading ? props.renderLoading() : <DefaultLoading />}</div>
      ) : null}
    </div>
  );
});
