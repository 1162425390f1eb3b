// The vault's lifecycle at its edges: stored records of the wrong shape, a vault that opens to
// something that is no keyring, password checks while locked, failed writes and damaged backups.
import { PersistentStorageKeys } from '../protocol';
import { MemoryStore } from '../storage';
import { seal } from '../vault';
import { ABANDON, AppStandIn, PASSWORD, QUICK_KDF, SOL0, onboard } from './kit';
import type { UserView } from './views';

const USER_DATA = PersistentStorageKeys.STORE_KEY_USER_DATA;
const VAULT = PersistentStorageKeys.KEY_KEYRING_STORE;

/** A stored user record as tests break it: loosely typed on purpose. */
interface StoredUser {
  /**
   * The `unknown` index lets a test assign a value of any type and also `delete` a field, which
   * strict TypeScript allows only on fields that may be undefined. `activePublicKey` is optional
   * for the same reason.
   */
  [key: string]: unknown;
  preferences: Record<string, unknown>;
  platforms: Record<
    string,
    { activePublicKey?: string; publicKeys: Record<string, Record<string, unknown>> }
  >;
}

describe('stored records of the wrong shape', () => {
  // Each function spoils one thing in the record that `onboard` wrote, so the damage found can
  // only come from that field. The last one adds a second wallet beside the good one, to show that
  // wallets are checked one by one and not by the first alone.
  it.each<[string, (u: StoredUser) => void]>([
    ['a user id that names a prototype', (u) => (u.uuid = '__proto__')],
    ['a user name that is no text', (u) => (u.username = 5)],
    ['no phrase flag', (u) => delete u.hasMnemonic],
    ['no approved origins', (u) => delete u.preferences.approvedOrigins],
    ['chain preferences that are no record', (u) => (u.preferences.blockchains = [])],
    ['an unknown active chain', (u) => (u.activePlatform = 'bitcoin')],
    ['wallets of an unknown chain', (u) => (u.platforms.bitcoin = u.platforms.solana)],
    ['a chain entry without its active key', (u) => delete u.platforms.solana.activePublicKey],
    ['a wallet without its cold flag', (u) => delete u.platforms.solana.publicKeys[SOL0].isCold],
    ['a wallet name that is no text', (u) => (u.platforms.solana.publicKeys[SOL0].name = null)],
    ['platforms that are no record', (u) => (u.platforms = 'solana' as never)],
    ['platforms that are a list', (u) => (u.platforms = [] as never)],
    ['a wallet type that is no text', (u) => (u.platforms.solana.publicKeys[SOL0].type = 5)],
    ['one good wallet and one bad', (u) => (u.platforms.solana.publicKeys.other = { name: 'x' })],
  ])('takes a user record with %s as damage', async (_what, damage) => {
    const app = new AppStandIn();
    await onboard(app);
    const data = JSON.parse(app.store.entries.get(USER_DATA)!);
    damage(data.users[0]);
    app.store.entries.set(USER_DATA, JSON.stringify(data));
    // The record is read again only after a restart; until then the app would go on with the state
    // it has in memory.
    app.restart();
    // The comparison is exact: for a damaged record the answer holds these two fields and none of
    // the user's data.
    expect(await app.ok('SECURE_USER_GET')).toEqual({ keyringStoreState: 'locked', requiresReset: true });
  });

  // Counterpart of the unknown chain above: null is a valid value for the active chain, while
  // 'bitcoin' is damage.
  it('reads a record with no active chain yet', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const data = JSON.parse(app.store.entries.get(USER_DATA)!);
    data.users[0].activePlatform = null;
    app.store.entries.set(USER_DATA, JSON.stringify(data));
    app.restart();
    const read = await app.ok<UserView & { requiresReset: boolean }>('SECURE_USER_GET');
    expect(read.requiresReset).toBe(false);
    expect(read.publicKeys.activePlatform).toBeNull();
  });

  it('takes a record with one good user and one bad as damage', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const data = JSON.parse(app.store.entries.get(USER_DATA)!);
    // Copies the good user under a new id, so the numeric name is its only fault. One bad user
    // makes the whole record count as damaged; the good one is not kept on its own.
    data.users.push({ ...data.users[0], uuid: 'second', username: 7 });
    app.store.entries.set(USER_DATA, JSON.stringify(data));
    app.restart();
    expect(await app.ok('SECURE_USER_GET')).toEqual({ keyringStoreState: 'locked', requiresReset: true });
  });

  it.each<[string, string]>([
    ['a list of users', '{"users":[]}'],
    ['a user without keys', '{"users":{"a":{}}}'],
    ['one good user and one that is no record', '{"users":{"a":{"keys":{}},"b":5}}'],
    ['no JSON', 'not json'],
  ])('refuses a vault that opens to %s as damaged', async (_what, plain) => {
    const app = new AppStandIn();
    await onboard(app);
    // Sealed with the right password, so decryption succeeds and only the check of the decrypted
    // contents can refuse it. The user record is left whole, which is why the state afterwards is
    // 'locked' and not a reset.
    app.store.entries.set(VAULT, JSON.stringify(await seal(plain, PASSWORD, QUICK_KDF)));
    app.restart();
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD })).toBe(
      'The stored keyring is damaged and cannot be opened',
    );
    expect((await app.ok<UserView>('SECURE_USER_GET')).keyringStoreState).toBe('locked');
  });
});

