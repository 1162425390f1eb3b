// Approval requests inside a browser extension: the worker asks the approval popup over a named
// port and opens the popup when none is connected; the popup answers over the same port.
import { v4 as uuidv4 } from 'uuid';
import { CHANNEL_SECURE_UI_REQUEST, CHANNEL_SECURE_UI_RESPONSE } from '../../constants/channels';
import { isValidEventOrigin } from '../../helpers/entry';
import { getLogger } from '../../logging/logger';
import type { ChannelMessage, SecureEvent, SecureEventInput, SecureResponse } from '../../types';
import { TransportResponder } from '../TransportResponder';
import { extensionBrowser, type ExtensionBrowser, type RuntimePort } from './extensionRuntime';
import type { SenderOptions } from './mobilePageTransports';
import { PendingRequests } from './pendingRequests';
import type { RequestHandler, TransportReceiverLike } from './types';

export const SECURE_UI_POPUP_PAGE = 'popup.html';
export const NEW_INSTANCE_WAS_OPENED = 'new-instance-was-opened';
export const PLUGIN_CLOSED = 'Plugin Closed';
/** Delay before a reconnected popup gets its requests again. */
export const RESEND_DELAY_MS = 100;
/** How long a disconnected popup has to come back before its requests fail. */
export const DISCONNECT_GRACE_MS = 500;
/** Delay before an idle popup that the worker opened is closed. */
export const CLOSE_DELAY_MS = 10;

interface Entry {
  event: SecureEvent;
  complete(answer: SecureResponse): void;
}

/** Extension worker: sends approval requests to the popup, opening it when needed. */
export class ToSecureUITransportSender {
  private readonly logger = getLogger('secure-ui ToSecureUITransportSender');
  private readonly requests: PendingRequests;
  /** Requests not yet handed to a popup. */
  readonly queue: Entry[] = [];
  /** Requests handed to a popup, by the port's name. */
  readonly pending = new Map<string, Entry[]>();
  port: RuntimePort | undefined;
  lastOpenedWindow: string | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    options: SenderOptions,
    private readonly browser: ExtensionBrowser | undefined = extensionBrowser(),
  ) {
    this.requests = new PendingRequests(options.origin, options.forwardOrigin ?? false, this.logger);
    browser?.runtime.onConnect.addListener(this.onConnect);
  }

  send = <R = unknown>(event: SecureEventInput): Promise<SecureResponse<R>> => {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    const record = this.requests.record(event);
    return new Promise<SecureResponse<R>>((resolve) => {
      this.queue.push({ event: record, complete: resolve as (answer: SecureResponse) => void });
      this.sendQueued();
    });
  };

  private sendQueued = (): void => {
    const port = this.port;
    if (!port) {
      this.openPopup();
      return;
    }
    if (this.queue.length === 0) return;
    const batch = this.queue.splice(0);
    port.postMessage({ channel: CHANNEL_SECURE_UI_REQUEST, data: batch.map((e) => e.event) });
    this.pending.set(port.name, [...(this.pending.get(port.name) ?? []), ...batch]);
    const windowId = port.sender?.tab?.windowId;
    if (windowId !== undefined) {
      this.browser?.windows?.update(windowId, { focused: true }).catch(() => undefined);
    }
  };

  private openPopup(): void {
    const windowId = uuidv4();
    this.lastOpenedWindow = windowId;
    const url = `${SECURE_UI_POPUP_PAGE}?windowId=${windowId}`;
    this.browser?.windows
      ?.create({ url, type: 'popup' })
      .catch((error: unknown) => this.logger.error('popup', String(error)));
  }

  private onConnect = (port: RuntimePort): void => {
    const older = this.port;
    if (older && older.name !== port.name) {
      older.disconnect();
      // A port closed from this side hears no disconnect event of its own: its requests would
      // wait for ever. They fail as those of a popup that went away.
      this.onDisconnect(older);
    }
    this.port = port;
    const waiting = this.pending.get(port.name) ?? [];
    this.pending.delete(port.name);
    this.queue.unshift(...waiting);
    port.onMessage.addListener((message) => {
      const m = message as ChannelMessage | undefined;
      if (m?.channel === CHANNEL_SECURE_UI_RESPONSE) this.onAnswer(m.data as SecureResponse);
    });
    port.onDisconnect.addListener(() => this.onDisconnect(port));
    setTimeout(this.sendQueued, RESEND_DELAY_MS);
  };

  private onDisconnect(port: RuntimePort): void {
    if (this.port === port) this.port = undefined;
    setTimeout(() => {
      if (this.port?.name === port.name) return;
      const lost = this.pending.get(port.name) ?? [];
      this.pending.delete(port.name);
      for (const entry of lost) {
        entry.complete({ name: entry.event.name, id: entry.event.id, error: new Error(PLUGIN_CLOSED) });
      }
    }, DISCONNECT_GRACE_MS);
  }

  private onAnswer(answer: SecureResponse | undefined): void {
    let found: Entry | undefined;
    for (const [name, entries] of this.pending) {
      const index = entries.findIndex((e) => e.event.id === answer?.id);
      if (index < 0) continue;
      found = entries.splice(index, 1)[0];
      if (entries.length === 0) this.pending.delete(name);
      break;
    }
    if (!found || !answer) {
      this.logger.error('No queued request found.', answer?.id);
      return;
    }
    found.complete(answer);
    const port = this.port;
    if (
      port &&
      !this.pending.has(port.name) &&
      this.queue.length === 0 &&
      port.name === this.lastOpenedWindow
    ) {
      const windowId = port.sender?.tab?.windowId;
      this.closeTimer = setTimeout(() => {
        this.closeTimer = undefined;
        if (windowId !== undefined) this.browser?.windows?.remove(windowId).catch(() => undefined);
      }, CLOSE_DELAY_MS);
    }
  }
}

