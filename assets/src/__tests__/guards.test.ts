// Guards found unheld by breaking the code on purpose: each test here fails when its guard is
// taken out (the password compared in full, the device signature verified, the key bytes wiped,
// the vault's header bound, and the like).
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { Keypair, PublicKey, SystemProgram, Transaction as SolanaTx } from '@solana/web3.js';
import bs58 from 'bs58';
import { SeedDeriver, type DerivedKey } from '../derivation';
import { PersistentStorageKeys } from '../protocol';
import { errorRecord } from '../service';
import { CORRUPT_VAULT, deriveKey, open, parseEnvelope, seal, type VaultEnvelope } from '../vault';
import { AppStandIn, MOBILE, PASSWORD, QUICK_KDF, SITE, SOL0, onboard } from './kit';
import { ETH0, ethTransferHex } from './views';

/** A wrong password of the right password's length. */
const SAME_LENGTH = PASSWORD.slice(0, -1) + (PASSWORD.endsWith('3') ? '4' : '3');
/**
 * Thirty-two bytes of 9 have the shape of a blockhash, which is what serialising a transaction
 * needs.
 */
const BLOCKHASH = bs58.encode(new Uint8Array(32).fill(9));

/**
 * Makes `from` both fee payer and sender, so that its signature is required. The receiver is a
 * fresh random key unless one is given, which keeps two transfers from the same wallet different.
 */
function transferTx(from: string, to = Keypair.generate().publicKey): string {
  const payer = new PublicKey(from);
  const tx = new SolanaTx({ feePayer: payer, recentBlockhash: BLOCKHASH }).add(
    SystemProgram.transfer({ fromPubkey: payer, toPubkey: to, lamports: 5 }),
  );
  // web3.js throws on a missing signature by default; both checks are turned off because the
  // transaction is still to be signed.
  return bs58.encode(tx.serialize({ requireAllSignatures: false, verifySignatures: false }));
}

/**
 * Failures of these calls come back in the `error` field of the answer and are not thrown, so the
 * tests read that field.
 */
const rpc = (app: AppStandIn, method: string, params: unknown[]) =>
  app.service.handleRpc({ id: 'r', method, params });

describe('the password is compared in full', () => {
  it('refuses a wrong password of the same length everywhere it guards a secret', async () => {
    // Checks the fixture itself: if the lengths differed, a comparison by length alone would
    // refuse it too and the test would prove nothing.
    expect(SAME_LENGTH).toHaveLength(PASSWORD.length);
    expect(SAME_LENGTH).not.toBe(PASSWORD);
    const app = new AppStandIn();
    await onboard(app);
    expect(await app.fails('SECURE_USER_CHECK_PASSWORD', { password: SAME_LENGTH })).toBe(
      'Incorrect password',
    );
    expect((await rpc(app, 'ui-rpc-method-export-mnemonic', [SAME_LENGTH])).error).toBe('Incorrect password');
    app.clock += 60_000;
    expect((await rpc(app, 'ui-rpc-method-export-secret-key', [SAME_LENGTH, SOL0])).error).toBe(
      'Incorrect password',
    );
    app.clock += 60_000;
    // The user agrees to everything but types the wrong password, so only the password check can
    // stop these requests. The request's fields are spread last and win over the two before them.
    app.approver = (e) => ({
      response: { confirmed: true, password: SAME_LENGTH, ...(e.request as object) },
    });
    // Cleared here so that the count below covers just the phrase and backup requests.
    app.approvals.length = 0;
    expect(await app.fails('SECURE_USER_GET_MNEMONIC')).toBe('Incorrect password');
    app.clock += 60_000;
    expect(await app.fails('SECURE_USER_EXPORT_BACKUP')).toBe('Incorrect password');
    // Only the two password sheets were shown: no sheet with the phrase or the backup.
    expect(app.approvals.map((a) => a.uiOptions)).toEqual([undefined, undefined]);
    app.clock += 60_000;
    // The phrase is valid and the path is a new one, so the password is the one thing wrong. It is
    // checked even though the keyring is already unlocked.
    const init = {
      password: SAME_LENGTH,
      blockchainWalletInits: [
        {
          type: 'mnemonic',
          blockchain: 'solana',
          mnemonic: 'abandon '.repeat(11) + 'about',
          derivationPath: "m/44'/501'/1'/0'",
        },
      ],
    };
    expect(await app.fails('SECURE_USER_INIT_WALLET', init)).toBe('Incorrect password');
  });

  it('shows the phrase and the backup for the right password only', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.approver = (e) => ({ response: { confirmed: true, password: PASSWORD, ...(e.request as object) } });
    await app.ok('SECURE_USER_EXPORT_BACKUP');
    // The counterpart of the test above: with the right password the last sheet does carry the
    // phrase, so the refusals there are not due to an export that never works.
    expect(app.approvals.at(-1)!.uiOptions).toMatchObject({
      backup: { mnemonics: expect.stringMatching(/^abandon/) },
    });
  });
});

