// Secure requests inside a browser extension: its UI to its worker over runtime messages, and a
// page with the injected provider to the extension behind its content script.
import { BrowserRuntimeCommon } from '../../bridge/appBridge';
import { ChannelContentScript, InjectedRequestManager } from '../../channel/ChannelContentScript';
import {
  CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST,
  CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE,
  CHANNEL_SECURE_BACKGROUND_NOTIFICATION,
  CHANNEL_SECURE_BACKGROUND_REQUEST,
  CHANNEL_SECURE_BACKGROUND_RESPONSE,
} from '../../constants/channels';
import { getLogger } from '../../logging/logger';
import type {
  ChannelMessage,
  SecureEvent,
  SecureEventInput,
  SecureNotification,
  SecureResponse,
} from '../../types';
import { TransportResponder, type ResponderAnswer } from '../TransportResponder';
import { extensionBrowser, type ExtensionBrowser, type RuntimeMessageListener } from './extensionRuntime';
import { NotificationFanOut } from './localTransports';
import type { SenderOptions } from './mobilePageTransports';
import { PendingRequests } from './pendingRequests';
import type { RequestHandler, TransportReceiverLike } from './types';

/**
 * Travels as the `method` of the injected request. The receiver below reads only `params[0]` and
 * does not compare this name.
 */
export const CONTENT_SCRIPT_SENDER_METHOD = 'ContentScriptTransportSenderRequest';

/**
 * Checks only that the value is a non-null object, so arrays pass too, and the fields stay
 * unverified behind the cast. Callers therefore compare `channel` and test `data` themselves;
 * null, strings and other primitives come back as undefined.
 */
const asChannelMessage = (message: unknown): ChannelMessage | undefined =>
  message && typeof message === 'object' ? (message as ChannelMessage) : undefined;

/** Extension worker: answers the extension UI's secure requests. */
export class FromExtensionTransportReceiver implements TransportReceiverLike {
  private readonly logger = getLogger('secure-ui FromExtensionTransportReceiver');

  constructor(private readonly browser: ExtensionBrowser | undefined = extensionBrowser()) {}

  /**
   * Each call adds one more listener, so remove the earlier one first, or both would take the same
   * request. Without a runtime nothing is registered and the returned function does nothing.
   */
  setHandler = (handler: RequestHandler): (() => void) => {
    const runtime = this.browser?.runtime;
    if (!runtime) return () => undefined;
    const listener: RuntimeMessageListener = (message) => {
      const m = asChannelMessage(message);
      // The runtime event carries the messages of several channels, so anything else is left
      // alone. The listener returns nothing: the answer does not travel back as the result of the
      // sender's `sendMessage`, but as a message of its own on the response channel.
      if (m?.channel !== CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST) return;
      const request = m.data as SecureEvent | undefined;
      if (!request || typeof request !== 'object') return;
      new TransportResponder({
        request,
        handler,
        // `sendMessage` rejects when nobody is listening, for instance once the UI has closed. The
        // catch logs that, as nothing else awaits this promise and it would end as an unhandled
        // rejection.
        onResponse: (answer) => {
          const reply = { channel: CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE, data: answer };
          runtime
            .sendMessage(reply)
            .catch((error: unknown) => this.logger.error('reply failed', String(error)));
        },
      });
    };
    runtime.onMessage.addListener(listener);
    // Removal works by function identity, so it must be given the very `listener` that was added
    // above.
    return () => runtime.onMessage.removeListener(listener);
  };
}

/** Extension UI: sends secure requests to the worker. */
export class FromExtensionTransportSender {
  private readonly pending: PendingRequests;

  constructor(
    options: SenderOptions,
    private readonly browser: ExtensionBrowser | undefined = extensionBrowser(),
  ) {
    this.pending = new PendingRequests(
      options.origin,
      options.forwardOrigin ?? false,
      getLogger('secure-ui FromExtensionTransportSender'),
    );
    // Subscribes at construction, before a request can be sent, so no answer arrives unheard. The
    // listener is not removed again, which means each instance keeps listening for as long as its
    // context lives.
    browser?.runtime.onMessage.addListener((message) => {
      const m = asChannelMessage(message);
      if (m?.channel === CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE)
        this.pending.answer(m.data as SecureResponse);
    });
  }

