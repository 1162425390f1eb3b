/*
 * Checks when unlockWithSessionPassword sends a password to the keyring and what it answers. A
 * fake client replies with a chosen keyring state and records the unlock requests, while the
 * stored password comes from a reader passed in place of the default one. Failures must show up as
 * false, not as a rejected promise.
 */
import type { SecureResponse } from '../../common';
import { unlockWithSessionPassword, type SessionUnlockClient } from './sessionUnlock';

/**
 * An Error as state makes the state call reject, like a page that is gone. With 'wrong' the unlock
 * call still resolves, but its response carries an error field.
 */
function client(state: string | Error, unlock: 'ok' | 'wrong' = 'ok') {
  const unlocked: unknown[] = [];
  const answer = (response: unknown): Promise<SecureResponse> =>
    Promise.resolve({ name: 'x', id: '1', response } as SecureResponse);
  const fake = {
    getKeyringState: () => (state instanceof Error ? Promise.reject(state) : answer(state)),
    unlockKeyring: (request?: Record<string, unknown>) => {
      // Recorded before the answer is chosen, so a refused password counts as sent too.
      unlocked.push(request);
      return unlock === 'ok'
        ? answer({ keyringStoreState: 'unlocked' })
        : Promise.resolve({
            name: 'x',
            id: '1',
            error: { name: 'Error', message: 'Incorrect password' },
          } as SecureResponse);
    },
  };
  return { c: fake as unknown as SessionUnlockClient, unlocked };
}

describe('unlockWithSessionPassword', () => {
  it.each([
    ['a locked keyring with a stored password opens with it', 'locked', 'pw-1', true],
    ['an open keyring is left alone', 'unlocked', 'pw-1', false],
    ['no keyring yet is left alone', 'needs-onboarding', 'pw-1', false],
    ['no stored password sends nothing', 'locked', null, false],
    ['an empty stored password sends nothing', 'locked', '', false],
    ['a stored value that is not text sends nothing', 'locked', { password: 'pw' }, false],
  ])('%s', async (_name, state, stored, opens) => {
    const { c, unlocked } = client(state);
    await expect(unlockWithSessionPassword(c, () => Promise.resolve(stored))).resolves.toBe(opens);
    // Compares the whole list: exactly one request with the stored password, or none at all.
    expect(unlocked).toEqual(opens ? [{ password: stored }] : []);
  });

  it('a stale password or a page that does not answer leaves the keyring locked without throwing', async () => {
    const stale = client('locked', 'wrong');
    await expect(unlockWithSessionPassword(stale.c, () => Promise.resolve('old'))).resolves.toBe(false);
    expect(stale.unlocked).toHaveLength(1);
    const gone = client(new Error('page gone'));
    await expect(unlockWithSessionPassword(gone.c, () => Promise.resolve('pw'))).resolves.toBe(false);
    expect(gone.unlocked).toHaveLength(0);
    // The state is read before the password, so this case gets as far as the reader, whose failure
    // stops it before any request.
    const unreadable = client('locked');
    await expect(
      unlockWithSessionPassword(unreadable.c, () => Promise.reject(new Error('store'))),
    ).resolves.toBe(false);
    expect(unreadable.unlocked).toHaveLength(0);
  });
});
