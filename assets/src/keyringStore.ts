// The vault's lifecycle: loading what is stored, unlocking and locking, checking the password,
// writing each change as one whole state, backup and restore, and reset. The public record
// rests in the clear under "user-data" so the app can read it while the keyring is locked;
// recovery phrases and private keys rest only inside the sealed envelope under "keyring-store".
import { SeedDeriver, seedOf } from './derivation';
import { KeyringStoreState, PersistentStorageKeys } from './protocol';
import type { PageSettings } from './settings';
import type { KeyValueStore } from './storage';
import { PasswordAttempts } from './passwordAttempts';
import {
  CORRUPT_VAULT,
  DEFAULT_KDF,
  VaultError,
  WRONG_PASSWORD,
  open,
  parseEnvelope,
  seal,
  type KdfParams,
} from './vault';
import {
  KeyringError,
  LOCKED,
  NOT_ONBOARDED,
  NOT_SAVED,
  Serial,
  asRecord,
  clone,
  isSecrets,
  isUserData,
  sameText,
  text,
  type Secrets,
  type UserData,
} from './keyringRecords';

export class KeyringStore {
  protected data: UserData | null = null;
  protected secrets: Secrets | null = null;
  protected password: string | null = null;
  protected derivers = new Map<string, SeedDeriver>();
  protected requiresReset = false;
  protected readonly serial = new Serial();
  protected readonly attempts: PasswordAttempts;

  constructor(
    protected readonly store: KeyValueStore,
    protected readonly settings: PageSettings,
    protected readonly kdf: KdfParams = DEFAULT_KDF,
    now: () => number = Date.now,
  ) {
    this.attempts = new PasswordAttempts(store, now);
  }

  /** Reads what is stored; the keyring starts locked whenever a vault exists. */
  async load(): Promise<void> {
    const [userText, vaultText] = await Promise.all([
      this.store.get(PersistentStorageKeys.STORE_KEY_USER_DATA),
      this.store.get(PersistentStorageKeys.KEY_KEYRING_STORE),
    ]);
    this.data = null;
    this.requiresReset = false;
    if (vaultText === null) return;
    try {
      parseEnvelope(vaultText);
      // Stryker disable next-line ConditionalExpression: JSON.parse(null) is null too
      const parsed: unknown = userText === null ? null : JSON.parse(userText);
      // Stryker disable next-line StringLiteral: the message never leaves this block
      if (!isUserData(parsed)) throw new Error('user data');
      this.data = parsed;
    } catch {
      // A vault that cannot be read is kept as it is: the user decides to reset.
      this.requiresReset = true;
      // Stryker disable next-line StringLiteral: with no users there is no active one to name
      this.data = { version: 1, activeUser: '', users: [] };
    }
  }

  get state(): KeyringStoreState {
    if (!this.data) return KeyringStoreState.NeedsOnboarding;
    return this.secrets ? KeyringStoreState.Unlocked : KeyringStoreState.Locked;
  }

  get isUnlocked(): boolean {
    return this.secrets !== null;
  }

  /** The session password while unlocked, for the app's secure store. */
  get sessionPassword(): string | null {
    return this.password;
  }

  protected requireUnlocked(): Secrets {
    if (!this.data) throw new KeyringError(NOT_ONBOARDED);
    if (!this.secrets) throw new KeyringError(LOCKED);
    return this.secrets;
  }

  /** A deriver of the phrase; kept for reuse only while the keyring is open (lock() wipes them). */
  protected async deriver(mnemonic: string): Promise<SeedDeriver> {
    const held = this.derivers.get(mnemonic);
    if (held) return held;
    const d = new SeedDeriver(await seedOf(mnemonic));
    if (this.secrets) this.derivers.set(mnemonic, d);
    return d;
  }

  /** Releases a deriver that was made while locked and so is not kept. */
  protected done(mnemonic: string, d: SeedDeriver): void {
    if (this.derivers.get(mnemonic) !== d) d.wipe();
  }

  // ---- unlocking -------------------------------------------------------------------------

  async unlock(password: unknown): Promise<void> {
    const pw = text(password, 'Password');
    return this.serial.run(async () => {
      if (!this.data) throw new KeyringError(NOT_ONBOARDED);
      const vault = await this.store.get(PersistentStorageKeys.KEY_KEYRING_STORE);
      // Stryker disable next-line ConditionalExpression: the envelope check refuses a missing vault alike
      if (vault === null) throw new VaultError(CORRUPT_VAULT);
      const env = parseEnvelope(vault);
      // Stryker disable next-line StringLiteral: set by the comparison before it is read
      let plain = '';
      const opened = await this.attempts.guard(async () => {
        try {
          plain = await open(env, pw);
          return true;
        } catch (err) {
          // A wrong password thrown on counts the same as one answered false.
          // Stryker disable next-line ConditionalExpression: see above
          if (err instanceof VaultError && err.message === WRONG_PASSWORD) return false;
          throw err;
        }
      });
      if (!opened) throw new VaultError(WRONG_PASSWORD);
      let secrets: Secrets;
      try {
        secrets = JSON.parse(plain) as Secrets;
        if (!isSecrets(secrets)) throw new Error();
      } catch {
        throw new VaultError(CORRUPT_VAULT);
      }
      this.secrets = secrets;
      this.password = pw;
    });
  }

