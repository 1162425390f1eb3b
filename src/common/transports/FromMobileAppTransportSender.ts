import { v4 as uuidv4 } from 'uuid';
import {
  BACKGROUND_PAGE_LOST,
  BACKGROUND_PAGE_LOST_ERROR,
  CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST,
  CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE,
} from '../constants/channels';
import {
  isAwaitingFirstPageLoad,
  postMessageFromAppToHiddenBackgroundWebView,
  whenBackgroundPageReady,
} from '../bridge/appBridge';
import { getLogger } from '../logging/logger';
import type { ChannelMessage, SecureEvent, SecureEventInput, SecureOrigin, SecureResponse } from '../types';
import { MOBILE_APP_TRANSPORT_SENDER_EVENTS } from './emitters';

/** Delivers one message into the background page, or throws at once. */
export type PostToBackground = (message: ChannelMessage) => void;

export interface SecureTransportSender {
  send<R = unknown>(event: SecureEventInput): Promise<SecureResponse<R>>;
}

interface PendingEntry {
  event: SecureEvent;
  complete(answer: SecureResponse): void;
}

export interface FromMobileAppTransportSenderOptions {
  origin: SecureOrigin;
  forwardOrigin?: boolean;
  /** Where requests are posted; the hidden web view's bridge unless given. */
  post?: PostToBackground;
  /** The emitter that carries the page's messages; the app-wide one unless given. */
  events?: { on(event: 'message', fn: (message: ChannelMessage) => void): unknown };
}

const defaultPost: PostToBackground = postMessageFromAppToHiddenBackgroundWebView;

/**
 * Sends secure requests to the background page and matches the answers by id. Its promise never
 * fails and never times out: only the page's answer, a failure to post, or the loss of the page
 * (the host's `BACKGROUND_PAGE_LOST`) settles it. The app's first screens show before the page has
 * loaded: a request sent through the hidden web view before the page's first ready message waits
 * for it (a sender given its own post function uses it at once).
 */
export class FromMobileAppTransportSender implements SecureTransportSender {
  readonly origin: SecureOrigin;
  readonly forwardOrigin: boolean;
  readonly responseQueue: PendingEntry[] = [];
  private readonly logger = getLogger('secure-ui FromMobileAppTransportSender');
  private readonly post?: PostToBackground;

  constructor(options: FromMobileAppTransportSenderOptions) {
    this.origin = options.origin;
    this.forwardOrigin = options.forwardOrigin ?? false;
    this.post = options.post;
    (options.events ?? MOBILE_APP_TRANSPORT_SENDER_EVENTS).on('message', this.responseHandler);
  }

  send = <R = unknown>(event: SecureEventInput): Promise<SecureResponse<R>> => {
    const keepOrigin =
      event.origin !== undefined && (this.forwardOrigin || event.origin.context === 'browser');
    const record: SecureEvent = {
      ...event,
      origin: keepOrigin ? (event.origin as SecureOrigin) : this.origin,
      id: typeof event.id === 'string' && event.id !== '' ? event.id : uuidv4(),
    };
    // Payloads and answers can hold secrets: only the name and id are ever logged.
    this.logger.debug('FromRequest', record.name, record.id);
    return new Promise<SecureResponse<R>>((resolve) => {
      const entry: PendingEntry = { event: record, complete: resolve as (a: SecureResponse) => void };
      this.responseQueue.push(entry);
      if (this.post || !isAwaitingFirstPageLoad()) this.deliver(entry);
      else void whenBackgroundPageReady().then(() => this.deliver(entry));
    });
  };

  /** Posts a queued request; one that was answered meanwhile (the page was lost) is not posted. */
  private deliver(entry: PendingEntry): void {
    if (!this.responseQueue.includes(entry)) return;
    const record = entry.event;
    try {
      (this.post ?? defaultPost)({ channel: CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST, data: record });
    } catch (error) {
      // Take out this very entry: an older one may carry the same caller-given id.
      const index = this.responseQueue.indexOf(entry);
      if (index >= 0) this.responseQueue.splice(index, 1);
      const answer: SecureResponse = {
        name: record.name,
        id: record.id,
        error: error instanceof Error ? error : new Error(String(error)),
      };
      this.logger.debug('Response', answer.name, answer.id);
      entry.complete(answer);
    }
  }

  responseHandler = (message: ChannelMessage): void => {
    if ((message as { type?: unknown } | undefined)?.type === BACKGROUND_PAGE_LOST) {
      this.failAll(BACKGROUND_PAGE_LOST_ERROR);
      return;
    }
    if (message?.channel !== CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE) return;
    const data = message.data as SecureResponse;
    // A message without a record throws here; the host reports it and goes on.
    const entry = this.getRequest(data.id);
    if (!entry) return;
    this.logger.debug('Response', data.name, data.id);
    entry.complete(data);
  };

  /** Answers every request still waiting with the error: the page that had them is gone. */
  failAll(text: string): void {
    for (const entry of this.responseQueue.splice(0)) {
      this.logger.debug('Response', entry.event.name, entry.event.id);
      entry.complete({ name: entry.event.name, id: entry.event.id, error: new Error(text) });
    }
  }

  /** Takes the oldest pending entry with this id out of the queue. */
  getRequest(id: string | undefined): PendingEntry | undefined {
    if (id === undefined) return undefined;
    const index = this.responseQueue.findIndex((e) => e.event.id === id);
    if (index < 0) return undefined;
    return this.responseQueue.splice(index, 1)[0];
  }
}

/** Awaits an answer: fails with its error when it has one, else yields its response. */
export async function safeClientResponse<R>(answer: Promise<SecureResponse<R>>): Promise<R> {
  const r = await answer;
  if (r.error) throw r.error;
  return r.response as R;
}
