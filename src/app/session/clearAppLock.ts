import type { useStore } from 'jotai';
import { pinCodeAttemptsAtom } from '../lock/pinAttempts';

/**
 * Gives back every PIN attempt: the stored count and its atom. Sign-out and reset end with it, so
 * the next user of the app does not start out locked out.
 */
export function clearPinAttempts(store: ReturnType<typeof useStore>): Promise<void> {
  return store.set(pinCodeAttemptsAtom, 0);
}
