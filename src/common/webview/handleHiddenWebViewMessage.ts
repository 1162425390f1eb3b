import { EVENT_EMITTER, FROM_BACKGROUND_WEBVIEW } from '../bridge/appBridge';
import {
  BACKGROUND_PAGE_LOST,
  BACKGROUND_SERVICE_WORKER_LOAD_FAILED,
  BACKGROUND_SERVICE_WORKER_READY,
  MOBILE_CHANNEL_LOGS,
} from '../constants/channels';
import {
  MOBILE_APP_SECUREUI_RECEIVER_EVENTS,
  MOBILE_APP_TRANSPORT_SENDER_EVENTS,
} from '../transports/emitters';
import type { ChannelMessage } from '../types';
import { vanillaStore } from './store';

/** What the host needs of the crash reporter. */
export interface HostCrashReporter {
  addBreadcrumb(breadcrumb: { category: string; level: 'info'; message: string }): void;
  captureException(error: unknown): void;
}

const now = (): number =>
  typeof globalThis.performance?.now === 'function' ? globalThis.performance.now() : Date.now();

/** When the host's code was first loaded at app start. */
const LOADED_AT = now();

export interface HostMessageContext {
  /** The web view's handle, when it offers script injection. */
  handle: { injectJavaScript?: (script: string) => void } | null | undefined;
  reporter: HostCrashReporter;
  log?: (text: string) => void;
}

/**
 * Handles one text that the background page posted: the ready message stores the page's script
 * injector, log lines are printed, everything else is emitted to the app's listeners. Any failure
 * is reported and ends the handling of that message only.
 */
export function handleHiddenWebViewMessage(
  text: string,
  { handle, reporter, log }: HostMessageContext,
): void {
  try {
    log?.(text);
    const message = JSON.parse(text) as Partial<ChannelMessage> & { type?: unknown };
    const inject = handle?.injectJavaScript;
    const loadFailed = message?.type === BACKGROUND_SERVICE_WORKER_LOAD_FAILED;
    if ((message?.type === BACKGROUND_SERVICE_WORKER_READY || loadFailed) && typeof inject === 'function') {
      const state = vanillaStore.getState();
      // A ready page that says so again has started anew: what it was asked before is lost.
      if (state.injectJavaScriptIntoHiddenWebView && !state.backgroundLoadFailed) announcePageLost();
      // A page that cannot read its storage still answers (with errors) and takes a reset. Its
      // failure is set first: the page is never seen ready in between.
      state.setBackgroundLoadFailed(loadFailed);
      state.setInjectJavaScriptIntoHiddenWebView((script) => inject.call(handle, script));
      if (loadFailed) {
        reporter.addBreadcrumb({ category: 'appLoad', level: 'info', message: 'webview:load-failed' });
        return;
      }
      reporter.addBreadcrumb({
        category: 'appLoad',
        level: 'info',
        message: `webview:ready:${now() - LOADED_AT}`,
      });
      return;
    }
    if (message?.channel === MOBILE_CHANNEL_LOGS) {
      if (!Array.isArray(message.data)) throw new TypeError('log data is not a list');
      console.log(...(message.data as unknown[]));
      return;
    }
    EVENT_EMITTER.emit(FROM_BACKGROUND_WEBVIEW, message);
    MOBILE_APP_TRANSPORT_SENDER_EVENTS.emit('message', message);
    MOBILE_APP_SECUREUI_RECEIVER_EVENTS.emit('message', message);
  } catch (error) {
    reporter.captureException(error);
    console.error('WebView', error);
  }
}

/**
 * Tells the app's senders and the approval sheet that the page is gone: each request waiting on
 * it gets an error, and so does each approval the page had asked for.
 */
function announcePageLost(): void {
  MOBILE_APP_TRANSPORT_SENDER_EVENTS.emit('message', { type: BACKGROUND_PAGE_LOST });
  MOBILE_APP_SECUREUI_RECEIVER_EVENTS.emit('message', { type: BACKGROUND_PAGE_LOST });
}

/**
 * The background page was lost (it is loading anew, or its web view's process died): requests
 * are refused at once until it is ready again, and every request waiting on it gets an error.
 */
export function handleHiddenPageLost(): void {
  const state = vanillaStore.getState();
  state.setInjectJavaScriptIntoHiddenWebView(undefined);
  state.setBackgroundLoadFailed(false);
  announcePageLost();
}
