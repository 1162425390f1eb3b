// Requests about the keyring and its users: the record the app reads, creating and previewing
// wallets, unlocking and locking, the account list's changes, reset, and the secrets shown
// through the approval sheet (phrase and backup) once the typed password checks out.
import * as N from '../protocol';
import { RequestError, chain, requireUnlocked, type Handlers, type PageContext } from '../requests';

export function userHandlers(ctx: PageContext): Handlers {
  const k = ctx.keyring;
  const approvals = ctx.approvals;
  return {
    [N.SECURE_USER_PING]: async () => 'pong',
    [N.SECURE_USER_GET]: async () => k.secureUser(),
    [N.SECURE_USER_GET_ALL]: async () => (k.secureUser().allUsers as unknown[]) ?? [],
    [N.SECURE_USER_GET_ALL_WITH_ACCOUNTS]: async () => k.allUsersWithAccounts(),
    [N.SECURE_USER_GET_KEYRING_STATE]: async () => k.state,
    [N.SECURE_USER_INIT_WALLET]: async (e) => k.initWallet(e.request),
    [N.SECURE_USER_PREVIEW_WALLETS]: async (e) => {
      // Only hardware previews need the approval channel, because the keys come from the device.
      // Phrase and private key previews are worked out by the keyring itself.
      if (e.request.type !== 'hardware') return k.preview(e.request);
      const blockchain = chain(e.request.blockchain);
      // The paths are checked before the device is asked, so an empty, overlong or malformed list
      // costs the user no prompt.
      const derivationPaths = k.paths(e.request.derivationPaths);
      const answer = await approvals.ask({
        name: N.SECURE_USER_PREVIEW_WALLETS,
        request: { type: 'hardware', blockchain, derivationPaths },
        origin: e.origin,
      });
      // The device knows nothing of the account list, so `markHardware` adds whether each key is
      // already held.
      return {
        wallets: [{ blockchain, walletDescriptors: k.markHardware(blockchain, answer.walletDescriptors) }],
      };
    },
    [N.SECURE_USER_UNLOCK_KEYRING]: async (e) => {
      let password = e.request.password;
      // Without a password an unlocked keyring answers at once, and a locked one asks the user. A
      // password given in the request goes to `unlock` even when the keyring is already open.
      if (password === undefined) {
        if (k.isUnlocked) return { keyringStoreState: k.state };
        const answer = await approvals.ask({
          name: N.SECURE_USER_UNLOCK_KEYRING,
          request: {},
          origin: e.origin,
        });
        password = answer.password;
      }
      await k.unlock(password);
      return { keyringStoreState: k.state };
    },
    [N.SECURE_USER_LOCK_KEYRING]: async () => {
      // The lock comes first so that the state read for the answer is the one after it.
      ctx.lock();
      return { keyringStoreState: k.state };
    },
    [N.SECURE_USER_CHECK_PASSWORD]: async (e) => {
      // A wrong password is an error, not `valid: false`, so callers must handle the rejection.
      if (!(await k.checkPassword(e.request.password))) throw new RequestError('Incorrect password');
      return { valid: true };
    },
    [N.SECURE_USER_RESET_LUMORA]: async (e) => {
      // Nothing is erased unless this resolves. The lock and the forgetting of the session
      // password follow `reset`, and do not run if it fails.
      await approvals.confirm({ name: N.SECURE_USER_RESET_LUMORA, request: {}, origin: e.origin });
      await k.reset();
      ctx.lock();
      ctx.forgetSessionPassword();
      return { confirmed: true };
    },
    [N.SECURE_USER_REMOVE]: async (e) => k.removeUser(e.request.uuid),
    [N.SECURE_USER_SET_ACTIVE]: async (e) => k.setActiveUser(e.request.uuid),
    [N.SECURE_USER_REMOVE_WALLET]: async (e) =>
      k.removeWallet(e.request.uuid, e.request.blockchain, e.request.publicKey),
    [N.SECURE_USER_SET_WALLET]: async (e) =>
      k.setActiveWallet(e.request.uuid, e.request.blockchain, e.request.publicKey),
    [N.SECURE_USER_UPDATE]: async (e) => k.updateUser(e.request.uuid, e.request.username),
    [N.SECURE_USER_UPDATE_PREFERENCES]: async (e) =>
      k.updatePreferences(e.request.uuid, e.request.preferences as Record<string, unknown>),
    [N.SECURE_USER_GET_MNEMONIC]: async (e) => {
      requireUnlocked(k);
      // The phrase is dropped here: the call only makes a keyring without one fail before the user
      // is asked to type a password.
      k.exportMnemonic();
      const gate = await approvals.ask({
        name: N.SECURE_USER_GET_MNEMONIC,
        request: {},
        origin: e.origin,
      });
      // The first `ask` collects the password and the second shows the phrase, both under the same
      // request name. This check must stay between them, and the phrase is put into `uiOptions`
      // only after it passes.
      if (!(await k.checkPassword(gate.password))) throw new RequestError('Incorrect password');
      await approvals.ask({
        name: N.SECURE_USER_GET_MNEMONIC,
        request: {},
        uiOptions: { mnemonic: k.exportMnemonic() },
        origin: e.origin,
      });
      // The phrase goes to the sheet alone; the requester learns only that it was shown.
      return { confirmed: true };
    },
    [N.SECURE_USER_EXPORT_BACKUP]: async (e) => {
      requireUnlocked(k);
      const gate = await approvals.ask({
        name: N.SECURE_USER_EXPORT_BACKUP,
        request: {},
        origin: e.origin,
      });
      // As with the phrase, the backup is not even built until the password has passed, and the
      // answer to the requester does not carry it.
      if (!(await k.checkPassword(gate.password))) throw new RequestError('Incorrect password');
      await approvals.ask({
        name: N.SECURE_USER_EXPORT_BACKUP,
        request: {},
        uiOptions: { backup: await k.backup() },
        origin: e.origin,
      });
      return { confirmed: true };
    },
    [N.SECURE_USER_IMPORT_BACKUP]: async (e) => {
      await k.importBackup(e.request);
      return { keyringStoreState: k.state };
    },
    [N.EXTENSION_OPEN]: async () => {
      // The name is handled on purpose, so a caller gets this message as the reason.
      throw new RequestError('EXTENSION_OPEN is not available in the app');
    },
  };
}