  /**
   * The returned promise is settled through `pending`: the callback only posts the record, and the
   * constructor's listener later hands the matching channel's message to `pending.answer`.
   */
  send = <R = unknown>(event: SecureEventInput): Promise<SecureResponse<R>> =>
    this.pending.send<R>(this.pending.record(event), (data) => {
      const runtime = this.browser?.runtime;
      // A missing runtime is tolerated at construction and becomes an error only here, when a
      // request really has to be posted.
      if (!runtime) throw new Error('No extension runtime');
      return runtime.sendMessage({ channel: CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST, data });
    });
}

/** Extension UI: the worker's notifications, fanned out to the registered functions. */
export class NotificationExtensionBroadcastListener {
  private readonly fanOut = new NotificationFanOut(
    CHANNEL_SECURE_BACKGROUND_NOTIFICATION,
    getLogger('secure-background NotificationExtensionBroadcastListener'),
  );

  constructor(browser: ExtensionBrowser | undefined = extensionBrowser()) {
    // Messages that are not objects turn into undefined, which `deliver` ignores together with
    // those of other channels. The field above is initialised before this body runs, so `fanOut`
    // exists when the first message comes.
    browser?.runtime.onMessage.addListener((message) => this.fanOut.deliver(asChannelMessage(message)));
  }

  addListener = (fn: (notification: SecureNotification) => void): (() => void) => this.fanOut.addListener(fn);
}

/** A page with the injected provider: secure requests through the content script's window messages. */
export class FromContentScriptTransportSender {
  /**
   * Used here only to build the record. Pairing a reply with its request is left to
   * `manager.request`, so neither `send` nor `answer` of `pending` is called in this class.
   */
  private readonly pending: PendingRequests;
  private readonly manager: Pick<InjectedRequestManager, 'request'>;

  constructor(options: SenderOptions, manager?: Pick<InjectedRequestManager, 'request'>) {
    this.pending = new PendingRequests(
      options.origin,
      options.forwardOrigin ?? false,
      getLogger('secure-background FromContentScriptTransportSender'),
    );
    this.manager =
      manager ??
      new InjectedRequestManager(CHANNEL_SECURE_BACKGROUND_REQUEST, CHANNEL_SECURE_BACKGROUND_RESPONSE);
  }

  /**
   * A rejected request does not reject the caller's promise: it resolves with a response that has
   * the record's `name` and `id` plus an `error`. Callers must look at `error` instead of relying
   * on a catch. For example, a rejection with the string 'closed' resolves with `new
   * Error('closed')`.
   */
  send = <R = unknown>(event: SecureEventInput): Promise<SecureResponse<R>> => {
    const record = this.pending.record(event);
    return new Promise<SecureResponse<R>>((resolve) => {
      this.manager
        .request<SecureResponse<R>>({ method: CONTENT_SCRIPT_SENDER_METHOD, params: [record] })
        .then(resolve, (failure: unknown) =>
          resolve({
            name: record.name,
            id: record.id,
            error: failure instanceof Error ? failure : new Error(String(failure)),
          }),
        );
    });
  };
}

/**
 * The function given to `handler` returns undefined for a message it does not take, otherwise a
 * promise of a tuple whose first element is the answer.
 */
type ChannelServerLike = {
  handler(fn: (message: ChannelMessage) => Promise<[unknown, unknown?]> | undefined): void;
};

/** Extension, behind the content script: answers the requests of pages with the injected provider. */
export class FromContentScriptTransportReceiver implements TransportReceiverLike {
  constructor(
    private readonly server: ChannelServerLike = ChannelContentScript.server(
      CHANNEL_SECURE_BACKGROUND_REQUEST,
      BrowserRuntimeCommon,
    ),
  ) {}

  /**
   * Hands the server one function that turns each request into a promise of its answer. Unlike in
   * the worker's receiver, the returned function detaches nothing, so the handler stays with the
   * server after it is called.
   */
  setHandler = (handler: RequestHandler): (() => void) => {
    this.server.handler((message) => {
      // Undoes the wrapping done by the page's sender: from `{ method, params: [record] }` it
      // takes `record`. The optional chaining makes a message without data or params yield
      // undefined, which the next check turns away.
      const request = (message.data as { params?: unknown[] } | undefined)?.params?.[0] as
        SecureEvent | undefined;
      if (!request || typeof request !== 'object') return undefined;
      // Bridges the responder's callback to the promise the server expects. It stays pending until
      // `onResponse` is called, and only the first call counts, since a promise settles once.
      return new Promise<[ResponderAnswer]>((resolve) => {
        new TransportResponder({ request, handler, onResponse: (answer) => resolve([answer]) });
      });
    });
    return () => undefined;
  };
}