describe('signers and signatures', () => {
  it('refuses a transaction that names the wallet but does not need its signature', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const other = Keypair.generate().publicKey.toBase58();
    // The other key pays and sends, and SOL0 only receives. The wallet is thus among the accounts
    // of the transaction but not among its signers; looking for its address alone would wrongly
    // accept it.
    const tx = transferTx(other, new PublicKey(SOL0));
    const error = "The transaction does not need this wallet's signature";
    expect(await app.fails('SECURE_SVM_SIGN_TX', { publicKey: SOL0, tx })).toBe(error);
    // The first transaction is fine and the second is not, so each one in the list has to be
    // checked before any is signed.
    expect(await app.fails('SECURE_SVM_SIGN_ALL_TX', { publicKey: SOL0, txs: [transferTx(SOL0), tx] })).toBe(
      error,
    );
    // Both refusals come before the user is asked.
    expect(app.approvals).toHaveLength(0);
  });

  it('refuses an approval that returns another number of transactions', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const txs = [transferTx(SOL0), transferTx(SOL0)];
    // Three wrong answers to a request for two transactions: one too few, one too many, and the
    // right number with an entry that is not text. Comparing the lengths alone would miss the
    // last.
    for (const answer of [[txs[0]], [...txs, txs[0]], [txs[0], 5]]) {
      app.approver = () => ({ response: { confirmed: true, txs: answer } });
      expect(await app.fails('SECURE_SVM_SIGN_ALL_TX', { publicKey: SOL0, txs })).toBe(
        'The approval returned a different set of transactions',
      );
    }
  });

  it('refuses a device signature that does not verify, and places one that does', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const device = Keypair.generate();
    const publicKey = device.publicKey.toBase58();
    await app.ok('SECURE_USER_INIT_WALLET', {
      blockchainWalletInits: [
        { type: 'hardware', blockchain: 'solana', publicKey, derivationPath: "m/44'/501'/7'/0'" },
      ],
    });
    const tx = transferTx(publicKey);
    // The app's own sheet is confirmed, and the device step is answered with 64 bytes of 3. That
    // is the right length for an Ed25519 signature but not a valid one, so only a real
    // verification against the public key can refuse it.
    app.approver = (e) =>
      e.name === 'LEDGER_SVM_SIGN_TX'
        ? { response: { signature: bs58.encode(new Uint8Array(64).fill(3)) } }
        : { response: { confirmed: true } };
    expect(await app.fails('SECURE_SVM_SIGN_TX', { publicKey, tx })).toBe(
      'The device signature does not verify',
    );
  });

  it('refuses a stored key that derives another wallet than its record', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    // Opens the stored vault with the password to get at the key records, which the plain user
    // record does not hold.
    const vault = parseEnvelope(app.store.entries.get(PersistentStorageKeys.KEY_KEYRING_STORE)!);
    const secrets = JSON.parse(await open(vault, PASSWORD));
    // The entry is still filed under SOL0, but its path now leads to the second account. Signing
    // without a comparison would use another wallet's key under this wallet's name.
    secrets.users[uuid].keys[`solana:${SOL0}`].derivationPath = "m/44'/501'/1'/0'";
    // Sealed again with the same password, so the vault opens normally and the mismatch shows only
    // when the key is derived for signing.
    app.store.entries.set(
      PersistentStorageKeys.KEY_KEYRING_STORE,
      JSON.stringify(await seal(JSON.stringify(secrets), PASSWORD, QUICK_KDF)),
    );
    app.restart();
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    expect(await app.fails('SECURE_SVM_SIGN_TX', { publicKey: SOL0, tx: transferTx(SOL0) })).toBe(
      'The stored key does not match its wallet',
    );
  });

  it('wipes the key bytes after every signature and export', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const keys: DerivedKey[] = [];
    // The real method is bound before the spy replaces it; looked up later, it would be the spy
    // and call itself without end.
    const signingKey = app.service.keyring.signingKey.bind(app.service.keyring);
    jest.spyOn(app.service.keyring, 'signingKey').mockImplementation(async (...args) => {
      const key = await signingKey(...args);
      // Keeps the very object handed to the signer, not a copy, so bytes overwritten later show up
      // as zeros here. Results without a `secret` have nothing to wipe.
      if ('secret' in key) keys.push(key);
      return key;
    });
    const txHex = ethTransferHex();
    const message = bs58.encode(new TextEncoder().encode('hi'));
    await app.ok('SECURE_SVM_SIGN_TX', { publicKey: SOL0, tx: transferTx(SOL0) });
    await app.ok('SECURE_SVM_SIGN_ALL_TX', { publicKey: SOL0, txs: [transferTx(SOL0)] });
    await app.ok('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message });
    await app.ok('SECURE_EVM_SIGN_TX', { publicKey: ETH0, txHex });
    await app.ok('SECURE_EVM_SIGN_MESSAGE', { publicKey: ETH0, message58: message });
    const typed = JSON.stringify({
      types: { M: [{ name: 'a', type: 'uint256' }] },
      domain: {},
      message: { a: 1 },
      primaryType: 'M',
    });
    await app.ok('SECURE_EVM_SIGN_TYPED_DATA', { publicKey: ETH0, typedDataPayload: typed });
    expect((await rpc(app, 'ui-rpc-method-export-secret-key', [PASSWORD, SOL0])).error).toBeUndefined();
    // Three Solana requests, three Ethereum requests and one export make seven keys. Without this
    // count, the loop below would pass on an empty list.
    expect(keys).toHaveLength(7);
    for (const key of keys) expect([...key.secret].every((b) => b === 0)).toBe(true);
  });

  it('wipes the seed of a phrase it previews while locked, also when the preview fails half-way', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // While the keyring is locked, the seed must be made from the phrase in the request, and it
    // belongs to that one preview.
    await app.ok('SECURE_USER_LOCK_KEYRING');
    const wipe = jest.spyOn(SeedDeriver.prototype, 'wipe');
    const legal = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
    // The last level of the second path lacks its apostrophe and is not hardened. The preview
    // therefore fails although its first path is valid, and the wipe has to happen on the error
    // path as well.
    expect(
      await app.fails('SECURE_USER_PREVIEW_WALLETS', {
        type: 'mnemonic',
        blockchain: 'solana',
        mnemonic: legal,
        derivationPaths: ["m/44'/501'/0'/0'", "m/44'/501'/0'/0"],
      }),
    ).toBe('Solana derivation paths must be hardened at every level');
    expect(wipe).toHaveBeenCalledTimes(1);
    // The spy sits on the prototype that all derivers share, so it is taken off before later tests
    // count their own wipes.
    wipe.mockRestore();
  });

  it('keeps the seed it signs with only while unlocked, and wipes it on lock', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // These spies still run the real methods; they only record the calls and the object each was
    // made on.
    const wipe = jest.spyOn(SeedDeriver.prototype, 'wipe');
    const key = jest.spyOn(SeedDeriver.prototype, 'key');
    const message = bs58.encode(new TextEncoder().encode('hi'));
    // Signs twice on purpose: one signature could not show whether the seed is kept or made anew
    // each time.
    await app.ok('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message });
    await app.ok('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message });
    // One seed for both signatures, and that one wiped on lock: none is left behind unwiped.
    expect(new Set(key.mock.instances).size).toBe(1);
    // A wipe between the signatures would mean the seed was dropped while still unlocked.
    expect(wipe).not.toHaveBeenCalled();
    await app.ok('SECURE_USER_LOCK_KEYRING');
    // Exactly one wipe, on the deriver that made both signatures.
    expect(wipe.mock.instances).toEqual([key.mock.instances[0]]);
    wipe.mockRestore();
    key.mockRestore();
  });
});

