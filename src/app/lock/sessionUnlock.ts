import { getLogger, safeClientResponse, type UserClient } from '../../common';
import { getSecretPassword } from '../settings/secrets';

const logger = getLogger('session-unlock');

export type SessionUnlockClient = Pick<UserClient, 'getKeyringState' | 'unlockKeyring'>;

/**
 * Opens the background page's keyring with the session password the page left in the secure
 * store. The page starts locked each time it loads (the app was closed, or the page reloaded), and
 * nothing else in the app offers a password: without this, every signature and every change of
 * the wallet fails until the app is reinstalled. Runs once the app's own check has passed (or
 * when none is asked for). A keyring that is already open, or no stored password, is left alone;
 * a stale password leaves the keyring locked and is only logged. Answers whether it unlocked.
 */
export async function unlockWithSessionPassword(
  client: SessionUnlockClient,
  readPassword: () => Promise<unknown> = getSecretPassword,
): Promise<boolean> {
  try {
    const state = await safeClientResponse(client.getKeyringState<string>());
    if (state !== 'locked') return false;
    const password = await readPassword();
    if (typeof password !== 'string' || password === '') return false;
    await safeClientResponse(client.unlockKeyring({ password }));
    return true;
  } catch (error) {
    logger.error('session unlock failed', error instanceof Error ? error.name : 'Error');
    return false;
  }
}
