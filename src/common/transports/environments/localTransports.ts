// Requests and notifications between two parts of one script context, over a shared emitter.
import type EventEmitter from 'eventemitter3';
import { CHANNEL_SECURE_BACKGROUND_NOTIFICATION } from '../../constants/channels';
import { getLogger } from '../../logging/logger';
import type {
  ChannelMessage,
  SecureEvent,
  SecureEventInput,
  SecureNotification,
  SecureResponse,
} from '../../types';
import { TransportResponder } from '../TransportResponder';
import { PendingRequests } from './pendingRequests';
import type { RequestHandler, TransportReceiverLike } from './types';
import type { SenderOptions } from './mobilePageTransports';

export const LOCAL_BACKGROUND_REQUEST = 'LOCAL_BACKGROUND_REQUEST';
// Both ends spell the answer event this way; it must stay letter for letter.
export const LOCAL_BACKGROUND_RESPONSE = 'LOCAL_BACKGROND_RESPONSE';
/** The event under which the background broadcaster also emits each notification locally. */
export const SECURE_LOCAL_BROADCAST = 'SECURE_LOCAL_BROADCAST';

/** The emitter that one context's sender, receiver and broadcaster share. */
export type LocalEmitter = Pick<EventEmitter, 'on' | 'off' | 'emit'>;

/**
 * Sender and receiver must be given the same pair. Each name falls back to its default separately,
 * so overriding just one leaves the other on the shared default channel.
 */
export interface LocalChannels {
  requestChannel?: string;
  responseChannel?: string;
}

export class LocalTransportSender {
  private readonly pending: PendingRequests;
  private readonly requestChannel: string;

  constructor(
    options: SenderOptions,
    private readonly emitter: LocalEmitter,
    channels: LocalChannels = {},
  ) {
    this.pending = new PendingRequests(
      options.origin,
      options.forwardOrigin ?? false,
      getLogger('secure-background LocalTransportSender'),
    );
    this.requestChannel = channels.requestChannel ?? LOCAL_BACKGROUND_REQUEST;
    const onAnswer = (answer: SecureResponse) => this.pending.answer(answer);
    // Subscribed before any request goes out, because the emitter calls its listeners
    // synchronously and an answer could arrive before the `emit` in `send` has returned.
    emitter.on(channels.responseChannel ?? LOCAL_BACKGROUND_RESPONSE, onAnswer);
  }

  send = <R = unknown>(event: SecureEventInput): Promise<SecureResponse<R>> =>
    this.pending.send<R>(this.pending.record(event), (record) => {
      // Runs the receiver's listener within this call. If no receiver is attached, `emit` does not
      // throw, and no answer comes from this side.
      this.emitter.emit(this.requestChannel, record);
    });
}

export class LocalTransportReceiver implements TransportReceiverLike {
  private readonly requestChannel: string;
  private readonly responseChannel: string;

  constructor(
    private readonly emitter: LocalEmitter,
    channels: LocalChannels = {},
  ) {
    this.requestChannel = channels.requestChannel ?? LOCAL_BACKGROUND_REQUEST;
    this.responseChannel = channels.responseChannel ?? LOCAL_BACKGROUND_RESPONSE;
  }

  setHandler = (handler: RequestHandler): (() => void) => {
    const listener = (request: SecureEvent) => {
      // An emitter passes on whatever was emitted, whatever the declared type says, so values that
      // are not objects are dropped without an answer.
      if (!request || typeof request !== 'object') return;
      new TransportResponder({
        request,
        handler,
        onResponse: (answer) => {
          this.emitter.emit(this.responseChannel, answer);
        },
      });
    };
    this.emitter.on(this.requestChannel, listener);
    return () => {
      // Naming the listener matters: `off` with the event alone would detach every other receiver
      // on this channel too. It stops new requests only; a responder already created still emits
      // its answer through `onResponse`.
      this.emitter.off(this.requestChannel, listener);
    };
  };
}

/** Fans out the notifications that arrive as channel messages to the registered functions. */
export class NotificationFanOut {
  /**
   * Kept in order of registration and without a check for duplicates: a function added twice is
   * called twice, and each removal takes out one entry.
   */
  private readonly listeners: ((notification: SecureNotification) => void)[] = [];

  constructor(
    private readonly channel: string,
    private readonly logger = getLogger('secure-backend NotificationFanOut'),
  ) {}

  /**
   * Calls the listeners synchronously, one after another. An exception from one of them goes up to
   * whoever called `deliver`, and the later ones do not get that notification.
   */
  deliver(message: ChannelMessage | undefined): void {
    if (message?.channel !== this.channel) return;
    // The cast checks nothing. If the message has no data, the log line copes through `?.`, and
    // the listeners receive undefined.
    const data = message.data as SecureNotification;
    this.logger.debug('notification', data?.name);
    // Iterates over a copy because a listener may remove itself while running. With [a, b] in the
    // live array, a's removal would move b to index 0 and the loop would end without calling it.
    for (const fn of [...this.listeners]) fn(data);
  }

  addListener = (fn: (notification: SecureNotification) => void): (() => void) => {
    this.listeners.push(fn);
    return () => {
      const i = this.listeners.indexOf(fn);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  };
}

/** Listens to the notifications that the background broadcaster emits in its own context. */
export class LocalBroadcastListener {
  private readonly fanOut: NotificationFanOut;

  /**
   * The event name is fixed, while `channel` is compared inside each message. It must therefore
   * equal the broadcaster's `channel` option, or everything emitted is filtered out.
   */
  constructor(emitter: LocalEmitter, channel: string = CHANNEL_SECURE_BACKGROUND_NOTIFICATION) {
    this.fanOut = new NotificationFanOut(channel, getLogger('secure-backend LocalBroadcastListener'));
    const onBroadcast = (message: ChannelMessage) => this.fanOut.deliver(message);
    emitter.on(SECURE_LOCAL_BROADCAST, onBroadcast);
  }

  addListener = (fn: (notification: SecureNotification) => void): (() => void) => this.fanOut.addListener(fn);
}
