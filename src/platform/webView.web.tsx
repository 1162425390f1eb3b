import { forwardRef, lazy, Suspense, useImperativeHandle, useRef } from 'react';
import type { WebViewHandle, WebViewProps } from './types';

// The frame's code (`webViewIframe.web.tsx`) is fetched when the first web view mounts, which is
// after the first screen has drawn: it is no start-up work.
const IframeWebView = lazy(() =>
  import('./webViewIframe.web').then((module) => ({ default: module.IframeWebView })),
);

/**
 * The web view in a browser: an iframe (see `webViewIframe.web.tsx`). Its handle works from the
 * first render; until the frame's code has arrived there is no page, and calls do nothing.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<WebViewHandle | null>(null);
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => frame.current?.injectJavaScript(script),
      postMessage: (data) => frame.current?.postMessage(data),
      postMessageToOrigin: (data, origin) => frame.current?.postMessageToOrigin(data, origin),
      reload: () => frame.current?.reload(),
      stopLoading: () => frame.current?.stopLoading(),
      goBack: () => frame.current?.goBack(),
      goForward: () => frame.current?.goForward(),
      requestFocus: () => frame.current?.requestFocus(),
    }),
    [],
  );
  return (
    <Suspense fallback={<div style={{ display: 'flex', flex: 1 }} />}>
      <IframeWebView {...props} ref={frame} />
    </Suspense>
  );
});
