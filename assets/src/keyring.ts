// The keyring store: users, their wallets and preferences, and the sealed secrets behind them.
// Public facts (names, public keys, preferences) rest in the clear under "user-data" so the
// app can read the user record while the keyring is locked; recovery phrases and private keys
// rest only inside the sealed envelope under "keyring-store".
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import {
  DEFAULT_PATH_PATTERNS,
  KeyError,
  canonicalPublicKey,
  checkMnemonic,
  SeedDeriver,
  importPrivateKey,
  isKeyChain,
  parsePath,
  pathAt,
  seedOf,
  type DerivedKey,
  type KeyChain,
} from './derivation';
import { defaultPreferences, mergePreferences, type Preferences } from './preferences';
import {
  BlockchainWalletInitType,
  BlockchainWalletPreviewType,
  KeyringStoreState,
  PersistentStorageKeys,
} from './protocol';
import type { PageSettings } from './settings';
import type { KeyValueStore } from './storage';
import { CORRUPT_VAULT, DEFAULT_KDF, VaultError, open, parseEnvelope, seal, type KdfParams } from './vault';

export type WalletType = 'derived' | 'imported' | 'hardware';

export interface WalletRecord {
  name: string;
  type: WalletType;
  isCold: boolean;
  derivationPath?: string;
  device?: string;
}

interface ChainEntry {
  activePublicKey: string;
  publicKeys: Record<string, WalletRecord>;
}

export interface UserRecord {
  uuid: string;
  username: string;
  hasMnemonic: boolean;
  preferences: Preferences;
  activePlatform: KeyChain | null;
  platforms: Partial<Record<KeyChain, ChainEntry>>;
}

interface UserData {
  version: 1;
  activeUser: string;
  users: UserRecord[];
}

type KeySecret =
  | { kind: 'mnemonic'; derivationPath: string }
  | { kind: 'privatekey-derived'; mnemonic: string; derivationPath: string }
  | { kind: 'privateKey'; secret: string };

interface UserSecrets {
  mnemonic?: string;
  keys: Record<string, KeySecret>;
}

interface Secrets {
  users: Record<string, UserSecrets>;
}

export interface WalletDescriptor {
  blockchain: KeyChain;
  publicKey: string;
  derivationPath?: string;
  type: 'mnemonic' | 'privateKey' | 'hardware';
  imported: boolean;
  device?: string;
}

export type PreferenceChange = Record<string, unknown> | ((current: Preferences) => Record<string, unknown>);

export class KeyringError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KeyringError';
  }
}

export const LOCKED = 'Keyring is locked';
export const NOT_ONBOARDED = 'No keyring yet: create a wallet first';
export const NOT_SAVED = 'The keyring could not be saved; nothing was changed';

/** The longest list the app sends: the funded-key scan of an Ethereum import, 160 paths. */
const MAX_PREVIEW_PATHS = 160;
const keyId = (blockchain: string, publicKey: string) => `${blockchain}:${publicKey}`;
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

function asRecord(v: unknown, what: string): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new KeyringError(`${what} must be a record`);
  return v as Record<string, unknown>;
}

function chainOf(v: unknown): KeyChain {
  if (!isKeyChain(v)) throw new KeyringError(`Unsupported blockchain: ${String(v)}`);
  return v;
}

function text(v: unknown, what: string): string {
  if (typeof v !== 'string' || v === '') throw new KeyringError(`${what} missing`);
  return v;
}

function newUuid(): string {
  return globalThis.crypto.randomUUID();
}

/** Compares two texts without an early exit on the first difference. */
function sameText(a: string, b: string): boolean {
  const x = new TextEncoder().encode(a);
  const y = new TextEncoder().encode(b);
  let diff = x.length ^ y.length;
  for (let i = 0; i < Math.max(x.length, y.length); i++) diff |= (x[i] ?? 0) ^ (y[i] ?? 0);
  return diff === 0;
}

