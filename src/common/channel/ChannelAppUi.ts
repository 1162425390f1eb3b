import { BrowserRuntimeCommon } from '../bridge/appBridge';
import { generateUniqueId } from '../helpers/ids';
import { getEnv } from '../logging/env';
import type { ChannelMessage, ChannelRpcAnswer } from '../types';

/** What the channel classes need of the message carrier. */
export interface ChannelCarrier {
  sendMessageToBackground(message: ChannelMessage, callback: (answer: ChannelRpcAnswer) => void): void;
  addEventListenerFromBackground(listener: CarrierListener): void;
  addEventListenerFromAppUi(listener: CarrierListener): void;
  sendMessageToAppUi(message: ChannelMessage): void;
}

export type CarrierListener = (
  message: ChannelMessage,
  sender: { id?: string },
  answer: (response: unknown) => void,
) => unknown;

export interface RpcRequest {
  method: string;
  params: unknown[];
}

/** The handler of a channel server: a promise of the pair [result, error]. */
export type RpcHandler = (
  data: { id: string; method: string; params: unknown[] },
  sender: { id?: string },
) => Promise<[unknown, unknown?]>;

function errorText(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

/** Whether a message from `sender` may be handled: phone contexts trust their own carrier. */
function senderAllowed(sender: { id?: string }): boolean {
  if (getEnv().startsWith('mobile')) return true;
  const runtime = (globalThis as { chrome?: { runtime?: { id?: string } } }).chrome?.runtime;
  if (!runtime || !runtime.id) return true;
  return sender?.id === runtime.id;
}

/** Sends channel-RPC requests; each answer resolves with `result` or rejects with `error` unchanged. */
export class ChannelAppUiClient {
  constructor(
    readonly name: string,
    private readonly carrier: ChannelCarrier = BrowserRuntimeCommon,
  ) {}

  request<T = unknown>({ method, params }: RpcRequest): Promise<T> {
    const id = generateUniqueId();
    return new Promise<T>((resolve, reject) => {
      this.carrier.sendMessageToBackground({ channel: this.name, data: { id, method, params } }, (answer) => {
        if (answer?.error) reject(answer.error);
        else resolve(answer?.result as T);
      });
    });
  }
}

export class ChannelAppUiResponder {
  constructor(
    readonly name: string,
    private readonly carrier: ChannelCarrier = BrowserRuntimeCommon,
  ) {}

  response({ id, result }: { id: string; result: unknown }): Promise<unknown> {
    return new Promise((resolve) => {
      this.carrier.sendMessageToBackground({ channel: this.name, data: { id, result } }, resolve);
    });
  }
}

/** Answers channel-RPC requests in the background's own context. */
export class ChannelAppUiServer {
  constructor(
    readonly name: string,
    private readonly carrier: ChannelCarrier = BrowserRuntimeCommon,
  ) {}

  handler(handlerFn: RpcHandler): void {
    this.carrier.addEventListenerFromBackground((message, sender, answer) => {
      if (message?.channel !== this.name) return;
      if (!senderAllowed(sender)) return;
      const data = message.data as { id: string; method: string; params: unknown[] };
      const id = data.id;
      handlerFn(data, sender).then(
        ([result, error]) => answer({ id, result, error }),
        (failure: unknown) => answer({ id, error: errorText(failure) }),
      );
      return true;
    });
  }
}

export class ChannelAppUiNotifications {
  constructor(
    readonly name: string,
    private readonly carrier: ChannelCarrier = BrowserRuntimeCommon,
  ) {}

  onNotification(listener: (data: unknown) => void): void {
    this.carrier.addEventListenerFromAppUi((message, sender, answer) => {
      if (message?.channel !== this.name) return;
      if (!senderAllowed(sender)) return;
      listener(message.data);
      answer({ result: 'success' });
    });
  }

  pushNotification(data: unknown): void {
    this.carrier.sendMessageToAppUi({ channel: this.name, data });
  }
}

export const ChannelAppUi = {
  client: (name: string, carrier?: ChannelCarrier) => new ChannelAppUiClient(name, carrier),
  responder: (name: string, carrier?: ChannelCarrier) => new ChannelAppUiResponder(name, carrier),
  server: (name: string, carrier?: ChannelCarrier) => new ChannelAppUiServer(name, carrier),
  notifications: (name: string, carrier?: ChannelCarrier) => new ChannelAppUiNotifications(name, carrier),
};
