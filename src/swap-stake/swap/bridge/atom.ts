// The bridge client of the current user and sender, made anew whenever either changes.
import { atom, useAtomValue } from 'jotai';
import { secureBackgroundSenderAtom, secureUserAtom } from '../../../state';
import { WormholeClient } from './WormholeClient';

export const wormholeClientAtom = atom(async (get) => {
  const sender = get(secureBackgroundSenderAtom);
  const user = await get(secureUserAtom);
  if (!sender) throw new Error('secureBackgroundSenderAtom is not set');
  return new WormholeClient('Mainnet', sender as never, user as never);
});
wormholeClientAtom.debugLabel = 'wormholeClientAtom';

/** The bridge client while it is being made: awaited by the code that acts with it. */
export interface PendingBridgeClient {
  readonly client: Promise<WormholeClient>;
}

// Held in an object, so that reading it never suspends the screen that reads it: the swap screen's
// first frame needs no bridge client, only its quotes and token lists do, and they are async.
const pendingBridgeClientAtom = atom((get): PendingBridgeClient => {
  const client = Promise.resolve(get(wormholeClientAtom));
  // A failure reaches whoever awaits the client; unawaited it is no unhandled rejection.
  client.catch(() => undefined);
  return { client };
});
pendingBridgeClientAtom.debugLabel = 'pendingBridgeClientAtom';

export const useBridgeClient = (): PendingBridgeClient => useAtomValue(pendingBridgeClientAtom);
