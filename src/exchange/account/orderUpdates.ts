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

export interface OrderUpdateHandlers {
  onUpdate: (update: OrderUpdate) => void;
  /**
   * The exchange confirmed a subscription: updates from now on arrive, and whatever happened
   * before (while the socket was down, or before the first subscription) has to be fetched.
   */
  onSubscribed?: () => void;
}

/**
 * Follows the private order-update stream: sends the signed subscribe now when the socket is open
 * and again on every later open (a reconnect forgets private subscriptions), tells `onSubscribed`
 * when the exchange confirms one, and hands each update of the stream to `onUpdate`. The returned
 * function stops following; no unsubscribe is sent.
 */
export function followOrderUpdates(
  manager: SignalingManager,
  handlers: OrderUpdateHandlers,
  stream = ORDER_UPDATE_STREAM,
): () => void {
  let active = true;
  /** Id of the subscribe whose answer has not come yet. */
  let awaiting: number | undefined;
  const subscribe = () => {
    getSocketReq(stream)
      .then((req) => {
        if (!active || manager.state !== 'connected') return;
        const id = manager.send({ ...req });
        if (id !== undefined) awaiting = id;
      })
      .catch((err: unknown) =>
        logger.error('getSocketReq', err instanceof Error ? err.message : String(err)),
      );
  };
  const offOpen = manager.onOpen(subscribe);
  const offMessage = manager.onMessage((message) => {
    const {
      stream: name,
      data,
      id,
      error,
    } = message as {
      stream?: unknown;
      data?: unknown;
      id?: unknown;
      error?: unknown;
    };
    if (awaiting !== undefined && id === awaiting) {
      awaiting = undefined;
      if (error) logger.error('subscribe refused', JSON.stringify(error));
      else handlers.onSubscribed?.();
      return;
    }
    if (name !== stream || typeof data !== 'object' || data === null) return;
    if (typeof (data as { e?: unknown }).e !== 'string') return;
    handlers.onUpdate(data as OrderUpdate);
  });
  if (manager.state === 'connected') subscribe();
  return () => {
    active = false;
    offOpen();
    offMessage();
  };
}
