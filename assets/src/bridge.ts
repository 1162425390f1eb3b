// How the page meets the app: JSON text both ways. Inside the phone's web view the page posts
// through the web view's own channel; on the web it runs in an iframe of the app's origin and
// talks to its parent window, taking messages only from that window of that origin.

interface NativeChannel {
  postMessage(text: string): void;
}

type PageWindow = Window & { ReactNativeWebView?: NativeChannel };

export interface Bridge {
  post(message: unknown): void;
  listen(receive: (message: unknown) => void): void;
}

export function parseMessage(data: unknown): unknown {
  if (typeof data !== 'string') return data && typeof data === 'object' ? data : null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return null;
  }
}

export function pageBridge(win: PageWindow = window as PageWindow): Bridge {
  const native = win.ReactNativeWebView;
  const framed = !native && win.parent !== win;
  return {
    post(message) {
      const text = JSON.stringify(message);
      if (native) native.postMessage(text);
      else if (framed) win.parent.postMessage(text, win.location.origin);
    },
    listen(receive) {
      const onMessage = (event: MessageEvent) => {
        const fromApp = native
          ? event.source === null || event.source === win
          : framed && event.source === win.parent && event.origin === win.location.origin;
        if (!fromApp) return;
        const message = parseMessage(event.data);
        if (message !== null) receive(message);
      };
      win.addEventListener('message', onMessage);
      // The phone's web view delivers the app's messages on the document.
      if (native) win.document.addEventListener('message', onMessage as EventListener);
    },
  };
}
