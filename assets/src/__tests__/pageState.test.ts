// The page's state through faults: storage that cannot be read at start, a user record of the
// wrong shape, a lock while approvals are open, and guesses of the password.
import bs58 from 'bs58';
import { FREE_ATTEMPTS, TOO_MANY_ATTEMPTS, attemptWaitMs } from '../passwordAttempts';
import { MAX_AUTO_LOCK_SECS } from '../preferences';
import { PersistentStorageKeys, UNLOCK_ATTEMPTS_KEY, type SecureResponse } from '../protocol';
import { LOAD_FAILED } from '../service';
import { MemoryStore } from '../storage';
import { AppStandIn, PASSWORD, SOL0, onboard } from './kit';

/** A store whose reads fail while `failing` is set. */
class FlakyStore extends MemoryStore {
  /**
   * Starts out true so that the first load fails; a test clears it to let reads through. Writes
   * are not affected.
   */
  failing = true;
  override async get(key: string): Promise<string | null> {
    if (this.failing) throw new Error('storage unavailable');
    return super.get(key);
  }
}

/**
 * Messages without a type are dropped, and the rest keep their posting order, so at(-1) is the
 * latest state the page reported.
 */
const types = (app: AppStandIn) =>
  app.posted.map((m) => (m as { type?: string }).type).filter((t): t is string => !!t);

describe('loading the stored records', () => {
  it('reports a failed read, answers every request meanwhile, and tries again until it can', async () => {
    const store = new FlakyStore();
    const app = new AppStandIn(store);
    // Resolves even though the read fails: the failure shows up as a posted message and in the
    // answers, not as a rejection.
    await app.service.start();
    expect(types(app)).toEqual(['service-worker-load-failed']);
    expect(await app.fails('SECURE_USER_GET')).toBe(LOAD_FAILED);
    expect((await app.service.handleRpc({ id: '1', method: 'ui-rpc-method-get-feature-gates' })).error).toBe(
      LOAD_FAILED,
    );
    // Still failing: reported again, and the next wait is longer.
    const first = app.timers.pop()!;
    expect(first.ms).toBe(1000);
    // The callback gives no promise to wait for; awaiting the request that follows gives the retry
    // time to finish.
    first.fn();
    expect(await app.fails('SECURE_USER_GET')).toBe(LOAD_FAILED);
    const second = app.timers.pop()!;
    expect(second.ms).toBe(2000);
    expect(types(app)).toEqual(['service-worker-load-failed', 'service-worker-load-failed']);
    store.failing = false;
    // Reads work from here on, so this retry succeeds and the same request that was refused before
    // is answered from an empty store.
    second.fn();
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('needs-onboarding');
    expect(types(app).at(-1)).toBe('service-worker-ready');
  });

  it('lets the reset through while the records cannot be read, and is ready after it', async () => {
    const store = new FlakyStore();
    const app = new AppStandIn(store);
    await app.service.start();
    // The retry timer is never fired in this test, so the ready message below cannot come from a
    // timed retry.
    store.failing = false;
    expect(await app.ok('SECURE_USER_RESET_LUMORA')).toEqual({ confirmed: true });
    expect(types(app).at(-1)).toBe('service-worker-ready');
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('needs-onboarding');
  });

  // Each row damages one part of a record that onboarding wrote, so the rest stays valid and the
  // refusal can be traced to that part.
  it.each<[string, (u: Record<string, unknown>) => void]>([
    ['platforms that are not a record', (u) => (u.platforms = null)],
    [
      'a wallet list that is not a record',
      (u) => (u.platforms = { solana: { activePublicKey: SOL0, publicKeys: 3 } }),
    ],
    ['preferences without origins', (u) => (u.preferences = {})],
    ['a user id of a prototype key', (u) => (u.uuid = '__proto__')],
    ['a user that is not a record', (u) => Object.assign(u, { uuid: 5 })],
  ])('takes a user record with %s as damage: ready, asking for a reset', async (_what, damage) => {
    const app = new AppStandIn();
    await onboard(app);
    const data = JSON.parse(app.store.entries.get(PersistentStorageKeys.STORE_KEY_USER_DATA)!);
    damage(data.users[0]);
    app.store.entries.set(PersistentStorageKeys.STORE_KEY_USER_DATA, JSON.stringify(data));
    // The running service loaded its state before the edit; a new one has to read the damaged
    // record from the store.
    app.restart();
    await app.service.start();
    expect(types(app).at(-1)).toBe('service-worker-ready');
    // An exact match: the answer holds the state and the reset flag and nothing taken from the
    // damaged record.
    expect(await app.ok('SECURE_USER_GET')).toEqual({ keyringStoreState: 'locked', requiresReset: true });
    await app.ok('SECURE_USER_RESET_LUMORA');
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('needs-onboarding');
  });
});

