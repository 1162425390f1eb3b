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

export const useBridgeClient = () => useAtomValue(wormholeClientAtom);
