// The provider's link to the wallet: each call is posted to the app as a `ChannelMessage` of JSON
// text and settles with the answer that the app posts back into this page with the same id.
import { CHANNEL_SECURE_BACKGROUND_REQUEST } from '../../src/common/constants/channels';

type PageWindow = Window & {
  ReactNativeWebView?: { postMessage(text: string): void };
};

interface Answer {
  id?: unknown;
  response?: unknown;
  error?: { message?: unknown; name?: unknown } | null;
}

/** A failure of a wallet call, with the code that pages expect of a provider. */
export class ProviderError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'ProviderError';
  }
}

/** The user's refusals: an approval denied, or the approval sheet closed. */
export const USER_REJECTED = 4001;
export const UNSUPPORTED_METHOD = 4200;
export const INTERNAL_ERROR = -32603;

export function errorOf(error: Answer['error']): ProviderError {
  const message = typeof error?.message === 'string' && error.message ? error.message : 'Request failed';
  const refused = /approval denied|closed/i.test(message);
  return new ProviderError(message, refused ? USER_REJECTED : INTERNAL_ERROR);
}

function newId(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface WalletLink {
  request<R>(name: string, request: Record<string, unknown>): Promise<R>;
}

/**
 * The link of this page. The app is reached through the web view's channel, or, where the page is
 * shown in a frame of the web build, through the window that holds the frame.
 */
export function pageLink(win: PageWindow = window as PageWindow): WalletLink {
  const pending = new Map<string, { resolve(value: unknown): void; reject(error: Error): void }>();

  function post(text: string): void {
    if (win.ReactNativeWebView) {
      win.ReactNativeWebView.postMessage(text);
      return;
    }
    if (win.parent && win.parent !== win) {
      win.parent.postMessage(
        { __lumoraWebView: 1, data: text, url: win.location.href, title: win.document.title },
        '*',
      );
      return;
    }
    throw new ProviderError('The wallet cannot be reached from this page', INTERNAL_ERROR);
  }

  win.addEventListener('message', (event: MessageEvent) => {
    // The app posts from this very window (the web view's delivery) or from the one holding the
    // frame; a frame inside the page cannot answer for the wallet.
    if (event.source !== win && event.source !== win.parent) return;
    let answer: Answer;
    try {
      answer = (typeof event.data === 'string' ? JSON.parse(event.data) : event.data) as Answer;
    } catch {
      return;
    }
    if (!answer || typeof answer !== 'object' || typeof answer.id !== 'string') return;
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    pending.delete(answer.id);
    if (answer.error) waiting.reject(errorOf(answer.error));
    else waiting.resolve(answer.response);
  });

  return {
    request<R>(name: string, request: Record<string, unknown>): Promise<R> {
      const id = newId();
      return new Promise<R>((resolve, reject) => {
        pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
        try {
          post(JSON.stringify({ channel: CHANNEL_SECURE_BACKGROUND_REQUEST, data: { name, request, id } }));
        } catch (error) {
          pending.delete(id);
          reject(error instanceof Error ? error : new ProviderError(String(error), INTERNAL_ERROR));
        }
      });
    },
  };
}
