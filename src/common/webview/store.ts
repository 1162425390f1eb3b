import { createStore } from 'zustand/vanilla';

/** Runs a script text inside a web view's page. */
export type InjectJavaScript = (script: string) => void;
/** Posts a text into a web view's page while the page has the given origin. */
export type PostMessageToOrigin = (text: string, origin: string) => void;

export interface WebViewHandlesState {
  /** Present once the background page has said it is ready. */
  injectJavaScriptIntoHiddenWebView?: InjectJavaScript;
  injectJavaScriptIntoBrowserWebView?: InjectJavaScript;
  /**
   * Posts a text into the browser's page while the page is on the given origin; present while
   * the browser's page is shown. Where the page cannot be given scripts (a page of another
   * origin in the web build) it is the only way in.
   */
  postMessageIntoBrowserWebView?: PostMessageToOrigin;
  /** Answers the approval request on screen with "Approval Denied: Popup Closed.". */
  closeSecureUI?: () => void;
  /**
   * True from the app's start until the background page first says it is ready: requests sent
   * meanwhile wait for it. A page lost later refuses requests at once until it is back.
   */
  awaitingFirstPageLoad: boolean;
  /** Set while the background page reports that it cannot read its storage (it keeps trying). */
  backgroundLoadFailed: boolean;
  /** Loads the background page anew; present while its web view is mounted. */
  reloadHiddenWebView?: () => void;
  setBackgroundLoadFailed(failed: boolean): void;
  setReloadHiddenWebView(fn: (() => void) | undefined): void;
  setInjectJavaScriptIntoHiddenWebView(fn: InjectJavaScript | undefined): void;
  setInjectJavaScriptIntoBrowserWebView(fn: InjectJavaScript | undefined): void;
  setPostMessageIntoBrowserWebView(fn: PostMessageToOrigin | undefined): void;
  setCloseSecureUI(fn: (() => void) | undefined): void;
}

/** The app-wide store of web-view handles, for code outside components. */
export const vanillaStore = createStore<WebViewHandlesState>()((set) => ({
  setInjectJavaScriptIntoHiddenWebView: (fn) =>
    set(
      fn
        ? { injectJavaScriptIntoHiddenWebView: fn, awaitingFirstPageLoad: false }
        : { injectJavaScriptIntoHiddenWebView: fn },
    ),
  awaitingFirstPageLoad: true,
  setInjectJavaScriptIntoBrowserWebView: (fn) => set({ injectJavaScriptIntoBrowserWebView: fn }),
  setPostMessageIntoBrowserWebView: (fn) => set({ postMessageIntoBrowserWebView: fn }),
  setCloseSecureUI: (fn) => set({ closeSecureUI: fn }),
  backgroundLoadFailed: false,
  setBackgroundLoadFailed: (failed) => set({ backgroundLoadFailed: failed }),
  setReloadHiddenWebView: (fn) => set({ reloadHiddenWebView: fn }),
}));

/** Whether the background page has loaded and can read its storage. */
export const backgroundPageReady = (state: WebViewHandlesState): boolean =>
  !!state.injectJavaScriptIntoHiddenWebView && !state.backgroundLoadFailed;

/**
 * Settles once the background page has loaded and can read its storage: at once when it has. A
 * page that reports that it cannot read its storage is waited past, until it loads well.
 */
export function whenBackgroundPageReady(store = vanillaStore): Promise<void> {
  if (backgroundPageReady(store.getState())) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe((state) => {
      if (!backgroundPageReady(state)) return;
      stop();
      resolve();
    });
  });
}