describe('origins', () => {
  const message = bs58.encode(new TextEncoder().encode('m'));

  it('keeps an unapproved tessel page out like any website', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The same site with only its context changed, so a rule that lets this context in without
    // approval would show up here.
    const tessel = { ...SITE, context: 'tessel' as const };
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, tessel)).toBe(
      'Origin not approved: connect first',
    );
    expect(await app.fails('SECURE_USER_GET_MNEMONIC', {}, tessel)).toContain('not available to websites');
    // Asking for accounts without approval is no error: the answer is an empty list, while signing
    // and the phrase are refused with a message.
    expect(await app.ok('SECURE_EVM_GET_ACCOUNTS', {}, tessel)).toEqual([]);
  });

  it('shows an unapproved site no Ethereum account, and an approved one its account', async () => {
    const app = new AppStandIn();
    await onboard(app);
    expect(await app.ok('SECURE_EVM_GET_ACCOUNTS', {}, SITE)).toEqual([]);
    // The app's own origin gets the account without connecting first.
    expect(await app.ok('SECURE_EVM_GET_ACCOUNTS', {}, MOBILE)).toEqual([ETH0]);
    // This request goes through approval and records the site, so the same GET that was empty two
    // steps earlier now returns the account.
    expect(await app.ok('SECURE_EVM_REQUEST_ACCOUNTS', {}, SITE)).toEqual([ETH0]);
    expect(await app.ok('SECURE_EVM_GET_ACCOUNTS', {}, SITE)).toEqual([ETH0]);
  });

  it('closes the door again when the app removes an approved origin', async () => {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_SVM_CONNECT', {}, SITE);
    await app.ok('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, SITE);
    // The origin may be given as the whole record, as here, or as its address alone, as further
    // down.
    expect(await app.ok('SECURE_USER_REMOVE_ORIGIN', { origin: SITE })).toEqual({ removed: true });
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, SITE)).toBe(
      'Origin not approved: connect first',
    );
    // Connects again first, so that the second removal has an approval to take away.
    await app.ok('SECURE_SVM_CONNECT', {}, SITE);
    await app.ok('SECURE_USER_REMOVE_ORIGIN', { origin: SITE.address });
    expect(await app.ok('SECURE_EVM_GET_ACCOUNTS', {}, SITE)).toEqual([]);
    expect(await app.fails('SECURE_USER_REMOVE_ORIGIN', { origin: 5 })).toBe('Origin missing');
  });
});

