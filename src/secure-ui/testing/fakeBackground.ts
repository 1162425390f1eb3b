/*
 * Plays the background page in approval-UI tests. One fake records every request and answers it at
 * once through a function the test supplies; the other holds notification listeners that the test
 * fires by hand. The user record gives such an answer function something to return for the user
 * request, with wallets under the two exported keys.
 */
import type { SecureEventInput, SecureNotification, SecureResponse, SecureTransport } from '../../common';
import type { NotificationListener, SecureUser } from '../../state';

export const SOL_A = '7EYnhQoR9YM3N7UoaKRoA44Uy8JeaZV3qyouov87awMs';
export const SOL_B = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';

type Answer = { response?: unknown; error?: { message: string; name: string } };

/** The approval UI's sender, answered by the test by request name. */
export class FakeSender implements SecureTransport {
  readonly requests: SecureEventInput[] = [];
  constructor(public answer: (event: SecureEventInput) => Answer) {}

  /**
   * An arrow property, so it keeps its `this` when handed over detached. The request is recorded
   * first, so ids count up from '1'.
   */
  send = <R = unknown>(event: SecureEventInput): Promise<SecureResponse<R>> => {
    this.requests.push(event);
    return Promise.resolve({
      name: event.name,
      id: String(this.requests.length),
      ...this.answer(event),
    } as SecureResponse<R>);
  };
}

export class FakeNotifications implements NotificationListener {
  private listeners: ((n: SecureNotification) => void)[] = [];
  addListener = (fn: (n: SecureNotification) => void) => {
    this.listeners.push(fn);
    return () => {
      // Removes every entry of this function, so one added twice is gone after a single call.
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  };
  emit(notification: SecureNotification): void {
    // A listener added or removed during the loop takes effect from the next emit.
    [...this.listeners].forEach((fn) => fn(notification));
  }
}

/** An unlocked user with two Solana wallets, the second one active. */
export function userRecord(): SecureUser {
  // Built anew on each call, so a test can change its copy freely.
  return {
    keyringStoreState: 'unlocked',
    user: { uuid: 'u-1', username: 'alice', hasMnemonic: true },
    publicKeys: {
      activePlatform: 'solana',
      platforms: {
        solana: {
          activePublicKey: SOL_B,
          publicKeys: {
            [SOL_A]: { name: 'Wallet 1', type: 'derived', isCold: false },
            [SOL_B]: { name: 'Wallet 2', type: 'imported', isCold: false },
          },
        },
      },
    },
    preferences: { approvedOrigins: [], blockchains: {} },
    allUsers: [{ uuid: 'u-1', username: 'alice' }],
  } as unknown as SecureUser;
}
