// Wrong passwords in a row, kept in the page's storage so that a restart does not forget them:
// after a few free tries each further try waits longer (1 s, 2 s, 4 s, … up to 15 min). A try is
// counted before the password is compared, so ending the page mid-check cannot win a free try;
// a right password clears the count.
import { KeyringError } from './keyringRecords';
import { UNLOCK_ATTEMPTS_KEY } from './protocol';
import type { KeyValueStore } from './storage';

export const TOO_MANY_ATTEMPTS = 'Too many wrong passwords: wait a moment before trying again';
export const ATTEMPTS_NOT_SAVED = 'The password try could not be recorded; nothing was checked';

/** Tries without a wait. */
export const FREE_ATTEMPTS = 3;
const MAX_WAIT_MS = 15 * 60 * 1000;

interface Record_ {
  failures: number;
  /** When the last try was counted (ms since the epoch). */
  at: number;
}

/** The wait after the given number of tries that were counted and not cleared. */
export function attemptWaitMs(failures: number): number {
  if (failures < FREE_ATTEMPTS) return 0;
  return Math.min(1000 * 2 ** (failures - FREE_ATTEMPTS), MAX_WAIT_MS);
}

function parse(text: string | null): Record_ {
  if (text === null) return { failures: 0, at: 0 };
  try {
    const r = JSON.parse(text) as Partial<Record_>;
    if (Number.isSafeInteger(r.failures) && r.failures! >= 0 && Number.isFinite(r.at))
      return { failures: r.failures!, at: r.at! };
  } catch {
    // fall through
  }
  // A damaged count must not give the guesser fresh tries.
  return { failures: FREE_ATTEMPTS, at: 0 };
}

export class PasswordAttempts {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => number,
  ) {}

  /** Counts one try (one after another, so none is lost), refusing it while the wait runs. */
  private count(): Promise<void> {
    const next = this.tail.then(async () => {
      const r = parse(await this.store.get(UNLOCK_ATTEMPTS_KEY));
      const now = this.now();
      if (now < r.at + attemptWaitMs(r.failures)) throw new KeyringError(TOO_MANY_ATTEMPTS);
      try {
        await this.store.set(UNLOCK_ATTEMPTS_KEY, JSON.stringify({ failures: r.failures + 1, at: now }));
      } catch {
        throw new KeyringError(ATTEMPTS_NOT_SAVED);
      }
    });
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** Runs one comparison of a password as a counted try; a right password clears the count. */
  async guard(compare: () => Promise<boolean>): Promise<boolean> {
    await this.count();
    const ok = await compare();
    if (ok) await this.clear();
    return ok;
  }

  clear(): Promise<void> {
    const next = this.tail.then(() => this.store.remove(UNLOCK_ATTEMPTS_KEY));
    this.tail = next.catch(() => undefined);
    return next;
  }
}
