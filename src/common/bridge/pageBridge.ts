// Both ends of the hidden page's message path, as JSON text. The app delivers a message by
// injecting a script that dispatches it as a "message" event (without a source window) inside the
// page; the page answers through the web view's message channel. Free of app imports, so the
// background page bundles it.

/** Global that marks the background page and carries its path to the app. */
export const PAGE_TO_APP_GLOBAL = '___toApp';

/** The script that hands one message's JSON text to the page as a "message" event. */
export function scriptDeliveringToPage(text: string): string {
  return `(function(){window.dispatchEvent(new MessageEvent('message',{data:${JSON.stringify(text)}}));})();true;`;
}

/** Reads the message text back out of a delivery script (for in-process hosts and tests). */
export function messageTextOfDeliveryScript(script: string): string | undefined {
  const start = script.indexOf('{data:"');
  const end = script.lastIndexOf('"}));})();');
  if (start < 0 || end < start) return undefined;
  return JSON.parse(script.slice(start + 6, end + 1)) as string;
}

type PageGlobals = {
  ReactNativeWebView?: { postMessage(text: string): void };
  parent?: unknown;
  location?: { origin?: string };
  [key: string]: unknown;
};

/**
 * Page side: posts one message to the app as JSON text, through the native web view's channel,
 * or to the embedding app window (same origin only) where the page runs in a frame.
 */
export function postMessageFromWebViewToApp(message: unknown): void {
  const g = globalThis as unknown as PageGlobals;
  const text = JSON.stringify(message);
  if (g.ReactNativeWebView) {
    g.ReactNativeWebView.postMessage(text);
    return;
  }
  const parent = g.parent as { postMessage?(m: string, origin: string): void } | undefined;
  if (parent && parent !== (globalThis as unknown) && typeof parent.postMessage === 'function') {
    parent.postMessage(text, g.location?.origin ?? '/');
    return;
  }
  throw new Error('No path to the app');
}

/**
 * Page side: calls `onMessage` with the text of every message the app delivers (events without a
 * source window: the app's injected delivery). Also marks the context as the background page.
 */
export function installAppMessageReceiver(onMessage: (text: string) => void): void {
  const g = globalThis as unknown as PageGlobals & {
    addEventListener?(type: 'message', fn: (e: { data: unknown; source: unknown }) => void): void;
  };
  g.addEventListener?.('message', (e) => {
    if (e.source === null && typeof e.data === 'string') onMessage(e.data);
  });
  g[PAGE_TO_APP_GLOBAL] = postMessageFromWebViewToApp;
}
