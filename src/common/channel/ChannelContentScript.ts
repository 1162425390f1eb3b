// The window-message side of the channel protocol, for pages with an injected provider and the
// content script of a browser extension. The phone build never constructs these.
import { v4 as uuidv4 } from 'uuid';
import { BrowserRuntimeCommon } from '../bridge/appBridge';
import { CHANNEL_SECURE_BACKGROUND_REQUEST, POST_MESSAGE_ORIGIN } from '../constants/channels';
import { isValidEventOrigin } from '../helpers/entry';
import { getEnv } from '../logging/env';
import { getLogger, type Logger } from '../logging/logger';
import type { ChannelMessage, SecureEvent } from '../types';
import type { CarrierListener } from './ChannelAppUi';

interface AnywhereCarrier {
  sendMessageToAnywhere(message: ChannelMessage, callback?: (answer: unknown) => void): void;
  addEventListenerFromAnywhere(listener: CarrierListener): void;
}

interface WindowLike {
  addEventListener(type: 'message', fn: (event: MessageEventLike) => void): void;
  postMessage(message: unknown, targetOrigin: string): void;
  parent?: WindowLike;
  location?: { href: string; origin?: string };
  document?: { title?: string };
}

export interface MessageEventLike {
  origin: string;
  data: { type?: unknown; detail?: unknown } | null;
}

const page = (): WindowLike => globalThis as unknown as WindowLike;

function senderAllowed(sender: { id?: string }): boolean {
  if (getEnv().startsWith('mobile')) return true;
  const runtime = (globalThis as { chrome?: { runtime?: { id?: string } } }).chrome?.runtime;
  if (!runtime || !runtime.id) return true;
  return sender?.id === runtime.id;
}

export class ChannelClient {
  constructor(
    readonly name: string,
    private readonly carrier: {
      sendMessageActiveTab?(m: ChannelMessage): void;
      sendMessageTab?(tab: number, m: ChannelMessage): void;
    } = {},
  ) {}
  sendMessageActiveTab(data: unknown): void {
    this.carrier.sendMessageActiveTab?.({ channel: this.name, data });
  }
  sendMessageTab(tabId: number, data: unknown): void {
    this.carrier.sendMessageTab?.(tabId, { channel: this.name, data });
  }
}

export class ChannelServer {
  constructor(
    readonly name: string,
    private readonly carrier: AnywhereCarrier = BrowserRuntimeCommon,
  ) {}
  handler(
    handlerFn: (message: ChannelMessage, sender: { id?: string }) => Promise<[unknown, unknown?]> | undefined,
  ): void {
    this.carrier.addEventListenerFromAnywhere((message, sender, answer) => {
      if (!senderAllowed(sender)) return;
      if (message?.channel !== this.name) return;
      const id = (message.data as { id?: string } | undefined)?.id;
      const result = handlerFn(message, sender);
      if (!result) return;
      result.then(
        ([r, error]) => answer({ id, result: r, error }),
        (failure: unknown) =>
          answer({
            id,
            error: failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure),
          }),
      );
      return true;
    });
  }
}

export const ChannelContentScript = {
  /**
   * Relays window messages of one type to every side of the carrier, and the answer back to the
   * window. A secure request must name the page's own origin, with context "browser" or "tessel".
   */
  proxy(
    channel: string,
    type: string,
    carrier: AnywhereCarrier = BrowserRuntimeCommon,
    win: WindowLike = page(),
  ): void {
    win.addEventListener('message', (event) => {
      if (!isValidEventOrigin(event)) return;
      if (event.data?.type !== channel) return;
      const detail = event.data.detail as { params?: unknown[] } | undefined;
      if (channel === CHANNEL_SECURE_BACKGROUND_REQUEST) {
        const origin = (detail?.params?.[0] as SecureEvent | undefined)?.origin;
        if (
          !origin ||
          origin.address !== event.origin ||
          (origin.context !== 'browser' && origin.context !== 'tessel')
        ) {
          console.error(origin, win.document?.title, event.origin);
          throw new Error('ChannelContentScript: SecureEvent - Invalid Origin');
        }
      }
      carrier.sendMessageToAnywhere({ channel, data: detail }, (answer) => {
        if (answer !== undefined && answer !== null)
          win.postMessage({ type, detail: answer }, POST_MESSAGE_ORIGIN);
      });
    });
  },
  /** Posts carrier messages of one channel to the window, acknowledging each. */
  proxyReverse(
    type: string,
    carrier: AnywhereCarrier = BrowserRuntimeCommon,
    win: WindowLike = page(),
  ): void {
    carrier.addEventListenerFromAnywhere((message, sender, answer) => {
      if (!senderAllowed(sender)) return;
      if (message?.channel !== type) return;
      answer({ result: 'success' });
      win.postMessage({ type, detail: message.data }, POST_MESSAGE_ORIGIN);
    });
  },
  client: (name: string) => new ChannelClient(name),
  server: (name: string, carrier?: AnywhereCarrier) => new ChannelServer(name, carrier),
};

/** Requests over window messages, matched by id. */
export class InjectedRequestManager {
  private readonly pending = new Map<string, { resolve(v: unknown): void; reject(e: Error): void }>();
  private readonly logger: Logger = getLogger('common/request-manager');
  private readonly href?: string;

  constructor(
    readonly requestChannel: string,
    readonly responseChannel: string,
    readonly parent = false,
    private readonly win: WindowLike = page(),
    private readonly newId: () => string = uuidv4,
  ) {
    if (parent) this.href = win.location?.href;
    win.addEventListener('message', this.onMessage);
  }

  request<T = unknown>({ method, params }: { method: string; params: unknown[] }): Promise<T> {
    const id = this.newId();
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      const detail = this.parent ? { id, method, params, href: this.href } : { id, method, params };
      const target = this.parent && this.win.parent ? this.win.parent : this.win;
      target.postMessage({ type: this.requestChannel, detail }, POST_MESSAGE_ORIGIN);
    });
  }

  private onMessage = (event: MessageEventLike): void => {
    if (!isValidEventOrigin(event)) return;
    if (event.data?.type !== this.responseChannel) return;
    const { id, result, error } = (event.data.detail ?? {}) as {
      id?: string;
      result?: unknown;
      error?: unknown;
    };
    const entry = id === undefined ? undefined : this.pending.get(id);
    if (!entry || id === undefined) {
      this.logger.error('unexpected event', event);
      return;
    }
    this.pending.delete(id);
    if (error) entry.reject(new Error(String(error)));
    else entry.resolve(result);
  };
}