describe('passwords', () => {
  it('tells a damaged vault from a wrong password, locked or not', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // Unlocked, the password is compared with the one in memory: the stored vault is not read.
    const vault = app.store.entries.get(VAULT)!;
    app.store.entries.delete(VAULT);
    expect(await app.ok('SECURE_USER_CHECK_PASSWORD', { password: PASSWORD })).toEqual({ valid: true });
    // A vault whose nonce has another length passes the form check but cannot open.
    const env = JSON.parse(vault) as Record<string, unknown>;
    app.store.entries.set(VAULT, JSON.stringify({ ...env, nonce: Buffer.alloc(12).toString('base64') }));
    // Locking comes after the vault is replaced, because only a locked keyring has to read the
    // stored one.
    await app.ok('SECURE_USER_LOCK_KEYRING');
    const damaged = 'The stored keyring is damaged and cannot be opened';
    expect(await app.fails('SECURE_USER_CHECK_PASSWORD', { password: PASSWORD })).toBe(damaged);
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD })).toBe(damaged);
    // Even a wrong password gets the damage message: a vault that no password can open must not
    // tell the user to try another.
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: 'wrong' })).toBe(damaged);
  });

  it('checks a password while locked without unlocking', async () => {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_USER_LOCK_KEYRING');
    expect(await app.ok('SECURE_USER_CHECK_PASSWORD', { password: PASSWORD })).toEqual({ valid: true });
    // The check had to open the vault to compare the password, yet the keyring must still be
    // locked afterwards.
    expect((await app.ok<UserView>('SECURE_USER_GET')).keyringStoreState).toBe('locked');
    expect((await app.send('SECURE_USER_CHECK_PASSWORD', { password: 'wrong' })).error).toEqual({
      message: 'Incorrect password',
      name: 'RequestError',
    });
    // With the vault gone a check answers as it does for a wrong password, whereas an unlock in
    // the same state reports damage, as tested further down.
    app.store.entries.delete(VAULT);
    expect(await app.fails('SECURE_USER_CHECK_PASSWORD', { password: PASSWORD })).toBe('Incorrect password');
  });

  it('asks the approval sheet for the password when the unlock brings none', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The keyring is already unlocked, so the request succeeds at once and the sheet is not shown.
    // After the lock the same request needs the password and asks for it.
    expect(await app.ok('SECURE_USER_UNLOCK_KEYRING')).toEqual({ keyringStoreState: 'unlocked' });
    expect(app.approvals).toHaveLength(0);
    await app.ok('SECURE_USER_LOCK_KEYRING');
    app.approver = () => ({ response: { password: PASSWORD } });
    expect(await app.ok('SECURE_USER_UNLOCK_KEYRING')).toEqual({ keyringStoreState: 'unlocked' });
    // The sheet is asked once and gets an empty request.
    expect(app.approvals.map((a) => [a.name, a.request])).toEqual([['SECURE_USER_UNLOCK_KEYRING', {}]]);
  });

  it.each<[string, unknown]>([
    ['no password', undefined],
    ['an empty password', ''],
    ['a password that is no text', 1234],
  ])('refuses %s', async (_what, password) => {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_USER_LOCK_KEYRING');
    // An undefined password is sent as null, so this row covers a field that is present but holds
    // nothing.
    const request = password === undefined ? { password: null } : { password };
    expect(await app.fails('SECURE_USER_CHECK_PASSWORD', request)).toBe('Password missing');
  });

  it('asks for an unlocked keyring where it needs the secrets, and refuses an unlock without a vault', async () => {
    const app = new AppStandIn();
    const preview = { type: 'mnemonic-next', blockchain: 'solana' };
    // The same preview is refused for two reasons in turn: first there is no keyring at all, then
    // there is one but it is locked.
    expect(await app.fails('SECURE_USER_PREVIEW_WALLETS', preview)).toBe(
      'No keyring yet: create a wallet first',
    );
    await onboard(app);
    await app.ok('SECURE_USER_LOCK_KEYRING');
    expect(await app.fails('SECURE_USER_PREVIEW_WALLETS', preview)).toBe('Keyring is locked');
    // An empty password is refused as missing, while a request that leaves the field out goes to
    // the approval sheet.
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: '' })).toBe('Password missing');
    // The user record stays behind, so the app knows that there should be a vault and reports
    // damage instead of "No keyring yet".
    app.store.entries.delete(VAULT);
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD })).toBe(
      'The stored keyring is damaged and cannot be opened',
    );
  });

  it('refuses a password check and an unlock before there is a keyring', async () => {
    const app = new AppStandIn();
    expect(await app.fails('SECURE_USER_CHECK_PASSWORD', { password: PASSWORD })).toBe(
      'No keyring yet: create a wallet first',
    );
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD })).toBe(
      'No keyring yet: create a wallet first',
    );
  });
});

