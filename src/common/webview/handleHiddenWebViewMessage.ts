import { EVENT_EMITTER, FROM_BACKGROUND_WEBVIEW } from '../bridge/appBridge';
import { BACKGROUND_SERVICE_WORKER_READY, MOBILE_CHANNEL_LOGS } from '../constants/channels';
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
    if (message?.type === BACKGROUND_SERVICE_WORKER_READY && typeof inject === 'function') {
      vanillaStore.getState().setInjectJavaScriptIntoHiddenWebView((script) => inject.call(handle, script));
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