/** Runs tasks one after another, so that no two changes of the stored records interleave. */
class Serial {
  private tail: Promise<unknown> = Promise.resolve();
  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

export class Keyring {
  private data: UserData | null = null;
  private secrets: Secrets | null = null;
  private password: string | null = null;
  private derivers = new Map<string, SeedDeriver>();
  private requiresReset = false;
  private readonly serial = new Serial();

  constructor(
    private readonly store: KeyValueStore,
    private readonly settings: PageSettings,
    private readonly kdf: KdfParams = DEFAULT_KDF,
  ) {}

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
      const parsed = userText === null ? null : (JSON.parse(userText) as UserData);
      if (!parsed || parsed.version !== 1 || !Array.isArray(parsed.users) || parsed.users.length === 0) {
        throw new Error('user data');
      }
      this.data = parsed;
    } catch {
      // A vault that cannot be read is kept as it is: the user decides to reset.
      this.requiresReset = true;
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

  activeUser(): UserRecord | null {
    if (!this.data) return null;
    return this.data.users.find((u) => u.uuid === this.data!.activeUser) ?? this.data.users[0] ?? null;
  }

  private user(uuid: unknown): UserRecord {
    if (!this.data) throw new KeyringError(NOT_ONBOARDED);
    const u =
      uuid === undefined || uuid === '' ? this.activeUser() : this.data.users.find((x) => x.uuid === uuid);
    if (!u) throw new KeyringError(`Unknown user: ${String(uuid)}`);
    return u;
  }

  preferences(): Preferences {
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
    const u = uuid ? this.user(uuid) : this.activeUser();
    const pk = this.findKey(u, blockchain, publicKey);
    return pk ? u!.platforms[blockchain]!.publicKeys[pk] : null;
  }

  activePublicKey(blockchain: KeyChain): string | null {
    return this.activeUser()?.platforms[blockchain]?.activePublicKey ?? null;
  }

  private findKey(u: UserRecord | null, blockchain: KeyChain, publicKey: unknown): string | null {
    const wanted = canonicalPublicKey(blockchain, publicKey);
    if (!u || !wanted) return null;
    const keys = Object.keys(u.platforms[blockchain]?.publicKeys ?? {});
    return keys.find((k) => canonicalPublicKey(blockchain, k) === wanted) ?? null;
  }

  private requireUnlocked(): Secrets {
    if (!this.data) throw new KeyringError(NOT_ONBOARDED);
    if (!this.secrets) throw new KeyringError(LOCKED);
    return this.secrets;
  }

  /** A deriver of the phrase; kept for reuse only while the keyring is open (lock() wipes them). */
  private async deriver(mnemonic: string): Promise<SeedDeriver> {
    const held = this.derivers.get(mnemonic);
    if (held) return held;
    const d = new SeedDeriver(await seedOf(mnemonic));
    if (this.secrets) this.derivers.set(mnemonic, d);
    return d;
  }

  /** Releases a deriver that was made while locked and so is not kept. */
  private done(mnemonic: string, d: SeedDeriver): void {
    if (this.derivers.get(mnemonic) !== d) d.wipe();
  }

  // ---- unlocking -------------------------------------------------------------------------

  async unlock(password: unknown): Promise<void> {
    const pw = text(password, 'Password');
    return this.serial.run(async () => {
      if (!this.data) throw new KeyringError(NOT_ONBOARDED);
      const vault = await this.store.get(PersistentStorageKeys.KEY_KEYRING_STORE);
      if (vault === null) throw new VaultError(CORRUPT_VAULT);
      const plain = await open(parseEnvelope(vault), pw);
      let secrets: Secrets;
      try {
        secrets = JSON.parse(plain) as Secrets;
        if (!secrets || typeof secrets.users !== 'object') throw new Error();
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

  /** True when the password opens the keyring; nothing changes either way. */
  async checkPassword(password: unknown): Promise<boolean> {
    const pw = text(password, 'Password');
    if (!this.data) throw new KeyringError(NOT_ONBOARDED);
    if (this.password !== null) return sameText(pw, this.password);
    const vault = await this.store.get(PersistentStorageKeys.KEY_KEYRING_STORE);
    if (vault === null) return false;
    try {
      await open(parseEnvelope(vault), pw);
      return true;
    } catch (err) {
      if (err instanceof VaultError && err.message === CORRUPT_VAULT) throw err;
      return false;
    }
  }

  // ---- persistence -----------------------------------------------------------------------

  /**
   * Writes a new state: the sealed secrets first (when they change), then the public record.
   * If the second write fails the first is put back, so what is stored stays one whole state.
   */
  private async persist(data: UserData, secrets: Secrets | null, password: string | null): Promise<void> {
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
  private change(mutate: (data: UserData) => void): Promise<void> {
    return this.serial.run(async () => {
      if (!this.data) throw new KeyringError(NOT_ONBOARDED);
      const data = clone(this.data);
      mutate(data);
      await this.persist(data, null, null);
    });
  }

  private changeWithSecrets(mutate: (data: UserData, secrets: Secrets) => void): Promise<void> {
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
      this.lock();
      this.data = null;
      this.requiresReset = false;
    });
  }

  // ---- wallets ---------------------------------------------------------------------------

  /**
   * Creates the keyring (first call, with a password) or adds a user or wallets to it. Every
   * wallet is checked before anything is stored: one bad entry stores nothing.
   */
  async initWallet(request: unknown): Promise<{ uuid: string; wallets: Array<Record<string, unknown>> }> {
    const req = asRecord(request, 'Request');
    if (!Array.isArray(req.blockchainWalletInits) || req.blockchainWalletInits.length === 0) {
      throw new KeyringError('No wallets to create');
    }
    if (this.requiresReset) throw new KeyringError('The stored keyring is damaged: reset first');
    // Checked again once the change's turn comes: another request may have created the keyring.
    const checkAccess = async (creating: boolean): Promise<string | null> => {
      if (creating) return text(req.password, 'Password');
      if (!this.secrets) throw new KeyringError(LOCKED);
      if (req.password !== undefined && !(await this.checkPassword(req.password))) {
        throw new KeyringError('Incorrect password');
      }
      return null;
    };
    await checkAccess(this.data === null);
    // Work the secrets out before touching any state.
    type Prepared = {
      blockchain: KeyChain;
      publicKey: string;
      record: WalletRecord;
      secret?: KeySecret;
      mnemonic?: string;
    };
    const prepared: Prepared[] = [];
    for (const raw of req.blockchainWalletInits) {
      const init = asRecord(raw, 'Wallet');
      const blockchain = chainOf(init.blockchain);
      const name = typeof init.name === 'string' && init.name.trim() !== '' ? init.name.trim() : '';
      switch (init.type) {
        case BlockchainWalletInitType.MNEMONIC:
        case BlockchainWalletInitType.PRIVATEKEY_DERIVED: {
          const mnemonic = checkMnemonic(init.mnemonic);
          const derivationPath = text(init.derivationPath, 'Derivation path');
          parsePath(derivationPath);
          const d = await this.deriver(mnemonic);
          const key = d.key(blockchain, derivationPath);
          key.secret.fill(0);
          this.done(mnemonic, d);
          this.expectKey(blockchain, init.publicKey, key.publicKey);
          prepared.push({
            blockchain,
            publicKey: key.publicKey,
            record: { name, type: 'derived', isCold: false, derivationPath },
            mnemonic,
            secret: { kind: 'mnemonic', derivationPath },
          });
          break;
        }
        case BlockchainWalletInitType.PRIVATEKEY: {
          const key = importPrivateKey(blockchain, init.privateKey);
          this.expectKey(blockchain, init.publicKey, key.publicKey);
          prepared.push({
            blockchain,
            publicKey: key.publicKey,
            record: { name, type: 'imported', isCold: false },
            secret: { kind: 'privateKey', secret: bytesToHex(key.secret) },
          });
          key.secret.fill(0);
          break;
        }
        case BlockchainWalletInitType.HARDWARE: {
          const publicKey = canonicalPublicKey(blockchain, init.publicKey);
          if (!publicKey) throw new KeyringError('Invalid public key');
          const derivationPath = text(init.derivationPath, 'Derivation path');
          parsePath(derivationPath);
          prepared.push({
            blockchain,
            publicKey: init.publicKey as string,
            record: {
              name,
              type: 'hardware',
              isCold: false,
              derivationPath,
              device: typeof init.device === 'string' ? init.device : 'ledger',
            },
          });
          break;
        }
        default:
          throw new KeyringError(`Unknown wallet type: ${String(init.type)}`);
      }
    }

    return this.serial.run(async () => {
      const creating = this.data === null;
      const password = await checkAccess(creating);
      const data: UserData = creating ? { version: 1, activeUser: '', users: [] } : clone(this.data!);
      const secrets: Secrets = creating ? { users: {} } : clone(this.secrets!);
      // No user id means the active user (or the first one); an id the keyring lacks adds a user.
      const given = typeof req.uuid === 'string' && req.uuid !== '' ? req.uuid : null;
      let uuid = given ?? data.users.find((u) => u.uuid === data.activeUser)?.uuid ?? newUuid();
      let user = data.users.find((u) => u.uuid === uuid);
      if (!user) {
        user = {
          uuid,
          username:
            typeof req.accountName === 'string' && req.accountName.trim() !== ''
              ? req.accountName.trim()
              : `Account ${data.users.length + 1}`,
          hasMnemonic: false,
          preferences: defaultPreferences(this.settings),
          activePlatform: null,
          platforms: {},
        };
        data.users.push(user);
      }
      uuid = user.uuid;
      data.activeUser = uuid;
      const userSecrets = (secrets.users[uuid] ??= { keys: {} });
      const added: Array<Record<string, unknown>> = [];
      for (const p of prepared) {
        const entry = (user.platforms[p.blockchain] ??= { activePublicKey: p.publicKey, publicKeys: {} });
        if (this.findKey(user, p.blockchain, p.publicKey)) continue;
        let secret = p.secret;
        if (p.mnemonic !== undefined && secret?.kind === 'mnemonic') {
          userSecrets.mnemonic ??= p.mnemonic;
          if (userSecrets.mnemonic !== p.mnemonic) {
            secret = {
              kind: 'privatekey-derived',
              mnemonic: p.mnemonic,
              derivationPath: secret.derivationPath,
            };
            p.record.type = 'imported';
          }
        }
        const record = { ...p.record, name: p.record.name || this.nextName(user, p.blockchain) };
        entry.publicKeys[p.publicKey] = record;
        if (secret) userSecrets.keys[keyId(p.blockchain, p.publicKey)] = secret;
        user.activePlatform ??= p.blockchain;
        added.push({
          blockchain: p.blockchain,
          publicKey: p.publicKey,
          name: record.name,
          type: record.type,
        });
      }
      user.hasMnemonic = userSecrets.mnemonic !== undefined;
      await this.persist(data, secrets, creating ? password : this.password);
      return { uuid, wallets: added };
    });
  }

  private expectKey(blockchain: KeyChain, given: unknown, derived: string): void {
    if (given === undefined || given === null || given === '') return;
    if (canonicalPublicKey(blockchain, given) !== canonicalPublicKey(blockchain, derived)) {
      throw new KeyringError('The public key does not match the secret it was given with');
    }
  }

  private nextName(user: UserRecord, blockchain: KeyChain): string {
    const names = new Set(Object.values(user.platforms[blockchain]?.publicKeys ?? {}).map((w) => w.name));
    for (let i = 1; ; i++) if (!names.has(`Wallet ${i}`)) return `Wallet ${i}`;
  }

  /** Wallets a phrase or key would give, marked `imported` when the keyring holds them. */
  async preview(
    request: unknown,
  ): Promise<{ wallets: Array<{ blockchain: KeyChain; walletDescriptors: WalletDescriptor[] }> }> {
    const req = asRecord(request, 'Request');
    const blockchain = chainOf(req.blockchain);
    const user = this.activeUser();
    const held = (pk: string) => this.findKey(user, blockchain, pk) !== null;
    const own = async (): Promise<string> => {
      const secrets = this.requireUnlocked();
      const m = user ? secrets.users[user.uuid]?.mnemonic : undefined;
      if (!m) throw new KeyringError('This keyring has no recovery phrase');
      return m;
    };
    let descriptors: WalletDescriptor[];
    switch (req.type) {
      case BlockchainWalletPreviewType.MNEMONIC_NEXT: {
        const mnemonic = req.mnemonic === undefined ? await own() : checkMnemonic(req.mnemonic);
        const d = await this.deriver(mnemonic);
        const pattern = DEFAULT_PATH_PATTERNS[blockchain];
        let found: WalletDescriptor | null = null;
        for (let i = 0; i < 1000 && !found; i++) {
          const derivationPath = pathAt(pattern, i);
          const publicKey = d.publicKey(blockchain, derivationPath);
          if (!held(publicKey))
            found = { blockchain, publicKey, derivationPath, type: 'mnemonic', imported: false };
        }
        this.done(mnemonic, d);
        if (!found) throw new KeyringError('No free derivation path left');
        descriptors = [found];
        break;
      }
      case BlockchainWalletPreviewType.MNEMONIC: {
        const mnemonic =
          req.mnemonic === undefined || req.mnemonic === null ? await own() : checkMnemonic(req.mnemonic);
        const paths = this.paths(req.derivationPaths);
        const d = await this.deriver(mnemonic);
        try {
          descriptors = paths.map((derivationPath) => {
            const publicKey = d.publicKey(blockchain, derivationPath);
            return {
              blockchain,
              publicKey,
              derivationPath,
              type: 'mnemonic' as const,
              imported: held(publicKey),
            };
          });
        } finally {
          this.done(mnemonic, d);
        }
        break;
      }
      case BlockchainWalletPreviewType.PRIVATEKEY: {
        const key = importPrivateKey(blockchain, req.privateKey);
        key.secret.fill(0);
        descriptors = [
          { blockchain, publicKey: key.publicKey, type: 'privateKey', imported: held(key.publicKey) },
        ];
        break;
      }
      default:
        throw new KeyringError(`Unknown preview type: ${String(req.type)}`);
    }
    return { wallets: [{ blockchain, walletDescriptors: descriptors }] };
  }

  /** Marks hardware descriptors read from the device as held or not. */
  markHardware(blockchain: KeyChain, list: unknown): WalletDescriptor[] {
    if (!Array.isArray(list)) throw new KeyringError('The device gave no keys');
    const user = this.activeUser();
    return list.map((d) => {
      const r = asRecord(d, 'Descriptor');
      const publicKey = text(r.publicKey, 'Public key');
      return {
        blockchain,
        publicKey,
        derivationPath: typeof r.derivationPath === 'string' ? r.derivationPath : undefined,
        type: 'hardware' as const,
        device: typeof r.device === 'string' ? r.device : 'ledger',
        imported: this.findKey(user, blockchain, publicKey) !== null,
      };
    });
  }

  paths(list: unknown): string[] {
    if (!Array.isArray(list) || list.length === 0) throw new KeyringError('Derivation paths missing');
    if (list.length > MAX_PREVIEW_PATHS)
      throw new KeyringError(`At most ${MAX_PREVIEW_PATHS} derivation paths at once`);
    return list.map((p) => {
      const path = text(p, 'Derivation path');
      parsePath(path);
      return path;
    });
  }

  /** The signing key of a wallet of the active user (or the given one). */
  async signingKey(
    blockchain: KeyChain,
    publicKey: unknown,
    uuid?: unknown,
  ): Promise<DerivedKey | { hardware: WalletRecord; publicKey: string }> {
    const secrets = this.requireUnlocked();
    const user = this.user(uuid);
    const pk = this.findKey(user, blockchain, publicKey);
    if (!pk) throw new KeyringError('Wallet not found');
    const record = user.platforms[blockchain]!.publicKeys[pk];
    if (record.type === 'hardware') return { hardware: record, publicKey: pk };
    const secret = secrets.users[user.uuid]?.keys[keyId(blockchain, pk)];
    if (!secret) throw new KeyringError('Wallet not found');
    let key: DerivedKey;
    if (secret.kind === 'privateKey') {
      key = importPrivateKey(
        blockchain,
        blockchain === 'ethereum' ? secret.secret : secretToSolanaText(secret.secret),
      );
    } else {
      const mnemonic = secret.kind === 'mnemonic' ? secrets.users[user.uuid].mnemonic! : secret.mnemonic;
      key = (await this.deriver(mnemonic)).key(blockchain, secret.derivationPath);
    }
    if (canonicalPublicKey(blockchain, key.publicKey) !== canonicalPublicKey(blockchain, pk)) {
      key.secret.fill(0);
      throw new KeyringError('The stored key does not match its wallet');
    }
    return key;
  }

  exportMnemonic(uuid?: unknown): string {
    const secrets = this.requireUnlocked();
    const m = secrets.users[this.user(uuid).uuid]?.mnemonic;
    if (!m) throw new KeyringError('This keyring has no recovery phrase');
    return m;
  }

  /** Everything the backup holds: the phrases, the sealed vault as stored, the public record. */
  async backup(): Promise<{ mnemonics: string; storage: string; keyring: string }> {
    const secrets = this.requireUnlocked();
    const mnemonics = Object.values(secrets.users)
      .map((u) => u.mnemonic)
      .filter((m): m is string => !!m)
      .join('\n');
    const storage = (await this.store.get(PersistentStorageKeys.KEY_KEYRING_STORE)) ?? '';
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
      if (
        data.version !== 1 ||
        !Array.isArray(data.users) ||
        data.users.length === 0 ||
        typeof secrets.users !== 'object'
      ) {
        throw new Error();
      }
    } catch {
      throw new KeyringError('The backup is damaged');
    }
    return this.serial.run(async () => {
      this.requiresReset = false;
      await this.persist(data, secrets, password);
    });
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
    if (this.data!.users.length === 1)
      throw new KeyringError('The only user cannot be removed: reset instead');
    return this.changeWithSecrets((d, s) => {
      d.users = d.users.filter((u) => u.uuid !== id);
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
      du.platforms[chain]!.activePublicKey = pk;
      du.activePlatform = chain;
    });
  }

  renameWallet(blockchain: unknown, publicKey: unknown, name: unknown): Promise<void> {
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
    const count = Object.values(u.platforms).reduce((n, e) => n + Object.keys(e!.publicKeys).length, 0);
    if (count === 1) throw new KeyringError("The user's last wallet cannot be removed");
    return this.changeWithSecrets((d, s) => {
      const du = d.users.find((x) => x.uuid === u.uuid)!;
      const entry = du.platforms[chain]!;
      delete entry.publicKeys[pk];
      delete s.users[u.uuid]?.keys[keyId(chain, pk)];
      const rest = Object.keys(entry.publicKeys);
      if (rest.length === 0) {
        delete du.platforms[chain];
        if (du.activePlatform === chain)
          du.activePlatform = (Object.keys(du.platforms)[0] as KeyChain) ?? null;
      } else if (entry.activePublicKey === pk) {
        entry.activePublicKey = rest[0];
      }
    });
  }
}

function secretToSolanaText(hex: string): string {
  // Stored Solana secrets are the 32-byte seed in hex; import reads them as a number list.
  return JSON.stringify(Array.from(hexToBytes(hex)));
}

export { KeyError };
