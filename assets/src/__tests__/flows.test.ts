/*
 * Sends whole wallet requests to an in-memory app and checks the outcome in the answers, in the
 * approval sheets shown and in the stored entries. A test usually onboards a keyring, makes its
 * changes and reads the result back through SECURE_USER_GET. `app.approver` plays the user at the
 * sheet, while `app.approvals` keeps what the sheet was given. After `restart()` the keyring has
 * to be unlocked again before it is used, which is how tests show that a change reached the store
 * and not just memory.
 */
import bs58 from 'bs58';
import { PersistentStorageKeys, type SecureEvent } from '../protocol';
import { MemoryStore } from '../storage';
import { ABANDON, AppStandIn, PASSWORD, SOL0, onboard } from './kit';

/**
 * Covers just the fields these tests read, and is not checked at run time. A chain without a
 * wallet has no entry under `platforms`, hence the undefined in its type.
 */
interface UserView {
  keyringStoreState: string;
  user: { uuid: string; username: string };
  allUsers: Array<{ uuid: string; username: string }>;
  publicKeys: {
    platforms: Record<string, { activePublicKey: string; publicKeys: Record<string, unknown> } | undefined>;
  };
  preferences: { hiddenTokenAddresses?: Record<string, string[]>; approvedOrigins: string[] };
}

/**
 * A valid phrase other than ABANDON, so that a revealed phrase tells which user it came from.
 */
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

/** A store whose writes of one key fail while `failing` is set. */
class FlakyStore extends MemoryStore {
  /**
   * Holds the key whose writes fail; null lets every write through. Reads and writes of other keys
   * go on working.
   */
  failing: string | null = null;
  override async set(key: string, value: string): Promise<void> {
    // Throws before the parent stores anything, so the old value under the key survives a failed
    // write.
    if (key === this.failing) throw new Error('disk full');
    return super.set(key, value);
  }
}

describe('changes that race or fail half-way', () => {
  it('creates one keyring when two first wallets arrive at once', async () => {
    const app = new AppStandIn();
    const init = (blockchain: string, derivationPath: string) =>
      app.ok('SECURE_USER_INIT_WALLET', {
        password: PASSWORD,
        blockchainWalletInits: [{ type: 'mnemonic', blockchain, mnemonic: ABANDON, derivationPath }],
      });
    // Both requests start before either has finished, and neither names a user. Without a queue
    // each could find no keyring and create its own, leaving two users or losing one wallet.
    await Promise.all([init('solana', "m/44'/501'/0'/0'"), init('ethereum', "m/44'/60'/0'/0/0")]);
    const user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.allUsers).toHaveLength(1);
    expect(Object.keys(user.publicKeys.platforms).sort()).toEqual(['ethereum', 'solana']);
    // Reading again after a restart shows that the second save did not overwrite the first wallet
    // in the vault or in the user record.
    app.restart();
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    expect(Object.keys((await app.ok<UserView>('SECURE_USER_GET')).publicKeys.platforms).sort()).toEqual([
      'ethereum',
      'solana',
    ]);
  });

  it('keeps both of two preference changes made at once', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // Each update reads the list, adds to it and writes it back. If the two overlapped, the later
    // write would leave only 'A' or only 'B'.
    await Promise.all([
      app.service.handleRpc({
        id: '1',
        method: 'ui-rpc-method-hidden-tokens-update',
        params: ['solana', 'add', 'A'],
      }),
      app.service.handleRpc({
        id: '2',
        method: 'ui-rpc-method-hidden-tokens-update',
        params: ['solana', 'add', 'B'],
      }),
    ]);
    expect((await app.ok<UserView>('SECURE_USER_GET')).preferences.hiddenTokenAddresses).toEqual({
      solana: ['A', 'B'],
    });
  });

  it('puts the vault back when the user record cannot be written, and reports the failure', async () => {
    const store = new FlakyStore();
    const app = new AppStandIn(store);
    const { uuid } = await onboard(app);
    // A copy is needed, since the store goes on changing its own map.
    const before = new Map(store.entries);
    // Only the user record fails to write. A vault already saved without the Ethereum key would
    // then disagree with the record, so it has to be put back.
    store.failing = PersistentStorageKeys.STORE_KEY_USER_DATA;
    const message = await app.fails('SECURE_USER_REMOVE_WALLET', {
      uuid,
      blockchain: 'ethereum',
      publicKey: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
    });
    expect(message).toBe('The keyring could not be saved; nothing was changed');
    expect(store.entries).toEqual(before);
    // The wallet must also still be there in memory, not just in the store.
    expect(Object.keys((await app.ok<UserView>('SECURE_USER_GET')).publicKeys.platforms)).toContain(
      'ethereum',
    );
    // Unlocking from the store afterwards shows that the old vault and the old record still fit
    // together.
    store.failing = null;
    app.restart();
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    expect(Object.keys((await app.ok<UserView>('SECURE_USER_GET')).publicKeys.platforms)).toContain(
      'ethereum',
    );
  });

  it('refuses a change that waited behind a reset, and stores nothing', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const k = app.service.keyring;
    // The rename is called while the keyring still exists but gets its turn after the reset. The
    // check for a keyring must be made at that turn; made at the call, it would let the rename
    // write a record back into the emptied store.
    const [, renamed] = await Promise.allSettled([k.reset(), k.updateUser(undefined, 'Later')]);
    expect(renamed).toMatchObject({
      status: 'rejected',
      reason: { message: 'No keyring yet: create a wallet first' },
    });
    expect([...app.store.entries.keys()]).toEqual([]);
  });

  it('leaves no vault behind when the record of a first keyring cannot be written', async () => {
    const store = new FlakyStore();
    // Set before onboarding, so that the very first save of the record fails and there is no
    // earlier vault to go back to. Rolling back then means deleting the entry.
    store.failing = PersistentStorageKeys.STORE_KEY_USER_DATA;
    const app = new AppStandIn(store);
    await expect(onboard(app)).rejects.toThrow('The keyring could not be saved; nothing was changed');
    expect([...store.entries.keys()]).toEqual([]);
  });
});