describe('locking', () => {
  it.each([
    ['the lock request', (app: AppStandIn) => app.ok('SECURE_USER_LOCK_KEYRING')],
    ['the auto-lock', async (app: AppStandIn) => app.timers.find((t) => t.ms === 600_000)!.fn()],
  ])('answers every open approval with an error on %s', async (_how, lock) => {
    const app = new AppStandIn();
    await onboard(app);
    // Leaves both approvals unanswered, so that only the lock can settle them.
    app.approver = () => null;
    const message = bs58.encode(new TextEncoder().encode('hi'));
    const pending: Array<Promise<SecureResponse>> = [
      app.send('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }),
      app.send('SECURE_USER_EXPORT_BACKUP'),
    ];
    // A real zero-delay timer runs after the queued microtasks, giving both requests time to reach
    // their approval before they are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(app.service.approvals.waiting).toBe(2);
    await lock(app);
    // Were one approval left open by the lock, this wait would not end and the test would time
    // out.
    for (const answer of await Promise.all(pending))
      expect(answer.error?.message).toBe('The wallet locked before the request was approved');
    expect(app.service.approvals.waiting).toBe(0);
  });

  it('forgets the password on lock: the next unlock hands it to the app again', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // Onboarding has handed the password over once, so the count of 2 further down means exactly
    // one more hand-over, by the unlock.
    expect(app.sessionStore()).toHaveLength(1);
    await app.ok('SECURE_USER_LOCK_KEYRING');
    expect(app.service.keyring.sessionPassword).toBeNull();
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    expect(app.sessionStore()).toHaveLength(2);
  });

  it('bounds the idle time: a longer one is refused, and a stored one waits at most the bound', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const days30 = 30 * 24 * 3600;
    // The idle time can be sent in two forms, nested or as a flat field, and the bound has to hold
    // for both.
    for (const preferences of [{ autoLockSettings: { seconds: days30 } }, { autoLockSecs: days30 }]) {
      expect(await app.fails('SECURE_USER_UPDATE_PREFERENCES', { preferences })).toMatch(/^Invalid value/);
    }
    await app.ok('SECURE_USER_UPDATE_PREFERENCES', {
      preferences: { autoLockSettings: { seconds: MAX_AUTO_LOCK_SECS } },
    });
    expect(app.timers.at(-1)!.ms).toBe(MAX_AUTO_LOCK_SECS * 1000);
    const data = JSON.parse(app.store.entries.get(PersistentStorageKeys.STORE_KEY_USER_DATA)!);
    // Writes the value straight into the store, past the check that refused it above, so the bound
    // is tested where the stored value is used.
    data.users[0].preferences.autoLockSettings = { seconds: days30 };
    app.store.entries.set(PersistentStorageKeys.STORE_KEY_USER_DATA, JSON.stringify(data));
    app.restart();
    // The keyring is locked after a restart; unlocking it sets the idle timer read on the next
    // line.
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    const ms = app.timers.at(-1)!.ms;
    expect(ms).toBe(MAX_AUTO_LOCK_SECS * 1000);
    // Timer delays are held as signed 32-bit milliseconds, and a larger one fires almost at once.
    // Thirty days is 2,592,000,000 ms, above 2,147,483,648, so without the bound a long idle time
    // would lock immediately.
    expect(ms).toBeLessThan(2 ** 31);
  });
});

