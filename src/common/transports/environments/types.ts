import type { ChannelMessage } from '../../types';
import type { TransportResponder } from '../TransportResponder';

/** An emitter of channel messages under the event "message". */
export interface MessageEvents {
  on(event: 'message', fn: (message: ChannelMessage) => void): unknown;
  off(event: 'message', fn: (message: ChannelMessage) => void): unknown;
}

/** Posts one channel message across a web-view boundary; throws when it cannot. */
export type PostChannelMessage = (message: ChannelMessage) => void;

export type RequestHandler = (responder: TransportResponder) => Promise<unknown> | unknown;

export interface TransportReceiverLike {
  setHandler(handler: RequestHandler): () => void;
}