/** Where popups tell each other that a new one opened. */
export interface PopupAnnouncer {
  postMessage(data: unknown): void;
  addEventListener(type: 'message', fn: (event: { origin: string; data: unknown }) => void): void;
}

export interface ToSecureUITransportReceiverOptions {
  browser?: ExtensionBrowser;
  /** The popup's window id, from its address's "windowId" query value. */
  windowId?: string;
  announcer?: PopupAnnouncer;
  closeWindow?: () => void;
  validOrigin?: (event: { origin: string }) => boolean;
}

function ownWindowId(): string {
  const href = (globalThis as { location?: { href?: string } }).location?.href;
  try {
    return (href && new URL(href).searchParams.get('windowId')) || uuidv4();
  } catch {
    return uuidv4();
  }
}

function defaultAnnouncer(): PopupAnnouncer | undefined {
  const Channel = (globalThis as { BroadcastChannel?: new (name: string) => PopupAnnouncer })
    .BroadcastChannel;
  return Channel ? new Channel('lumora-secure-ui-popup') : undefined;
}

/** Extension popup: receives approval requests from the worker and answers them over its port. */
export class ToSecureUITransportReceiver implements TransportReceiverLike {
  private readonly logger = getLogger('secure-ui ToSecureUITransportReceiver');
  private readonly port: RuntimePort | undefined;
  private handler: RequestHandler | undefined;
  /** Requests that arrived before a handler was set. */
  readonly early: SecureEvent[] = [];

  constructor(options: ToSecureUITransportReceiverOptions = {}) {
    const browser = options.browser ?? extensionBrowser();
    const announcer = options.announcer ?? defaultAnnouncer();
    const validOrigin = options.validOrigin ?? isValidEventOrigin;
    const close = options.closeWindow ?? (() => (globalThis as { close?: () => void }).close?.());
    announcer?.addEventListener('message', (event) => {
      if (event.data === NEW_INSTANCE_WAS_OPENED && validOrigin(event)) close();
    });
    announcer?.postMessage(NEW_INSTANCE_WAS_OPENED);
    this.port = browser?.runtime.connect({ name: options.windowId ?? ownWindowId() });
    this.port?.onMessage.addListener((message) => {
      const m = message as ChannelMessage | undefined;
      if (m?.channel !== CHANNEL_SECURE_UI_REQUEST || !Array.isArray(m.data)) return;
      for (const request of m.data as SecureEvent[]) this.take(request);
    });
  }

  private take(request: SecureEvent): void {
    if (!request || typeof request !== 'object') return;
    if (!this.handler) {
      this.early.push(request);
      return;
    }
    const port = this.port;
    new TransportResponder({
      request,
      handler: this.handler,
      onResponse: (answer) => {
        try {
          port?.postMessage({ channel: CHANNEL_SECURE_UI_RESPONSE, data: { ...answer, id: request.id } });
        } catch (error) {
          this.logger.error('reply failed', String(error));
        }
      },
    });
  }

  setHandler = (handler: RequestHandler): (() => void) => {
    this.handler = handler;
    for (const request of this.early.splice(0)) this.take(request);
    return () => undefined;
  };
}