  lock(): void {
    this.secrets = null;
    this.password = null;
    for (const d of this.derivers.values()) d.wipe();
    this.derivers.clear();
  }

  /** True when the password opens the keyring; nothing changes either way but the count of tries. */
  async checkPassword(password: unknown): Promise<boolean> {
    const pw = text(password, 'Password');
    if (!this.data) throw new KeyringError(NOT_ONBOARDED);
    const held = this.password;
    if (held !== null) return this.attempts.guard(async () => sameText(pw, held));
    const vault = await this.store.get(PersistentStorageKeys.KEY_KEYRING_STORE);
    if (vault === null) return false;
    const env = parseEnvelope(vault);
    return this.attempts.guard(async () => {
      try {
        await open(env, pw);
        return true;
      } catch (err) {
        if (err instanceof VaultError && err.message === CORRUPT_VAULT) throw err;
        return false;
      }
    });
  }

  // ---- persistence -----------------------------------------------------------------------

  /**
   * Writes a new state: the sealed secrets first (when they change), then the public record.
   * If the second write fails the first is put back, so what is stored stays one whole state.
   */
  protected async persist(data: UserData, secrets: Secrets | null, password: string | null): Promise<void> {
    const oldVault = await this.store.get(PersistentStorageKeys.KEY_KEYRING_STORE);
    if (secrets && password) {
      const env = await seal(JSON.stringify(secrets), password, this.kdf);
      try {
        await this.store.set(PersistentStorageKeys.KEY_KEYRING_STORE, JSON.stringify(env));
      } catch {
        throw new KeyringError(NOT_SAVED);
      }
    }
    try {
      await this.store.set(PersistentStorageKeys.STORE_KEY_USER_DATA, JSON.stringify(data));
    } catch {
      if (secrets && password) {
        if (oldVault === null) await this.store.remove(PersistentStorageKeys.KEY_KEYRING_STORE);
        else await this.store.set(PersistentStorageKeys.KEY_KEYRING_STORE, oldVault);
      }
      throw new KeyringError(NOT_SAVED);
    }
    this.data = data;
    if (secrets) this.secrets = secrets;
    if (password) this.password = password;
  }

  /** Applies a change to copies of the records and stores them; memory follows only on success. */
  protected change(mutate: (data: UserData) => void): Promise<void> {
    return this.serial.run(async () => {
      if (!this.data) throw new KeyringError(NOT_ONBOARDED);
      const data = clone(this.data);
      mutate(data);
      await this.persist(data, null, null);
    });
  }

  protected changeWithSecrets(mutate: (data: UserData, secrets: Secrets) => void): Promise<void> {
    return this.serial.run(async () => {
      const current = this.requireUnlocked();
      const data = clone(this.data!);
      const secrets = clone(current);
      mutate(data, secrets);
      await this.persist(data, secrets, this.password);
    });
  }

  async reset(): Promise<void> {
    return this.serial.run(async () => {
      for (const key of Object.values(PersistentStorageKeys)) await this.store.remove(key);
      await this.attempts.clear();
      this.lock();
      this.data = null;
      this.requiresReset = false;
    });
  }

  // ---- backup ----------------------------------------------------------------------------

  /** Everything the backup holds: the phrases, the sealed vault as stored, the public record. */
  async backup(): Promise<{ mnemonics: string; storage: string; keyring: string }> {
    const secrets = this.requireUnlocked();
    const mnemonics = Object.values(secrets.users)
      .map((u) => u.mnemonic)
      .filter((m): m is string => !!m)
      .join('\n');
    // An open keyring has both records stored: the fallbacks only keep the types plain.
    // Stryker disable next-line StringLiteral: see above
    const storage = (await this.store.get(PersistentStorageKeys.KEY_KEYRING_STORE)) ?? '';
    // Stryker disable next-line StringLiteral: see above
    const keyring = (await this.store.get(PersistentStorageKeys.STORE_KEY_USER_DATA)) ?? '';
    return { mnemonics, storage, keyring };
  }

  /** Restores a backup into an empty keyring; the password must open its vault. */
  async importBackup(request: unknown): Promise<void> {
    const req = asRecord(request, 'Request');
    if (this.data && !this.requiresReset)
      throw new KeyringError('A keyring exists already: reset it before restoring a backup');
    const backup = asRecord(req.backup ?? req, 'Backup');
    const storage = text(backup.storage, 'Backup storage');
    const keyringText = text(backup.keyring, 'Backup keyring');
    const password = text(req.password, 'Password');
    const plain = await open(parseEnvelope(storage), password);
    let data: UserData;
    let secrets: Secrets;
    try {
      data = JSON.parse(keyringText) as UserData;
      secrets = JSON.parse(plain) as Secrets;
      if (!isUserData(data) || !isSecrets(secrets)) throw new Error();
    } catch {
      throw new KeyringError('The backup is damaged');
    }
    return this.serial.run(async () => {
      this.requiresReset = false;
      await this.persist(data, secrets, password);
    });
  }
}
