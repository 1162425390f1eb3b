// The keyring: the vault's lifecycle (keyringStore) and the account list (accounts), plus the
// keys themselves: wallets derived from a phrase or imported from a private key or a device,
// previews of what a phrase or key would give, and the signing key of a wallet.
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import {
  DEFAULT_PATH_PATTERNS,
  KeyError,
  canonicalPublicKey,
  checkMnemonic,
  importPrivateKey,
  parsePath,
  pathAt,
  type DerivedKey,
  type KeyChain,
} from './derivation';
import { defaultPreferences } from './preferences';
import { BlockchainWalletInitType, BlockchainWalletPreviewType } from './protocol';
import { KeyringAccounts } from './accounts';
import { isSafeKey, ownValue } from './guards';
import {
  KeyringError,
  LOCKED,
  asRecord,
  chainOf,
  clone,
  keyId,
  newUuid,
  text,
  type KeySecret,
  type Secrets,
  type UserData,
  type WalletDescriptor,
  type WalletRecord,
} from './keyringRecords';

export {
  KeyringError,
  LOCKED,
  NOT_ONBOARDED,
  NOT_SAVED,
  type PreferenceChange,
  type UserRecord,
  type WalletDescriptor,
  type WalletRecord,
  type WalletType,
} from './keyringRecords';

/** The longest list the app sends: the funded-key scan of an Ethereum import, 160 paths. */
const MAX_PREVIEW_PATHS = 160;
export const INVALID_USER_ID = 'Invalid user id';

/** A user id given by a request: letters, digits and dashes, never a name of an object's own. */
function userId(id: string): string {
  // The pattern alone is not enough, because ids are used as keys of plain objects: `constructor`
  // is all letters and would match. `isSafeKey` is there for names of that kind.
  if (!/^[A-Za-z0-9-]{1,64}$/.test(id) || !isSafeKey(id)) throw new KeyringError(INVALID_USER_ID);
  return id;
}

/**
 * Adds key handling to the account list of the base class, sharing its `data` (users and wallet
 * records), `secrets` (null while locked) and `password`. Secrets are worked out first and state
 * is changed afterwards, on copies and in the serial queue, so that requests running at once do
 * not overwrite each other. Records and secrets are stored apart and joined by user id and
 * `keyId`.
 */
