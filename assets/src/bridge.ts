// How the page meets the app: JSON text both ways. The app delivers a message by running a
// script inside the page that dispatches it as a "message" event without a source window (only
// code of the page's own origin can do that). The page answers through the web view's message
// channel (`ReactNativeWebView`, which the app's web view provides on the phone and, on the web,
// inside its same-origin frame), else by posting to its parent window of the same origin.

interface NativeChannel {
  postMessage(text: string): void;
}

type PageWindow = Window & { ReactNativeWebView?: NativeChannel };

export interface Bridge {
  post(message: unknown): void;
  listen(receive: (message: unknown) => void): void;
}

export function parseMessage(data: unknown): unknown {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

export function pageBridge(win: PageWindow = window as PageWindow): Bridge {
  const origin = () => (win.location.origin && win.location.origin !== 'null' ? win.location.origin : null);
  return {
    post(message) {
      const text = JSON.stringify(message);
      // Looked up on every post: the web view may provide its channel after the page started.
      const native = win.ReactNativeWebView;
      if (native) native.postMessage(text);
      else if (win.parent !== win && origin()) win.parent.postMessage(text, origin()!);
    },
    listen(receive) {
      const onMessage = (event: MessageEvent) => {
        const injected = event.source === null;
        const fromParent = win.parent !== win && event.source === win.parent && event.origin === origin();
        if (!injected && !fromParent) return;
        const message = parseMessage(event.data);
        if (message !== null) receive(message);
      };
      win.addEventListener('message', onMessage);
      // Android's web view delivers its own postMessage on the document.
      win.document.addEventListener('message', onMessage as EventListener);
    },
  };
}
