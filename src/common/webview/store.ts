import { createStore } from 'zustand/vanilla';

/** Runs a script text inside a web view's page. */
export type InjectJavaScript = (script: string) => void;

export interface WebViewHandlesState {
  /** Present once the background page has said it is ready. */
  injectJavaScriptIntoHiddenWebView?: InjectJavaScript;
  injectJavaScriptIntoBrowserWebView?: InjectJavaScript;
  /** Answers the approval request on screen with "Approval Denied: Popup Closed.". */
  closeSecureUI?: () => void;
  setInjectJavaScriptIntoHiddenWebView(fn: InjectJavaScript | undefined): void;
  setInjectJavaScriptIntoBrowserWebView(fn: InjectJavaScript | undefined): void;
  setCloseSecureUI(fn: (() => void) | undefined): void;
}

/** The app-wide store of web-view handles, for code outside components. */
export const vanillaStore = createStore<WebViewHandlesState>()((set) => ({
  setInjectJavaScriptIntoHiddenWebView: (fn) => set({ injectJavaScriptIntoHiddenWebView: fn }),
  setInjectJavaScriptIntoBrowserWebView: (fn) => set({ injectJavaScriptIntoBrowserWebView: fn }),
  setCloseSecureUI: (fn) => set({ closeSecureUI: fn }),
}));