describe('users', () => {
  it('adds a user with its own phrase, switches to it, and removes it but never the last', async () => {
    const app = new AppStandIn();
    const first = await onboard(app);
    const second = '7d9e6a1c-2b3f-4c5d-8e9f-0a1b2c3d4e5f';
    await app.ok('SECURE_USER_INIT_WALLET', {
      uuid: second,
      accountName: 'Work',
      blockchainWalletInits: [
        { type: 'mnemonic', blockchain: 'solana', mnemonic: LEGAL, derivationPath: "m/44'/501'/0'/0'" },
      ],
    });
    let user = await app.ok<UserView>('SECURE_USER_GET');
    // Adding a wallet under an unknown uuid creates that user and makes it active.
    expect(user.user).toMatchObject({ uuid: second, username: 'Work' });
    expect(user.allUsers.map((u) => u.uuid)).toEqual([first.uuid, second]);
    // The export takes only the password, so the phrase returned is the active user's: LEGAL here,
    // not the first user's ABANDON.
    const reveal = await app.service.handleRpc({
      id: 'm',
      method: 'ui-rpc-method-export-mnemonic',
      params: [PASSWORD],
    });
    expect(reveal.result).toBe(LEGAL);

    await app.ok('SECURE_USER_SET_ACTIVE', { uuid: first.uuid });
    expect((await app.ok<UserView>('SECURE_USER_GET')).user.uuid).toBe(first.uuid);
    await app.ok('SECURE_USER_REMOVE', { uuid: second });
    user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.allUsers.map((u) => u.uuid)).toEqual([first.uuid]);
    expect(await app.fails('SECURE_USER_REMOVE', { uuid: first.uuid })).toBe(
      'The only user cannot be removed: reset instead',
    );
    expect(await app.fails('SECURE_USER_SET_ACTIVE', { uuid: second })).toBe(`Unknown user: ${second}`);
  });
});

