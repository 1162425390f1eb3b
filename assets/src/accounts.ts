// The account list: users, their wallets on each chain and their preferences, as the app reads
// them, and every change of them that needs no secret beyond the keyring being open.
import { canonicalPublicKey, type KeyChain } from './derivation';
import { defaultPreferences, mergePreferences, type Preferences } from './preferences';
import { ownValue } from './guards';
import { KeyringStore } from './keyringStore';
import {
  KeyringError,
  NOT_ONBOARDED,
  chainOf,
  clone,
  keyId,
  text,
  type ChainEntry,
  type PreferenceChange,
  type UserRecord,
  type WalletRecord,
  type WalletType,
} from './keyringRecords';

/**
 * Lookups read the held data directly. Each change first checks its arguments against that data,
 * then hands a callback to `change` or `changeWithSecrets`, which finds the user again by uuid in
 * the draft it is given. These methods are not async, so a failed check throws to the caller at
 * once instead of rejecting the promise.
 */
export class KeyringAccounts extends KeyringStore {
  activeUser(): UserRecord | null {
    if (!this.data) return null;
    // A stored active uuid that matches no user falls back to the first user; an empty list gives
    // null.
    return this.data.users.find((u) => u.uuid === this.data!.activeUser) ?? this.data.users[0] ?? null;
  }

  /**
   * An undefined uuid means the active user. Null does not count as missing: it is looked up like
   * any other value and ends in the unknown user error.
   */
  protected user(uuid: unknown): UserRecord {
    if (!this.data) throw new KeyringError(NOT_ONBOARDED);
    const u =
      uuid === undefined || uuid === '' ? this.activeUser() : this.data.users.find((x) => x.uuid === uuid);
    if (!u) throw new KeyringError(`Unknown user: ${String(uuid)}`);
    return u;
  }

  preferences(): Preferences {
    // This hands out the record's own preferences object, not a clone as `secureUser` does, so
    // callers must treat it as read-only.
    return this.activeUser()?.preferences ?? defaultPreferences(this.settings);
  }

  /** The user record as the app reads it with SECURE_USER_GET. */
  secureUser(): Record<string, unknown> {
    const state = this.state;
    const u = this.activeUser();
    if (!this.data || !u) return { keyringStoreState: state, requiresReset: this.requiresReset };
    const platforms: Record<string, ChainEntry> = {};
    for (const [chain, entry] of Object.entries(u.platforms)) {
      const keys: Record<string, { name: string; type: WalletType; isCold: boolean }> = {};
      // Fields are copied by name, so anything else a wallet record holds stays out of the reply.
      // A field the app should see has to be added here.
      for (const [pk, w] of Object.entries(entry!.publicKeys))
        keys[pk] = { name: w.name, type: w.type, isCold: w.isCold };
      platforms[chain] = {
        activePublicKey: entry!.activePublicKey,
        publicKeys: keys as Record<string, WalletRecord>,
      };
    }
    return {
      keyringStoreState: state,
      user: { uuid: u.uuid, username: u.username, hasMnemonic: u.hasMnemonic },
      publicKeys: { activePlatform: u.activePlatform, platforms },
      preferences: clone(u.preferences),
      allUsers: this.data.users.map((x) => ({ uuid: x.uuid, username: x.username })),
      requiresReset: this.requiresReset,
    };
  }

  allUsersWithAccounts(): unknown[] {
    return (this.data?.users ?? []).map((u) => ({
      uuid: u.uuid,
      username: u.username,
      publicKeys: Object.fromEntries(
        Object.entries(u.platforms).map(([c, e]) => [c, Object.keys(e!.publicKeys)]),
      ),
    }));
  }

  wallet(blockchain: KeyChain, publicKey: string, uuid?: string): WalletRecord | null {
    // An unknown uuid throws, while having no active user or no matching wallet gives null.
    const u = uuid ? this.user(uuid) : this.activeUser();
    const pk = this.findKey(u, blockchain, publicKey);
    return pk ? u!.platforms[blockchain]!.publicKeys[pk] : null;
  }

  activePublicKey(blockchain: KeyChain): string | null {
    return this.activeUser()?.platforms[blockchain]?.activePublicKey ?? null;
  }

  /**
   * Returns the key as it is spelled in the record, which callers need to index `publicKeys`. An
   * Ethereum address sent in lower case still finds its checksummed entry; Solana keys must match
   * exactly. Malformed keys give null.
   */
  protected findKey(u: UserRecord | null, blockchain: KeyChain, publicKey: unknown): string | null {
    const wanted = canonicalPublicKey(blockchain, publicKey);
    if (!u || !wanted) return null;
    const keys = Object.keys(u.platforms[blockchain]?.publicKeys ?? {});
    return keys.find((k) => canonicalPublicKey(blockchain, k) === wanted) ?? null;
  }

  protected nextName(user: UserRecord, blockchain: KeyChain): string {
    const names = new Set(Object.values(user.platforms[blockchain]?.publicKeys ?? {}).map((w) => w.name));
    // Takes the lowest free number on this chain: with "Wallet 1" and "Wallet 3" held, the result
    // is "Wallet 2". A rename or removal frees a number again, and both chains can have a "Wallet
    // 1".
    for (let i = 1; ; i++) if (!names.has(`Wallet ${i}`)) return `Wallet ${i}`;
  }

