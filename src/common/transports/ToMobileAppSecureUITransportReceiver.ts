/*
 * Receives what the hidden background page sends to the phone app and sorts it by message. An
 * approval request becomes a TransportResponder whose answer is posted back over the app bridge, a
 * notification goes to the registered functions, and a page-lost signal runs its own callbacks.
 * These are read from one shared emitter by default, so each listener filters the messages itself.
 * Subscribing returns the function that undoes it.
 */
import {
  BACKGROUND_PAGE_LOST,
  CHANNEL_SECURE_BACKGROUND_NOTIFICATION,
  CHANNEL_SECURE_UI_REQUEST,
  CHANNEL_SECURE_UI_RESPONSE,
} from '../constants/channels';
import { postMessageFromAppToHiddenBackgroundWebView } from '../bridge/appBridge';
import { getLogger } from '../logging/logger';
import type { ChannelMessage, SecureEvent, SecureNotification } from '../types';
import { MOBILE_APP_SECUREUI_RECEIVER_EVENTS } from './emitters';
import type { PostToBackground } from './FromMobileAppTransportSender';
import { TransportResponder } from './TransportResponder';

type MessageSource = {
  on(event: 'message', fn: (message: ChannelMessage) => void): unknown;
  off(event: 'message', fn: (message: ChannelMessage) => void): unknown;
};

export type ApprovalHandler = (responder: TransportResponder) => Promise<unknown> | unknown;

export interface SecureUITransportReceiver {
  setHandler(handler: ApprovalHandler): () => void;
  /**
   * Calls `listener` each time the background page is lost or starts anew: it no longer waits
   * for any approval it asked before.
   */
  onPageLost?(listener: () => void): () => void;
}

const defaultPost: PostToBackground = postMessageFromAppToHiddenBackgroundWebView;

/** Turns each approval request of the background page into a responder for the approval UI. */
export class ToMobileAppSecureUITransportReceiver implements SecureUITransportReceiver {
  private readonly logger = getLogger('secure-ui ToMobileAppSecureUITransportReceiver');

  constructor(
    private readonly events: MessageSource = MOBILE_APP_SECUREUI_RECEIVER_EVENTS,
    private readonly post?: PostToBackground,
  ) {}

  setHandler = (handler: ApprovalHandler): (() => void) => {
    const listener = (message: ChannelMessage) => {
      // Other traffic shares this emitter, notifications and page-lost signals among it, so
      // anything off this channel is passed over.
      if (message?.channel !== CHANNEL_SECURE_UI_REQUEST) return;
      const request = message.data as SecureEvent | undefined;
      if (!request || typeof request !== 'object') return; // no usable record: no responder
      // The instance isn't kept: its constructor calls the handler at once, and it is the
      // handler's to hold until it answers.
      new TransportResponder({
        request,
        handler,
        onResponse: (answer) => {
          try {
            (this.post ?? defaultPost)({ channel: CHANNEL_SECURE_UI_RESPONSE, data: answer });
          } catch (e) {
            // A post that throws is logged and swallowed. If it escaped, the responder's
            // sendResponse would catch it and call this hook a second time with an error answer.
            this.logger.error(e instanceof Error ? e.message : String(e));
          }
        },
      });
    };
    this.events.on('message', listener);
    return () => {
      this.events.off('message', listener);
    };
  };

  onPageLost = (fn: () => void): (() => void) => {
    const listener = (message: ChannelMessage) => {
      // This signal is known by its type field, not by a channel like the messages above.
      if ((message as { type?: unknown } | undefined)?.type === BACKGROUND_PAGE_LOST) fn();
    };
    this.events.on('message', listener);
    return () => {
      this.events.off('message', listener);
    };
  };
}

/** Fans each notification of the background page out to the registered functions. */
export class NotificationMobileBroadcastListener {
  private readonly logger = getLogger('secure-background NotificationMobileBroadcastListener');
  private readonly listeners: ((notification: SecureNotification) => void)[] = [];

  constructor(events: Pick<MessageSource, 'on'> = MOBILE_APP_SECUREUI_RECEIVER_EVENTS) {
    events.on('message', (message) => {
      if (message?.channel !== CHANNEL_SECURE_BACKGROUND_NOTIFICATION) return;
      const data = message.data as SecureNotification;
      this.logger.debug('notification', data?.name);
      // Loops over a copy, so a function that unsubscribes while running can't shift the array:
      // with [a, b], a removing itself would otherwise make the loop skip b.
      for (const fn of [...this.listeners]) fn(data);
    });
  }

  addListener = (fn: (notification: SecureNotification) => void): (() => void) => {
    this.listeners.push(fn);
    return () => {
      const i = this.listeners.indexOf(fn);
      // Without the check, a repeated unsubscribe would get -1 and splice would drop the last
      // listener, whoever added it.
      if (i >= 0) this.listeners.splice(i, 1);
    };
  };
}

/** One `setHandler` over several receivers, with one unsubscribe for all. */
export function combineTransportReceivers(
  ...receivers: SecureUITransportReceiver[]
): SecureUITransportReceiver {
  return {
    setHandler(handler) {
      const offs = receivers.map((r) => r.setHandler(handler));
      return () => offs.forEach((off) => off());
    },
    onPageLost(listener) {
      // onPageLost is optional, so a receiver without it leaves undefined in this list, and the
      // unsubscribe below steps over that entry.
      const offs = receivers.map((r) => r.onPageLost?.(listener));
      return () => offs.forEach((off) => off?.());
    },
  };
}
