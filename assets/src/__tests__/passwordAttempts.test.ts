// The count of wrong passwords on its own: how a stored count is read, where the wait starts and
// ends, and that tries made at once are each counted.
import {
  ATTEMPTS_NOT_SAVED,
  FREE_ATTEMPTS,
  PasswordAttempts,
  TOO_MANY_ATTEMPTS,
  attemptWaitMs,
} from '../passwordAttempts';
import { UNLOCK_ATTEMPTS_KEY } from '../protocol';
import { MemoryStore } from '../storage';

/**
 * A fixed moment, so that stored times and waits can be compared exactly instead of depending on
 * the machine's clock.
 */
const T0 = Date.UTC(2026, 0, 1);

function counter(stored?: string) {
  const store = new MemoryStore();
  if (stored !== undefined) store.entries.set(UNLOCK_ATTEMPTS_KEY, stored);
  // The clock is an object because the counter's callback reads `now` at each call, so a test can
  // move time after the counter is built.
  const clock = { now: T0 };
  const attempts = new PasswordAttempts(store, () => clock.now);
  // Without an entry this parses the text 'null' and gives null, as JSON.parse would throw on
  // undefined.
  const stored_ = () => JSON.parse(store.entries.get(UNLOCK_ATTEMPTS_KEY) ?? 'null') as unknown;
  return { store, clock, attempts, stored: stored_ };
}

const wrong = () => Promise.resolve(false);
const right = () => Promise.resolve(true);

it('keeps the count under the key earlier versions of the page read', async () => {
  const store = new MemoryStore();
  await new PasswordAttempts(store, () => T0).guard(wrong);
  // The key is written out here and not taken from the constant, so that a changed constant fails
  // instead of losing the counts already stored.
  expect([...store.entries.keys()]).toEqual(['unlock-attempts']);
});

describe('reading the stored count', () => {
  // Each row makes one wrong try at T0, so the stored count ends one higher than what was read.
  // Damaged text is read as FREE_ATTEMPTS and not as zero, or spoiling the entry would give new
  // free tries. That one try still goes through at once.
  it.each<[string, string, number]>([
    ['a count of two', JSON.stringify({ failures: 2, at: T0 }), 3],
    ['a count of none', JSON.stringify({ failures: 0, at: T0 }), 1],
    ['a negative count', JSON.stringify({ failures: -1, at: T0 }), FREE_ATTEMPTS + 1],
    ['a fractional count', JSON.stringify({ failures: 1.5, at: T0 }), FREE_ATTEMPTS + 1],
    ['a time that is no number', JSON.stringify({ failures: 1, at: 'now' }), FREE_ATTEMPTS + 1],
    ['no time', JSON.stringify({ failures: 1 }), FREE_ATTEMPTS + 1],
    ['no JSON', '{', FREE_ATTEMPTS + 1],
    ['null', 'null', FREE_ATTEMPTS + 1],
  ])('takes %s as it stands, and anything damaged as the free tries used up', async (_what, text, after) => {
    const { attempts, stored } = counter(text);
    expect(await attempts.guard(wrong)).toBe(false);
    expect(stored()).toEqual({ failures: after, at: T0 });
  });

  it('keeps no count until a try is made, and drops it on a right password', async () => {
    const { attempts, store, stored } = counter();
    expect(store.entries.size).toBe(0);
    await attempts.guard(wrong);
    expect(stored()).toEqual({ failures: 1, at: T0 });
    expect(await attempts.guard(right)).toBe(true);
    expect(store.entries.has(UNLOCK_ATTEMPTS_KEY)).toBe(false);
  });
});

describe('the wait', () => {
  it('lets the next try through exactly when the wait is over, not a millisecond before', async () => {
    // With one failure past the free tries the wait is 2000 ms: the right password is refused at
    // T0 + 1999 and accepted at T0 + 2000.
    const { attempts, clock } = counter(JSON.stringify({ failures: FREE_ATTEMPTS + 1, at: T0 }));
    const wait = attemptWaitMs(FREE_ATTEMPTS + 1);
    expect(wait).toBe(2000);
    clock.now = T0 + wait - 1;
    await expect(attempts.guard(right)).rejects.toThrow(TOO_MANY_ATTEMPTS);
    clock.now = T0 + wait;
    expect(await attempts.guard(right)).toBe(true);
  });

  it('refuses a try during the wait without comparing or counting it', async () => {
    const { attempts, stored } = counter(JSON.stringify({ failures: FREE_ATTEMPTS, at: T0 }));
    const compare = jest.fn(right);
    await expect(attempts.guard(compare)).rejects.toThrow(TOO_MANY_ATTEMPTS);
    expect(compare).not.toHaveBeenCalled();
    expect(stored()).toEqual({ failures: FREE_ATTEMPTS, at: T0 });
  });

  it('counts every one of tries made at once', async () => {
    const { attempts, stored } = counter();
    // The calls start together without waiting for each other. If they all read the count before
    // one wrote it, each would store 1 and none would be refused; here the last one must already
    // see FREE_ATTEMPTS failures.
    const results = await Promise.allSettled(
      Array.from({ length: FREE_ATTEMPTS + 1 }, () => attempts.guard(wrong)),
    );
    expect(results.map((r) => r.status)).toEqual([...Array(FREE_ATTEMPTS).fill('fulfilled'), 'rejected']);
    expect(stored()).toEqual({ failures: FREE_ATTEMPTS, at: T0 });
  });

  it('counts a try whose comparison fails, and goes on after a count that could not be stored', async () => {
    const { attempts, store, stored } = counter();
    await expect(attempts.guard(() => Promise.reject(new Error('damaged')))).rejects.toThrow('damaged');
    expect(stored()).toEqual({ failures: 1, at: T0 });
    const set = store.set.bind(store);
    store.set = () => Promise.reject(new Error('disk full'));
    // Even the right password is refused when its try cannot be recorded. The next call must still
    // work, so a rejected call may not block those after it.
    await expect(attempts.guard(right)).rejects.toThrow(ATTEMPTS_NOT_SAVED);
    store.set = set;
    expect(await attempts.guard(right)).toBe(true);
  });
});
