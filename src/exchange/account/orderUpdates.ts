import { OpenAPI, getSocketReqWith, type SocketSubscribeRequest } from '../api';
import { getLogger } from '../deps';
import type { SignalingManager } from '../ws/SignalingManager';

const logger = getLogger('orderUpdates');

export const ORDER_UPDATE_STREAM = 'account.orderUpdate';

/** The signed subscribe request of a private stream, signed with the applied keypair. */
export function getSocketReq(stream: string, window?: number): Promise<SocketSubscribeRequest> {
  return getSocketReqWith(OpenAPI, stream, window);
}

export interface OrderUpdate {
  e: string;
  [key: string]: unknown;
}

/**
 * Follows the private order-update stream: sends the signed subscribe now when the socket is open
 * and again on every later open (a reconnect forgets private subscriptions), and hands each update
 * of the stream to `onUpdate`. The returned function stops following; no unsubscribe is sent.
 */
export function followOrderUpdates(
  manager: SignalingManager,
  onUpdate: (update: OrderUpdate) => void,
  stream = ORDER_UPDATE_STREAM,
): () => void {
  let active = true;
  const subscribe = () => {
    getSocketReq(stream)
      .then((req) => {
        if (active && manager.state === 'connected') manager.send({ ...req });
      })
      .catch((err: unknown) =>
        logger.error('getSocketReq', err instanceof Error ? err.message : String(err)),
      );
  };
  const offOpen = manager.onOpen(subscribe);
  const offMessage = manager.onMessage((message) => {
    const { stream: name, data } = message as { stream?: unknown; data?: unknown };
    if (name !== stream || typeof data !== 'object' || data === null) return;
    if (typeof (data as { e?: unknown }).e !== 'string') return;
    onUpdate(data as OrderUpdate);
  });
  if (manager.state === 'connected') subscribe();
  return () => {
    active = false;
    offOpen();
    offMessage();
  };
}