describe('password guesses', () => {
  async function lockedApp(): Promise<AppStandIn> {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_USER_LOCK_KEYRING');
    return app;
  }

  it('waits longer after each wrong password past the free ones, across a restart', async () => {
    const app = await lockedApp();
    // Each free try is really compared, hence "Incorrect password" and not the waiting message.
    for (let i = 0; i < FREE_ATTEMPTS; i++) {
      expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: `wrong ${i}` })).toBe(
        'Incorrect password',
      );
    }
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: 'wrong again' })).toBe(
      TOO_MANY_ATTEMPTS,
    );
    // The right password waits too: the wait is on every try, not on wrong ones alone.
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD })).toBe(TOO_MANY_ATTEMPTS);
    // The count and the wait must come from storage, since the new service starts with no memory
    // of the tries; the clock stays where it was.
    app.restart();
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: 'wrong again' })).toBe(
      TOO_MANY_ATTEMPTS,
    );
    // Moves on by the first wait, 1000 ms. That this is enough shows that the three refused tries
    // above neither raised the count nor prolonged the wait.
    app.clock += attemptWaitMs(FREE_ATTEMPTS);
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: 'wrong again' })).toBe(
      'Incorrect password',
    );
    // The wait doubled.
    app.clock += attemptWaitMs(FREE_ATTEMPTS);
    // The wrong try just before raised the count by one, making the wait 2000 ms; only 1000 have
    // passed, so even the right password is refused.
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD })).toBe(TOO_MANY_ATTEMPTS);
    app.clock += attemptWaitMs(FREE_ATTEMPTS + 1);
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    // Success removes the stored count entirely, so later mistakes start again from the free
    // tries.
    expect(app.store.entries.has(UNLOCK_ATTEMPTS_KEY)).toBe(false);
  });

  it('counts the checks of the export screens with the unlocks', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // These methods take the password as the first positional parameter, not as a named field.
    const rpc = (method: string, params: unknown[]) => app.service.handleRpc({ id: 'r', method, params });
    expect(await app.fails('SECURE_USER_CHECK_PASSWORD', { password: 'wrong' })).toBe('Incorrect password');
    expect((await rpc('ui-rpc-method-export-mnemonic', ['wrong'])).error).toBe('Incorrect password');
    // Here the password comes from the approval answer, as typed into the sheet. The request is
    // empty, so spreading it last does not replace the wrong password.
    app.approver = (e) => ({ response: { confirmed: true, password: 'wrong', ...(e.request as object) } });
    expect(await app.fails('SECURE_USER_GET_MNEMONIC')).toBe('Incorrect password');
    // Three wrong tries by three different routes have used up the free ones, so a fourth route is
    // refused even with the right password.
    expect((await rpc('ui-rpc-method-export-secret-key', [PASSWORD, SOL0])).error).toBe(TOO_MANY_ATTEMPTS);
    // The approver still answers with a wrong password, yet the message is the waiting one: the
    // limit is applied before any comparison.
    expect(await app.fails('SECURE_USER_EXPORT_BACKUP')).toBe(TOO_MANY_ATTEMPTS);
  });

  it('counts a try before comparing: when the count cannot be stored, nothing is compared', async () => {
    const app = await lockedApp();
    // Bound before the replacement below, so writes under other keys still reach the real store.
    const set = app.store.set.bind(app.store);
    app.store.set = async (key, value) => {
      if (key === UNLOCK_ATTEMPTS_KEY) throw new Error('disk full');
      return set(key, value);
    };
    // The password is right, so this message can only come from the failed write; had the
    // comparison come first, the unlock could have succeeded uncounted.
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD })).toBe(
      'The password try could not be recorded; nothing was checked',
    );
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('locked');
  });

  it('takes a damaged count as used tries', async () => {
    const app = await lockedApp();
    // Cannot be parsed, so no count can be read from it. One try is still compared, but its
    // failure starts a wait at once, as if the free tries were gone.
    app.store.entries.set(UNLOCK_ATTEMPTS_KEY, '{not json');
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: 'wrong' })).toBe('Incorrect password');
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD })).toBe(
      'Too many wrong passwords: wait a moment before trying again',
    );
  });
});

describe('bounds of the waits and of the stored records', () => {
  it('waits 1 s after the free tries, doubling up to 15 minutes', () => {
    // The argument is the number of failed tries so far; below FREE_ATTEMPTS there is no wait.
    expect([0, 1, FREE_ATTEMPTS - 1].map(attemptWaitMs)).toEqual([0, 0, 0]);
    expect([0, 1, 2, 3].map((n) => attemptWaitMs(FREE_ATTEMPTS + n))).toEqual([1000, 2000, 4000, 8000]);
    // Doubling 1 s forty times would give over a trillion seconds; the cap holds it at 900,000 ms.
    expect(attemptWaitMs(FREE_ATTEMPTS + 40)).toBe(15 * 60 * 1000);
  });

  it.each<[string, Record<string, unknown>]>([
    ['another version', { version: 2 }],
    ['no users', { users: [] }],
    ['an active user that is no text', { activeUser: 7 }],
  ])('takes a public record with %s as damage', async (_what, change) => {
    const app = new AppStandIn();
    await onboard(app);
    const data = JSON.parse(app.store.entries.get(PersistentStorageKeys.STORE_KEY_USER_DATA)!);
    // The change is laid over a valid record, so exactly one top-level field is wrong in each row.
    app.store.entries.set(PersistentStorageKeys.STORE_KEY_USER_DATA, JSON.stringify({ ...data, ...change }));
    app.restart();
    // No call to start here: the first request by itself is enough to have the record read and
    // judged.
    expect(await app.ok('SECURE_USER_GET')).toEqual({ keyringStoreState: 'locked', requiresReset: true });
  });

  it('takes a stored idle time that is no number of seconds as the default', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const data = JSON.parse(app.store.entries.get(PersistentStorageKeys.STORE_KEY_USER_DATA)!);
    // A negative delay would fire at once and lock the wallet right after each unlock, so the
    // value cannot be used as it stands.
    data.users[0].preferences.autoLockSettings = { seconds: -5 };
    app.store.entries.set(PersistentStorageKeys.STORE_KEY_USER_DATA, JSON.stringify(data));
    app.restart();
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    // 600,000 ms is the default of 10 minutes, the same delay the auto-lock test looks for after
    // onboarding.
    expect(app.timers.at(-1)!.ms).toBe(600_000);
  });
});