  // ---- record changes --------------------------------------------------------------------

  setActiveUser(uuid: unknown): Promise<void> {
    const u = this.user(text(uuid, 'User'));
    return this.change((d) => {
      d.activeUser = u.uuid;
    });
  }

  removeUser(uuid: unknown): Promise<void> {
    const id = this.user(text(uuid, 'User')).uuid;
    // `user` above has already thrown if there is no data, hence the assertion. Removing the sole
    // user would leave `d.users[0]` below with nothing to read.
    if (this.data!.users.length === 1)
      throw new KeyringError('The only user cannot be removed: reset instead');
    // The user's record and secrets go in one change, so neither is dropped without the other
    // being asked for too.
    return this.changeWithSecrets((d, s) => {
      d.users = d.users.filter((u) => u.uuid !== id);
      // Runs after the filter so that the first user is one who stays: with A and B held and A
      // active, removing A makes B active.
      if (d.activeUser === id) d.activeUser = d.users[0].uuid;
      delete s.users[id];
    });
  }

  updateUser(uuid: unknown, username: unknown): Promise<void> {
    const id = this.user(uuid).uuid;
    const name = text(typeof username === 'string' ? username.trim() : username, 'Username');
    return this.change((d) => {
      d.users.find((u) => u.uuid === id)!.username = name;
    });
  }

  /**
   * Changes the given preferences. A function is called with the preferences as they stand when
   * the change's turn comes, so that two changes in flight never undo each other.
   */
  updatePreferences(uuid: unknown, change: PreferenceChange): Promise<void> {
    const id = this.user(uuid).uuid;
    // A trial merge whose result is dropped: an error in a plain change reaches the caller before
    // anything is queued. A function cannot be tried here, as the preferences it will receive are
    // not settled yet.
    if (typeof change !== 'function') mergePreferences(this.user(id).preferences, change);
    return this.change((d) => {
      const u = d.users.find((x) => x.uuid === id);
      if (!u) throw new KeyringError(`Unknown user: ${id}`);
      const next =
        typeof change === 'function' ? (change as (p: Preferences) => unknown)(u.preferences) : change;
      u.preferences = mergePreferences(u.preferences, next);
    });
  }

  setActiveWallet(uuid: unknown, blockchain: unknown, publicKey: unknown): Promise<void> {
    const u = this.user(uuid);
    const chain = chainOf(blockchain);
    const pk = this.findKey(u, chain, publicKey);
    if (!pk) throw new KeyringError('Wallet not found');
    return this.change((d) => {
      const du = d.users.find((x) => x.uuid === u.uuid)!;
      // Stores the record's own spelling, so that `activePublicKey` stays a key of `publicKeys`.
      du.platforms[chain]!.activePublicKey = pk;
      du.activePlatform = chain;
    });
  }

  renameWallet(blockchain: unknown, publicKey: unknown, name: unknown): Promise<void> {
    // The user is fixed now, so switching users before the change runs does not redirect the
    // rename.
    const u = this.user(undefined);
    const chain = chainOf(blockchain);
    const pk = this.findKey(u, chain, publicKey);
    if (!pk) throw new KeyringError('Wallet not found');
    const trimmed = typeof name === 'string' ? name.trim() : '';
    if (trimmed === '') throw new KeyringError('Wallet name missing');
    return this.change((d) => {
      d.users.find((x) => x.uuid === u.uuid)!.platforms[chain]!.publicKeys[pk].name = trimmed;
    });
  }

  removeWallet(uuid: unknown, blockchain: unknown, publicKey: unknown): Promise<void> {
    const u = this.user(uuid);
    const chain = chainOf(blockchain);
    const pk = this.findKey(u, chain, publicKey);
    if (!pk) throw new KeyringError('Wallet not found');
    // Counts across all chains: with one Solana and one Ethereum wallet the count is 2, and either
    // may go even though its chain is then empty.
    const count = Object.values(u.platforms).reduce((n, e) => n + Object.keys(e!.publicKeys).length, 0);
    if (count === 1) throw new KeyringError("The user's last wallet cannot be removed");
    return this.changeWithSecrets((d, s) => {
      const du = d.users.find((x) => x.uuid === u.uuid)!;
      const entry = du.platforms[chain]!;
      delete entry.publicKeys[pk];
      const keys = ownValue(s.users, u.uuid)?.keys;
      // Uses the same stored spelling as the record. A user without a key table is simply skipped.
      if (keys) delete keys[keyId(chain, pk)];
      const rest = Object.keys(entry.publicKeys);
      // An emptied chain loses its entry altogether, and if it was the active one the first chain
      // left takes over with its own active wallet.
      if (rest.length === 0) {
        delete du.platforms[chain];
        if (du.activePlatform === chain)
          du.activePlatform = (Object.keys(du.platforms)[0] as KeyChain) ?? null;
      } else if (entry.activePublicKey === pk) {
        // With A, B and C held and A active, removing A makes B active; removing B would leave A
        // as it is.
        entry.activePublicKey = rest[0];
      }
    });
  }
}
