import { atom } from 'jotai';
import { UserClient, type SecureNotification, type SecureTransport } from '../../common';

/** The background notification listener, as the state needs it. */
export interface NotificationListener {
  addListener(fn: (notification: SecureNotification) => void): () => void;
}

function inputAtom<T>(debugLabel: string) {
  const input = atom<T | null>(null);
  input.debugLabel = debugLabel;
  return input;
}

/** Reads an input atom of the state root; a root is always created with both inputs set. */
export function requireInput<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} is not set: create the state root with its inputs`);
  return value;
}

/** The secure request sender of this state root (origin "mobile" or "secureUI"). */
export const secureBackgroundSenderAtom = inputAtom<SecureTransport>('secureBackgroundSenderAtom');

/** The one app-wide background notification listener. */
export const notificationListenerAtom = inputAtom<NotificationListener>('notificationListenerAtom');

/**
 * Settles once the background page has loaded and can read its storage; the root's first read of
 * the user record waits for it. A root made without one reads at once.
 */
export const backgroundPageReadyAtom = inputAtom<() => Promise<void>>('backgroundPageReadyAtom');

/** A user client over this root's sender; rebuilt only if the sender changes. */
export const userClientAtom = atom(
  (get) => new UserClient(requireInput(get(secureBackgroundSenderAtom), 'secureBackgroundSenderAtom')),
);
userClientAtom.debugLabel = 'userClientAtom';