describe('secrets shown through the approval sheet', () => {
  it('shows the phrase only after the password the user typed checks out, and answers without it', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The sheet opens twice in a successful run: first without the phrase, to ask for the
    // password, then with it in `uiOptions`. The approver tells the two apart by that field.
    app.approver = (e: SecureEvent) => ({
      response: e.uiOptions?.mnemonic ? { password: false } : { password: 'wrong' },
    });
    expect(await app.fails('SECURE_USER_GET_MNEMONIC')).toBe('Incorrect password');
    // A single sheet without a phrase was shown, so the wrong password stopped the run before the
    // second one.
    expect(app.approvals.map((a) => a.uiOptions?.mnemonic)).toEqual([undefined]);

    app.approver = (e: SecureEvent) => ({
      response: e.uiOptions?.mnemonic ? { password: false } : { password: PASSWORD },
    });
    const answer = await app.send('SECURE_USER_GET_MNEMONIC');
    expect(app.approvals.at(-1)?.uiOptions).toEqual({ mnemonic: ABANDON });
    // The raw answer is searched as text, so the phrase would be found in any field of it.
    expect(JSON.stringify(answer)).not.toContain('abandon');
  });

  it('exports a backup that restores the keyring on an empty page', async () => {
    const app = new AppStandIn();
    await onboard(app);
    let backup: Record<string, string> | undefined;
    // The backup is picked up from the sheet that shows it, and the earlier sheet gets the
    // password.
    app.approver = (e: SecureEvent) => {
      if (e.uiOptions?.backup) {
        backup = e.uiOptions.backup as Record<string, string>;
        return { response: { password: false } };
      }
      return { response: { password: PASSWORD } };
    };
    await app.ok('SECURE_USER_EXPORT_BACKUP');
    expect(backup!.mnemonics).toBe(ABANDON);
    // The phrase stands in plain text under `mnemonics`, while the `storage` part must not contain
    // it readably.
    expect(backup!.storage).not.toContain('abandon');

    const other = new AppStandIn();
    expect(await other.fails('SECURE_USER_IMPORT_BACKUP', { backup, password: 'nope' })).toBe(
      'Incorrect password',
    );
    // The password has to be tried before anything is written, or a failed import would leave a
    // half-restored page.
    expect(other.store.entries.size).toBe(0);
    await other.ok('SECURE_USER_IMPORT_BACKUP', { backup, password: PASSWORD });
    const restored = await other.ok<UserView>('SECURE_USER_GET');
    expect(restored.keyringStoreState).toBe('unlocked');
    expect(restored.publicKeys.platforms.solana?.activePublicKey).toBe(SOL0);
    // The first app still holds its keyring, and an import must not overwrite it.
    expect(await app.fails('SECURE_USER_IMPORT_BACKUP', { backup, password: PASSWORD })).toContain(
      'reset it before',
    );
  });
});

describe('hardware previews and unlock requests', () => {
  it('reads hardware keys through the approval sheet and marks the ones held', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const paths = ["m/44'/501'/0'/0'", "m/44'/501'/1'/0'"];
    // Thirty-two bytes make a well-formed Solana public key, and this one is not in the keyring.
    const other = bs58.encode(new Uint8Array(32).fill(5));
    app.approver = () => ({
      response: {
        walletDescriptors: [
          { publicKey: SOL0, derivationPath: paths[0], type: 'hardware', device: 'ledger' },
          { publicKey: other, derivationPath: paths[1], type: 'hardware', device: 'ledger' },
        ],
      },
    });
    const res = await app.ok<{
      wallets: Array<{ walletDescriptors: Array<{ imported: boolean; derivationPath: string }> }>;
    }>('SECURE_USER_PREVIEW_WALLETS', { type: 'hardware', blockchain: 'solana', derivationPaths: paths });
    expect(app.approvals[0]).toMatchObject({
      name: 'SECURE_USER_PREVIEW_WALLETS',
      request: { derivationPaths: paths },
    });
    // SOL0 is marked as held although it came from a phrase and the sheet reports it as a hardware
    // key: what counts is the public key, not the type of wallet.
    expect(res.wallets[0].walletDescriptors.map((d) => [d.derivationPath, d.imported])).toEqual([
      [paths[0], true],
      [paths[1], false],
    ]);
  });

  it('asks the approval sheet to unlock when the request carries no password', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.restart();
    // Closing the sheet rejects the request with the sheet's own message, and the keyring can
    // still be unlocked by a later request.
    app.approver = () => ({ error: { message: 'Approval Denied: Popup Closed.', name: 'Error' } });
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING')).toBe('Approval Denied: Popup Closed.');
    app.approver = () => ({ response: { password: PASSWORD } });
    await app.ok('SECURE_USER_UNLOCK_KEYRING');
    expect((await app.ok<UserView>('SECURE_USER_GET')).keyringStoreState).toBe('unlocked');
  });
});
