import type { SignalingManager } from '../ws/SignalingManager';
import { DEPTH, TICKER, isDepthUpdates, isTickerUpdate, type TickerUpdate } from '../ws/records';
import { BookSync, type BookSyncOptions } from './sync';

export interface FollowedBook {
  sync: BookSync;
  /** Stops the book and takes its listener off the socket. */
  stop: () => Promise<void>;
}

/**
 * Follows one market's book on the manager's socket: its depth records go to a `BookSync`, which
 * also hears when the socket is lost and back; with `onTicker`, the market's ticker records go
 * there through the same listener. The caller starts the sync (`sync.start()`).
 */
export function followBook(
  manager: SignalingManager,
  options: Omit<BookSyncOptions, 'connected'>,
  onTicker?: (update: TickerUpdate) => void,
): FollowedBook {
  const { symbol } = options;
  const sync = new BookSync({ ...options, connected: manager.state === 'connected' });
  const offOpen = manager.onOpen(() => sync.connectionUp());
  const offClose = manager.onClose(() => sync.connectionDown());
  const streams = [{ market: symbol, event: DEPTH }];
  if (onTicker) streams.push({ market: symbol, event: TICKER });
  const remove = manager.addListener(streams, (record) => {
    if (isTickerUpdate(record)) {
      if (record.symbol === symbol) onTicker?.(record);
    } else if (isDepthUpdates(record) && record.symbol === symbol) sync.onDelta(record);
  });
  return {
    sync,
    stop: () => {
      sync.stop();
      offOpen();
      offClose();
      return remove();
    },
  };
}
