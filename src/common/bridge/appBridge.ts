// The app's end of the message paths into its two web views, and the carrier of the channel RPC.
import EventEmitter from 'eventemitter3';
import type { ChannelMessage, ChannelRpcAnswer } from '../types';
import { vanillaStore } from '../webview/store';
import { scriptDeliveringToPage } from './pageBridge';

/** Every routed message of the background page is emitted here under "from-background-webview". */
export const EVENT_EMITTER = new EventEmitter();
export const FROM_BACKGROUND_WEBVIEW = 'from-background-webview';

/**
 * Delivers one message into the background page. Completes synchronously; throws when the page
 * cannot be reached (not ready yet, or the injection failed).
 */
export function postMessageFromAppToHiddenBackgroundWebView(message: ChannelMessage): void {
  const inject = vanillaStore.getState().injectJavaScriptIntoHiddenWebView;
  if (!inject) throw new Error('The background page is not ready');
  inject(scriptDeliveringToPage(JSON.stringify(message)));
}

/**
 * Whether a message for the background page should wait for it: only while the page has not yet
 * said it is ready since the app started (a page lost later refuses messages until it is back).
 */
export function isAwaitingFirstPageLoad(): boolean {
  const state = vanillaStore.getState();
  return !state.injectJavaScriptIntoHiddenWebView && state.awaitingFirstPageLoad;
}

/** Settles once the background page has said it is ready (at once when it already has). */
export function whenBackgroundPageReady(): Promise<void> {
  if (vanillaStore.getState().injectJavaScriptIntoHiddenWebView) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = vanillaStore.subscribe((state) => {
      if (!state.injectJavaScriptIntoHiddenWebView) return;
      stop();
      resolve();
    });
  });
}

/**
 * Delivers a record into the in-app browser's page, only while that page is still on the given
 * origin, so an answer never reaches a page that navigated elsewhere.
 */
export function postMessageFromAppToBrowserWebView(record: unknown, origin?: string): void {
  const state = vanillaStore.getState();
  const data = JSON.stringify(record);
  if (origin !== undefined && state.postMessageIntoBrowserWebView) {
    // Posted as JSON text; the page's provider reads the record back.
    state.postMessageIntoBrowserWebView(data, origin);
    return;
  }
  const inject = state.injectJavaScriptIntoBrowserWebView;
  if (!inject) throw new Error('The browser page is not ready');
  if (origin === undefined) {
    inject(`(function(){window.postMessage(${data},window.location.origin);})();true;`);
    return;
  }
  const o = JSON.stringify(origin);
  inject(`(function(){if(window.location.origin===${o})window.postMessage(${data},${o});})();true;`);
}

/** Wraps a script so that it runs once, keeps its failures to itself and returns true. */
export function wrapJavaScriptForWebViewInjection(script: string): string {
  return `(function(){try{\n${script}\n}catch(e){}})();true;`;
}

type Answer = (response: unknown) => void;
type RuntimeListener = (message: ChannelMessage, sender: { id?: string }, answer: Answer) => unknown;

const pending = new Map<string, { channel: string; callback: (answer: ChannelRpcAnswer) => void }>();
const appUiListeners = new Set<RuntimeListener>();

function isAnswer(data: unknown): data is ChannelRpcAnswer & { id: string } {
  return (
    !!data &&
    typeof data === 'object' &&
    typeof (data as { id?: unknown }).id === 'string' &&
    !('method' in (data as object))
  );
}

// The page answers a channel-RPC request on the request's own channel with {id, result, error}.
EVENT_EMITTER.on(FROM_BACKGROUND_WEBVIEW, (message: ChannelMessage) => {
  const data = message?.data;
  if (!isAnswer(data)) return;
  const entry = pending.get(data.id);
  if (!entry || entry.channel !== message.channel) return;
  pending.delete(data.id);
  entry.callback(data);
});

/** The carrier of the channel RPC between the app and the background page. */
export const BrowserRuntimeCommon = {
  /**
   * Hands a request to the page; the callback is called once, with the answer whose id repeats
   * the request's. Throws when the page cannot be reached.
   */
  sendMessageToBackground(message: ChannelMessage, callback: (answer: ChannelRpcAnswer) => void): void {
    const id = (message.data as { id?: unknown } | undefined)?.id;
    if (typeof id === 'string') pending.set(id, { channel: message.channel, callback });
    try {
      postMessageFromAppToHiddenBackgroundWebView(message);
    } catch (e) {
      if (typeof id === 'string') pending.delete(id);
      throw e;
    }
  },
  /** Messages for the background side reach these listeners in the background's own context. */
  addEventListenerFromBackground(listener: RuntimeListener): void {
    EVENT_EMITTER.on('to-background', (m: ChannelMessage, answer: Answer) => listener(m, {}, answer));
  },
  addEventListenerFromAppUi(listener: RuntimeListener): void {
    appUiListeners.add(listener);
  },
  sendMessageToAppUi(message: ChannelMessage): void {
    appUiListeners.forEach((l) => l(message, {}, () => undefined));
  },
  sendMessageToAnywhere(message: ChannelMessage, callback?: (answer: unknown) => void): void {
    let answered = false;
    const answer: Answer = (r) => {
      if (answered) return;
      answered = true;
      callback?.(r);
    };
    EVENT_EMITTER.emit('anywhere', message, answer);
    if (!answered && EVENT_EMITTER.listenerCount('anywhere') === 0) answer(undefined);
  },
  addEventListenerFromAnywhere(listener: RuntimeListener): void {
    EVENT_EMITTER.on('anywhere', (m: ChannelMessage, answer: Answer) => listener(m, {}, answer));
  },
};