describe('errors', () => {
  it('masks the messages of errors that are not the page’s own', async () => {
    // The message could hold part of a phrase, so it is replaced and not cut or searched. The name
    // becomes plain 'Error' too, also for a TypeError or a thrown string.
    expect(errorRecord(new Error('abandon abandon … about'))).toEqual({
      message: 'Request failed',
      name: 'Error',
    });
    expect(errorRecord(new TypeError('x'))).toEqual({ message: 'Request failed', name: 'Error' });
    expect(errorRecord('text')).toEqual({ message: 'Request failed', name: 'Error' });
    const app = new AppStandIn();
    await onboard(app);
    // A network error may quote hosts and headers. The page sees a fixed message instead, and
    // still learns that it was the connection that failed.
    app.fetch.mockRejectedValue(new Error('connect ECONNREFUSED 10.0.0.1 with secret header'));
    expect(await app.fails('SECURE_EVM_PROVIDER_SEND', { payload: [{ method: 'eth_chainId' }] })).toBe(
      'Ethereum connection failed',
    );
  });
});

describe('the vault envelope', () => {
  // Seals anew on each call, so a test can change its envelope without touching another's.
  const base = async (): Promise<VaultEnvelope> => seal('{"users":{}}', 'pw', QUICK_KDF);

  it('binds its header to the cipher text: the cipher text does not open without it', async () => {
    const env = await base();
    // Derives the same key that `open` would use, from the right password and the envelope's own
    // salt and settings.
    const key = await deriveKey('pw', Buffer.from(env.salt, 'base64'), env.kdf);
    const nonce = Buffer.from(env.nonce, 'base64');
    const sealed = Buffer.from(env.ciphertext, 'base64');
    // Key, nonce and cipher text are all correct; only the associated data is left out, and the
    // authentication tag then does not match. The next line opens the same envelope, so the
    // failure cannot come from a wrong key.
    expect(() => xchacha20poly1305(key, nonce).decrypt(sealed)).toThrow();
    expect(await open(env, 'pw')).toBe('{"users":{}}');
  });

  // Each row breaks one limit and keeps its other values acceptable, so a dropped check fails its
  // own row. Argon2 counts memory in KiB: 8 MiB is 8192, making 8191 too low, and 1 GiB is 2^20,
  // making 2^20 + 1 too high. 3 × 2^14 lies between the two scrypt bounds and fails only for not
  // being a power of two.
  it.each<[string, Record<string, unknown>]>([
    ['Argon2id below 8 MiB', { name: 'argon2id', m: 8191, t: 1, p: 1, dkLen: 32 }],
    ['Argon2id above 1 GiB', { name: 'argon2id', m: 2 ** 20 + 1, t: 1, p: 1, dkLen: 32 }],
    ['Argon2id without passes', { name: 'argon2id', m: 8192, t: 0, p: 1, dkLen: 32 }],
    ['Argon2id with 17 passes', { name: 'argon2id', m: 8192, t: 17, p: 1, dkLen: 32 }],
    ['Argon2id with 17 lanes', { name: 'argon2id', m: 8192, t: 1, p: 17, dkLen: 32 }],
    ['scrypt below 2^14', { name: 'scrypt', N: 2 ** 13, r: 8, p: 1, dkLen: 32 }],
    ['scrypt above 2^22', { name: 'scrypt', N: 2 ** 23, r: 8, p: 1, dkLen: 32 }],
    ['scrypt with N no power of two', { name: 'scrypt', N: 3 * 2 ** 14, r: 8, p: 1, dkLen: 32 }],
    ['scrypt with r = 33', { name: 'scrypt', N: 2 ** 14, r: 33, p: 1, dkLen: 32 }],
    ['scrypt with p = 0', { name: 'scrypt', N: 2 ** 14, r: 8, p: 0, dkLen: 32 }],
    ['a 16-byte key', { name: 'scrypt', N: 2 ** 14, r: 8, p: 1, dkLen: 16 }],
    ['an unknown function', { name: 'pbkdf2', dkLen: 32 }],
  ])('takes a key function of %s as damage', async (_what, kdf) => {
    const env = { ...(await base()), kdf };
    // Parsing alone has to refuse these settings. No password is involved yet, so no memory or
    // time is spent deriving a key with values taken from the store.
    expect(() => parseEnvelope(JSON.stringify(env))).toThrow(CORRUPT_VAULT);
  });

  // XChaCha20 takes a nonce of exactly 24 bytes, so both neighbours are tried. A Poly1305 tag
  // alone is 16 bytes long, so 15 bytes of cipher text cannot even hold the tag.
  it.each<[string, (e: VaultEnvelope) => VaultEnvelope]>([
    ['a salt of 15 bytes', (e) => ({ ...e, salt: Buffer.alloc(15).toString('base64') })],
    ['a nonce of 23 bytes', (e) => ({ ...e, nonce: Buffer.alloc(23).toString('base64') })],
    ['a nonce of 25 bytes', (e) => ({ ...e, nonce: Buffer.alloc(25).toString('base64') })],
    ['a cipher text of 15 bytes', (e) => ({ ...e, ciphertext: Buffer.alloc(15).toString('base64') })],
    ['a salt that is not Base64', (e) => ({ ...e, salt: '%%%' })],
  ])('takes %s as damage, whatever the password', async (_what, tamper) => {
    // The password is the right one, and the envelope goes straight to `open` without being parsed
    // from text. `open` therefore has to check the sizes itself and report damage, not a wrong
    // password.
    await expect(open(tamper(await base()), 'pw')).rejects.toThrow(CORRUPT_VAULT);
  });
});