describe('writes and backups', () => {
  it('reports a vault that cannot be written, and keeps the old state', async () => {
    class VaultFails extends MemoryStore {
      /**
       * Starts as false so that `onboard` can write its vault; the test turns it on afterwards.
       */
      failing = false;
      override async set(key: string, value: string): Promise<void> {
        // Only the vault's key fails. Writes of other records still succeed, so a user record that
        // was saved although the vault was not would show up in the comparison below.
        if (this.failing && key === VAULT) throw new Error('disk full');
        return super.set(key, value);
      }
    }
    const store = new VaultFails();
    const app = new AppStandIn(store);
    await onboard(app);
    const before = new Map(store.entries);
    store.failing = true;
    expect(await app.fails('SECURE_USER_REMOVE_WALLET', { blockchain: 'solana', publicKey: SOL0 })).toBe(
      'The keyring could not be saved; nothing was changed',
    );
    expect(store.entries).toEqual(before);
    // The store is unchanged, and the state in memory must be too: the wallet whose removal failed
    // is still listed.
    expect((await app.ok<UserView>('SECURE_USER_GET')).publicKeys.platforms.solana).toBeDefined();
  });

  it('refuses a backup whose vault opens but whose record is damaged, and stores nothing', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const backup = await app.service.keyring.backup();
    // A backup holds both stored records as the exact text in the store, the vault as `storage`
    // and the user data as `keyring`.
    expect(backup.storage).toBe(app.store.entries.get(VAULT));
    expect(backup.keyring).toBe(app.store.entries.get(USER_DATA));
    // One text is not JSON, the other is JSON with an empty list of users. The vault in the backup
    // is good and the password right, so both parts have to be checked before either is written.
    for (const keyring of ['not json', '{"version":1,"activeUser":"","users":[]}']) {
      const other = new AppStandIn();
      expect(
        await other.fails('SECURE_USER_IMPORT_BACKUP', {
          backup: { ...backup, keyring },
          password: PASSWORD,
        }),
      ).toBe('The backup is damaged');
      expect(other.store.entries.size).toBe(0);
    }
    // One app serves all four refusals, which works because each of them must leave the store
    // empty. The import that follows then starts from an untouched page.
    const other = new AppStandIn();
    for (const [request, message] of [
      [{ backup: 'backup', password: PASSWORD }, 'Backup must be a record'],
      [{ backup: { ...backup, storage: 1 }, password: PASSWORD }, 'Backup storage missing'],
      [{ backup: { ...backup, keyring: '' }, password: PASSWORD }, 'Backup keyring missing'],
      [{ backup }, 'Password missing'],
    ] as const) {
      expect(await other.fails('SECURE_USER_IMPORT_BACKUP', request)).toBe(message);
    }
    expect(other.store.entries.size).toBe(0);
    // The backup's fields are sent at the top level here instead of under `backup`, and that form
    // is accepted too. The import also leaves the keyring unlocked, with no separate unlock.
    await other.ok('SECURE_USER_IMPORT_BACKUP', { ...backup, password: PASSWORD });
    expect((await other.ok<UserView>('SECURE_USER_GET')).keyringStoreState).toBe('unlocked');
  });

  it('backs up the phrase of every user that has one, a line each', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const legal = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
    const solana = { blockchain: 'solana', derivationPath: "m/44'/501'/0'/0'" };
    await app.ok('SECURE_USER_INIT_WALLET', {
      uuid: 'no-phrase',
      blockchainWalletInits: [{ type: 'hardware', publicKey: SOL0, ...solana }],
    });
    await app.ok('SECURE_USER_INIT_WALLET', {
      uuid: 'own-phrase',
      blockchainWalletInits: [{ type: 'mnemonic', mnemonic: legal, ...solana }],
    });
    // Three users give two lines: the device-only user has no phrase and adds neither text nor a
    // blank line. The phrase from the other user counts as its recovery phrase because it is the
    // first one that user was given.
    expect((await app.service.keyring.backup()).mnemonics).toBe(`${ABANDON}\n${legal}`);
  });

  it('creates wallets again once a damaged keyring is reset or restored from a backup', async () => {
    const init = {
      password: PASSWORD,
      blockchainWalletInits: [
        { type: 'mnemonic', blockchain: 'solana', mnemonic: ABANDON, derivationPath: "m/44'/501'/0'/0'" },
      ],
    };
    for (const mend of ['reset', 'restore']) {
      const app = new AppStandIn();
      await onboard(app);
      const backup = await app.service.keyring.backup();
      await app.store.set(USER_DATA, '{"version":2}');
      app.restart();
      // Either way out must clear the damage. A reset leaves no keyring, so the request below
      // creates one with its password; a restore brings the old one back, and the same password is
      // then checked against it.
      if (mend === 'reset') await app.ok('SECURE_USER_RESET_LUMORA');
      else await app.ok('SECURE_USER_IMPORT_BACKUP', { backup, password: PASSWORD });
      await app.ok('SECURE_USER_INIT_WALLET', init);
      const user = await app.ok<UserView & { requiresReset?: boolean }>('SECURE_USER_GET');
      // `mend` is part of the comparison so that a failure names the path that broke. An absent
      // `requiresReset` counts as false.
      expect([mend, user.keyringStoreState, user.requiresReset ?? false]).toEqual([mend, 'unlocked', false]);
    }
  });
});
