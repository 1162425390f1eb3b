// The ends of the app's message paths that run inside web views: the hidden background page's
// receiver of the app's requests and sender of approval requests, and a browser page's sender.
// The app's own ends are `FromMobileAppTransportSender` and `ToMobileAppSecureUITransportReceiver`.
import EventEmitter from 'eventemitter3';
import { postMessageFromAppToBrowserWebView } from '../../bridge/appBridge';
import { postMessageFromWebViewToApp } from '../../bridge/pageBridge';
import {
  CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST,
  CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE,
  CHANNEL_SECURE_UI_REQUEST,
  CHANNEL_SECURE_UI_RESPONSE,
} from '../../constants/channels';
import { getLogger, type Logger } from '../../logging/logger';
import type {
  ChannelMessage,
  SecureEvent,
  SecureEventInput,
  SecureOrigin,
  SecureResponse,
} from '../../types';
import {
  MOBILE_APP_SECUREUI_SENDER_EVENTS,
  MOBILE_APP_TRANSPORT_RECEIVER_EVENTS,
  MOBILE_APP_TRANSPORT_SENDER_EVENTS,
} from '../emitters';
import { TransportResponder, type ResponderAnswer } from '../TransportResponder';
import { PendingRequests } from './pendingRequests';
import type { MessageEvents, PostChannelMessage, RequestHandler, TransportReceiverLike } from './types';

export interface SenderOptions {
  origin: SecureOrigin;
  forwardOrigin?: boolean;
}

/** Listens for requests on one channel of an emitter and answers each once through the given function. */
function receiveOn(
  events: MessageEvents,
  channel: string,
  handler: RequestHandler,
  reply: (answer: ResponderAnswer) => void,
): () => void {
  const listener = (message: ChannelMessage) => {
    if (message?.channel !== channel) return;
    const request = message.data as SecureEvent | undefined;
    if (!request || typeof request !== 'object') return;
    new TransportResponder({ request, handler, onResponse: reply });
  };
  events.on('message', listener);
  return () => {
    events.off('message', listener);
  };
}

function postOrLog(post: PostChannelMessage, message: ChannelMessage, logger: Logger): void {
  try {
    post(message);
  } catch (error) {
    logger.error('post failed', error instanceof Error ? error.message : String(error));
  }
}

/** Background page: takes the app's secure requests and posts each answer back to the app. */
export class FromMobileAppTransportReceiver implements TransportReceiverLike {
  private readonly logger = getLogger('secure-ui FromMobileAppTransportReceiver');

  constructor(
    private readonly events: MessageEvents = MOBILE_APP_TRANSPORT_RECEIVER_EVENTS,
    private readonly post: PostChannelMessage = postMessageFromWebViewToApp,
  ) {}

  setHandler = (handler: RequestHandler): (() => void) =>
    receiveOn(this.events, CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST, handler, (answer) =>
      postOrLog(
        this.post,
        { channel: CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE, data: answer },
        this.logger,
      ),
    );
}

/** A sender that posts its requests on one channel and hears the answers on another. */
class PostingSender {
  protected readonly pending: PendingRequests;

  constructor(
    options: SenderOptions,
    logger: Logger,
    private readonly requestChannel: string,
    responseChannel: string,
    events: MessageEvents,
    private readonly post: PostChannelMessage,
  ) {
    this.pending = new PendingRequests(options.origin, options.forwardOrigin ?? false, logger);
    events.on('message', (message) => {
      if (message?.channel === responseChannel) this.pending.answer(message.data as SecureResponse);
    });
  }

  send = <R = unknown>(event: SecureEventInput): Promise<SecureResponse<R>> =>
    this.pending.send<R>(this.pending.record(event), (data) =>
      this.post({ channel: this.requestChannel, data }),
    );
}

/** Background page: asks the app's approval UI and waits for its answers. */
export class ToMobileAppSecureUITransportSender extends PostingSender {
  constructor(
    options: SenderOptions,
    events: MessageEvents = MOBILE_APP_SECUREUI_SENDER_EVENTS,
    post: PostChannelMessage = postMessageFromWebViewToApp,
  ) {
    super(
      options,
      getLogger('secure-background ToMobileAppSecureUITransportSender'),
      CHANNEL_SECURE_UI_REQUEST,
      CHANNEL_SECURE_UI_RESPONSE,
      events,
      post,
    );
  }

  /** The requests still waiting for the user's answer, oldest first. */
  get queue() {
    return this.pending.queue;
  }
}

/** A page in the in-app browser: sends secure requests to the app. */
export class ToMobileAppTransportSender extends PostingSender {
  constructor(
    options: SenderOptions,
    events: MessageEvents = MOBILE_APP_TRANSPORT_SENDER_EVENTS,
    post: PostChannelMessage = postMessageFromWebViewToApp,
  ) {
    super(
      options,
      getLogger('secure-ui ToMobileAppTransportSender'),
      CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST,
      CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE,
      events,
      post,
    );
  }
}

/** Posts an answer into the browser page, only while it is still on the requester's origin. */
export type PostToBrowserPage = (message: ChannelMessage, originAddress?: string) => void;

/**
 * The app's receiver of browser pages' requests, answering into the browser's web view. The app
 * does not feed its emitter: the browser relays through the app's own sender instead.
 */
export class ToMobileAppTransportReceiver implements TransportReceiverLike {
  private readonly logger = getLogger('secure-ui ToMobileAppTransportReceiver');

  constructor(
    readonly events: MessageEvents = new EventEmitter(),
    private readonly post: PostToBrowserPage = postMessageFromAppToBrowserWebView,
  ) {}

  setHandler = (handler: RequestHandler): (() => void) =>
    receiveOn(this.events, CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST, handler, (answer) => {
      try {
        this.post(
          { channel: CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE, data: answer },
          answer.origin?.address,
        );
      } catch (error) {
        this.logger.error('post failed', error instanceof Error ? error.message : String(error));
      }
    });
}