export class Keyring extends KeyringAccounts {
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
      // Returns the password to encrypt with when the keyring is being created, and null when it
      // exists, in which case the one already held is used. Adding to an existing keyring needs it
      // unlocked; a password is optional there, but a given one must be right.
      if (creating) return text(req.password, 'Password');
      if (!this.secrets) throw new KeyringError(LOCKED);
      if (req.password !== undefined && !(await this.checkPassword(req.password))) {
        throw new KeyringError('Incorrect password');
      }
      return null;
    };
    // This early call only refuses a bad request before the work of deriving keys. The call inside
    // the serial step is the one that counts.
    await checkAccess(this.data === null);
    // Work the secrets out before touching any state.
    type Prepared = {
      blockchain: KeyChain;
      publicKey: string;
      record: WalletRecord;
      /**
       * Absent for a hardware wallet, whose key stays on the device.
       */
      secret?: KeySecret;
      /**
       * Set for keys that come from a phrase. It travels beside the secret because only the serial
       * step can tell whether it is the user's main phrase.
       */
      mnemonic?: string;
    };
    const prepared: Prepared[] = [];
    for (const raw of req.blockchainWalletInits) {
      const init = asRecord(raw, 'Wallet');
      const blockchain = chainOf(init.blockchain);
      const name = typeof init.name === 'string' ? init.name.trim() : '';
      switch (init.type) {
        case BlockchainWalletInitType.MNEMONIC:
        case BlockchainWalletInitType.PRIVATEKEY_DERIVED: {
          // A key of the account's own phrase comes without the phrase: the keyring has it.
          const ownPhrase =
            init.type === BlockchainWalletInitType.MNEMONIC &&
            (init.mnemonic === undefined || init.mnemonic === null);
          const mnemonic = ownPhrase ? this.ownMnemonic(req.uuid) : checkMnemonic(init.mnemonic);
          const derivationPath = text(init.derivationPath, 'Derivation path');
          // Called for its failure alone: a malformed path is refused here, before a key is
          // derived.
          parsePath(derivationPath);
          const d = await this.deriver(mnemonic);
          const key = d.key(blockchain, derivationPath);
          // The key was derived only to learn its public half. What is stored is the path, and
          // `signingKey` derives the secret again when it is needed.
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
          // The hex text pushed above is a separate copy, so zeroing the bytes does not touch what
          // will be stored. Moving this line before the push would store a key of zeros.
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
          // Thrown while wallets are still being prepared, so an unknown type late in the list
          // also keeps the earlier entries from being stored.
          throw new KeyringError(`Unknown wallet type: ${String(init.type)}`);
      }
    }

    // Everything from here runs in one turn of the queue. `this.data` is read again because the
    // preparation above awaited, and another request may have changed or created the keyring
    // meanwhile.
    return this.serial.run(async () => {
      const creating = this.data === null;
      const password = await checkAccess(creating);
      // Edits go to clones, so a failure before `persist` leaves the live data and secrets as they
      // were.
      const data: UserData = creating ? { version: 1, activeUser: '', users: [] } : clone(this.data!);
      const secrets: Secrets = creating ? { users: {} } : clone(this.secrets!);
      // No user id means the active user (or the first one); an id the keyring lacks adds a user.
      const given = typeof req.uuid === 'string' && req.uuid !== '' ? userId(req.uuid) : null;
      // A given id wins, then the active user, then a fresh id. On creation the user list is
      // empty, so without a given id a new one is always made.
      let uuid = given ?? data.users.find((u) => u.uuid === data.activeUser)?.uuid ?? newUuid();
      let user = data.users.find((u) => u.uuid === uuid);
      // No user with this id yet, so one is added. Without an account name the number is the count
      // plus one: the first user becomes `Account 1`, the third `Account 3`.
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
      // The user who receives wallets becomes the active one, even when it existed before and
      // another was active.
      data.activeUser = uuid;
      // `ownValue` reads only the object's own entries, so an inherited property cannot pass for a
      // user's secrets. A user without an entry gets an empty one, already attached to `secrets`.
      const userSecrets = ownValue(secrets.users, uuid) ?? (secrets.users[uuid] = { keys: {} });
      const added: Array<Record<string, unknown>> = [];
      for (const p of prepared) {
        // The first wallet on a chain becomes that chain's active one. Later wallets find the
        // entry present and leave the choice alone.
        const entry = (user.platforms[p.blockchain] ??= { activePublicKey: p.publicKey, publicKeys: {} });
        // A wallet the user already has is passed over without an error and is missing from the
        // returned list. Since `user` is updated as the loop runs, this also catches the same key
        // given twice in one request.
        if (this.findKey(user, p.blockchain, p.publicKey)) continue;
        let secret = p.secret;
        // A user has one main phrase, and the first to arrive takes the place. With none stored, a
        // request bringing phrase A and then phrase B keeps A as the main one; B's key is stored
        // with its own copy of B and its record is marked `imported`. Without that copy, signing
        // would derive B's path from A and give another key.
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
        // A blank name is replaced by the next free-standing default from `nextName`. This happens
        // inside the loop, when the wallets added just before are already in `user`.
        const record = { ...p.record, name: p.record.name || this.nextName(user, p.blockchain) };
        entry.publicKeys[p.publicKey] = record;
        // The id joins chain and public key, and `signingKey` must build it the same way to find
        // the secret. Hardware wallets leave no entry.
        if (secret) userSecrets.keys[keyId(p.blockchain, p.publicKey)] = secret;
        user.activePlatform ??= p.blockchain;
        added.push({
          blockchain: p.blockchain,
          publicKey: p.publicKey,
          name: record.name,
          type: record.type,
        });
      }
      // The account record can be read without the secrets, so it carries this flag. It is worked
      // out anew each time to agree with the phrase really stored.
      user.hasMnemonic = userSecrets.mnemonic !== undefined;
      // Data and secrets are handed over together, so a record and its key belong to the same
      // save. A new keyring uses the password from the request, an existing one the password it
      // was unlocked with.
      await this.persist(data, secrets, creating ? password : this.password);
      return { uuid, wallets: added };
    });
  }

  /** The recovery phrase of a user (the active one without an id); fails when it has none. */
  protected ownMnemonic(uuid: unknown): string {
    const secrets = this.requireUnlocked();
    // A null id is turned into undefined, so that both mean the active user.
    const user = this.user(uuid === null ? undefined : uuid);
    const m = ownValue(secrets.users, user.uuid)?.mnemonic;
    if (!m) throw new KeyringError('This keyring has no recovery phrase');
    return m;
  }

  /**
   * Compares the public key the caller expected with the one derived from the secret. An absent or
   * empty one is not checked. Both sides are made canonical first, so a mere difference in
   * spelling does not count as a mismatch.
   */
  protected expectKey(blockchain: KeyChain, given: unknown, derived: string): void {
    if (given === undefined || given === null || given === '') return;
    if (canonicalPublicKey(blockchain, given) !== canonicalPublicKey(blockchain, derived)) {
      throw new KeyringError('The public key does not match the secret it was given with');
    }
  }

  /** Wallets a phrase or key would give, marked `imported` when the keyring holds them. */
  async preview(
    request: unknown,
  ): Promise<{ wallets: Array<{ blockchain: KeyChain; walletDescriptors: WalletDescriptor[] }> }> {
    const req = asRecord(request, 'Request');
    const blockchain = chainOf(req.blockchain);
    // May be empty, for instance before any user exists. A phrase or key from the request can
    // still be previewed then, while `own` fails because there is no user to take a phrase from.
    const user = this.activeUser();
    const held = (pk: string) => this.findKey(user, blockchain, pk) !== null;
    // Run only when the request brings no phrase, so previewing a phrase that is given does not
    // need the keyring unlocked.
    const own = async (): Promise<string> => {
      const secrets = this.requireUnlocked();
      const m = user ? ownValue(secrets.users, user.uuid)?.mnemonic : undefined;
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
        // Walks the default pattern from index 0 and stops at the first key the user does not
        // hold: with 0 and 1 held, the answer is 2. A gap left by a removed wallet is therefore
        // filled first. The search ends after index 999.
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
        // Unlike the search for the next free key, this gives every requested path in the order
        // asked and only flags the held ones. The finally hands the deriver to `done` even when a
        // derivation fails.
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
        // Only the public key is used from here on, so the secret is wiped at once.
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
    // The list comes from outside the keyring, so its shape is checked entry by entry. One entry
    // without a public key fails the whole list; a missing path or device name does not.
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

  /**
   * Checks a list of paths and returns it in the same order. It takes 1 to 160 entries: 160 passes
   * and 161 is refused. A single malformed path rejects the whole list.
   */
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
    // Returns either a key with its secret bytes, which the caller must zero after use, or the
    // record of a hardware wallet, which has no secret. Callers have to tell the two apart before
    // reading `secret`.
    const secrets = this.requireUnlocked();
    const user = this.user(uuid);
    // `findKey` gives back the key under which the record is stored. From here on `pk` is used for
    // both lookups, not the caller's own spelling.
    const pk = this.findKey(user, blockchain, publicKey);
    if (!pk) throw new KeyringError('Wallet not found');
    const record = user.platforms[blockchain]!.publicKeys[pk];
    // Returned before the secrets are searched, because a hardware wallet has no entry there and
    // would end as `Wallet not found`.
    if (record.type === 'hardware') return { hardware: record, publicKey: pk };
    const userSecrets = ownValue(secrets.users, user.uuid);
    const secret = userSecrets && ownValue(userSecrets.keys, keyId(blockchain, pk));
    if (!secret) throw new KeyringError('Wallet not found');
    let key: DerivedKey;
    // Both chains store an imported key as hex, but `importPrivateKey` is given a different form
    // for each: the hex itself for Ethereum, a JSON list of bytes for Solana.
    if (secret.kind === 'privateKey') {
      key = importPrivateKey(
        blockchain,
        blockchain === 'ethereum' ? secret.secret : secretToSolanaText(secret.secret),
      );
    } else {
      // A `mnemonic` secret holds only a path and relies on the user's main phrase. The other
      // phrase kind carries its own, as set up in `initWallet`.
      const mnemonic = secret.kind === 'mnemonic' ? userSecrets!.mnemonic! : secret.mnemonic;
      key = (await this.deriver(mnemonic)).key(blockchain, secret.derivationPath);
    }
    // Last check that the secret belongs to the wallet that was asked for. If the stored path,
    // phrase or key no longer gives this public key, the secret is wiped and nothing can be signed
    // under the wrong wallet.
    if (canonicalPublicKey(blockchain, key.publicKey) !== canonicalPublicKey(blockchain, pk)) {
      key.secret.fill(0);
      throw new KeyringError('The stored key does not match its wallet');
    }
    return key;
  }

  /**
   * Gives the phrase itself and asks for no password beyond an unlocked keyring; the password
   * prompt is the handler's part. It throws when the user has no phrase, which the handler uses as
   * an early test.
   */
  exportMnemonic(uuid?: unknown): string {
    const secrets = this.requireUnlocked();
    const m = ownValue(secrets.users, this.user(uuid).uuid)?.mnemonic;
    if (!m) throw new KeyringError('This keyring has no recovery phrase');
    return m;
  }
}

/**
 * Turns two hex digits into one number of the list: `01ff` would become `[1,255]`.
 */
function secretToSolanaText(hex: string): string {
  // Stored Solana secrets are the 32-byte seed in hex; import reads them as a number list.
  return JSON.stringify(Array.from(hexToBytes(hex)));
}

/**
 * Not used in this module; it is passed on so that code importing the keyring can recognise
 * derivation errors too.
 */
export { KeyError };
