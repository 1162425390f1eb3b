// The keyring's own requests checked one refusal and one odd value at a time: what creating a
// wallet refuses (and then stores nothing), keys imported from a second phrase or a Solana
// private key, and a wallet the keyring does not hold.
import { ed25519 } from '@noble/curves/ed25519.js';
import { Keypair } from '@solana/web3.js';
import bs58 from 'bs58';
import { PersistentStorageKeys, UNLOCK_ATTEMPTS_KEY } from '../protocol';
import { open, parseEnvelope, seal } from '../vault';
import { ABANDON, AppStandIn, PASSWORD, QUICK_KDF, SOL0, onboard } from './kit';
import { ETH0, type UserView } from './views';

const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const SOL_PATH = "m/44'/501'/0'/0'";

/**
 * `extra` is spread last, so it can add a name or public key or override any field before it. The
 * default path replaces only an undefined one: the row that passes '' really sends an empty path.
 */
const mnemonicInit = (mnemonic: string, derivationPath = SOL_PATH, extra: Record<string, unknown> = {}) => ({
  type: 'mnemonic',
  blockchain: 'solana',
  mnemonic,
  derivationPath,
  ...extra,
});

describe('creating wallets', () => {
  // Rows either send no usable list or spoil one thing in an otherwise usable wallet, and the
  // exact message shows which check refused it. The mismatch row gives `SOL0`, a valid key that
  // belongs to another phrase. The final row lists the good wallet first and the bad one second,
  // so the refusal must also drop the wallet that was already accepted.
  it.each<[string, Record<string, unknown>, string]>([
    ['no list of wallets', {}, 'No wallets to create'],
    ['an empty list', { blockchainWalletInits: [] }, 'No wallets to create'],
    ['a wallet that is no record', { blockchainWalletInits: ['mnemonic'] }, 'Wallet must be a record'],
    ['a wallet that is null', { blockchainWalletInits: [null] }, 'Wallet must be a record'],
    [
      'an unknown chain',
      { blockchainWalletInits: [{ ...mnemonicInit(LEGAL), blockchain: 'bitcoin' }] },
      'Unsupported blockchain: bitcoin',
    ],
    [
      'an unknown wallet type',
      { blockchainWalletInits: [{ type: 'paper', blockchain: 'solana' }] },
      'Unknown wallet type: paper',
    ],
    [
      'a device key that is no key',
      {
        blockchainWalletInits: [
          { type: 'hardware', blockchain: 'solana', publicKey: 'nope', derivationPath: SOL_PATH },
        ],
      },
      'Invalid public key',
    ],
    [
      'a phrase wallet without its path',
      { blockchainWalletInits: [mnemonicInit(LEGAL, '')] },
      'Derivation path missing',
    ],
    [
      'a key of a phrase it is not given',
      {
        blockchainWalletInits: [
          { type: 'privatekey-derived', blockchain: 'solana', derivationPath: SOL_PATH },
        ],
      },
      'Recovery phrase missing',
    ],
    [
      'a device key without its path',
      { blockchainWalletInits: [{ type: 'hardware', blockchain: 'solana', publicKey: SOL0 }] },
      'Derivation path missing',
    ],
    [
      'a public key that is not the derived one',
      { blockchainWalletInits: [mnemonicInit(LEGAL, SOL_PATH, { publicKey: SOL0 })] },
      'The public key does not match the secret it was given with',
    ],
    [
      'a wrong password',
      { password: 'not the password', blockchainWalletInits: [mnemonicInit(LEGAL)] },
      'Incorrect password',
    ],
    [
      'a good wallet after a bad one',
      {
        blockchainWalletInits: [
          mnemonicInit(LEGAL),
          { type: 'privateKey', blockchain: 'solana', privateKey: 'x' },
        ],
      },
      'Invalid Solana private key',
    ],
  ])('on a keyring that exists, refuses %s and stores no record', async (_what, request, message) => {
    const app = new AppStandIn();
    await onboard(app);
    // Copies the entries into a new array, so the later comparison sees the state before the
    // request. The unlock attempts record is left out because only the keyring's own records must
    // stay the same, also in the wrong-password row.
    const records = () => [...app.store.entries].filter(([key]) => key !== UNLOCK_ATTEMPTS_KEY);
    const before = records();
    expect(await app.fails('SECURE_USER_INIT_WALLET', request)).toBe(message);
    expect(records()).toEqual(before);
  });

  it('refuses to create a keyring without a password, and stores nothing', async () => {
    const app = new AppStandIn();
    expect(await app.fails('SECURE_USER_INIT_WALLET', { blockchainWalletInits: [mnemonicInit(LEGAL)] })).toBe(
      'Password missing',
    );
    // With no keyring before the request, the store must be completely empty; here no key is
    // excepted.
    expect(app.store.entries.size).toBe(0);
  });

  it('refuses a locked keyring, and one whose stored record is damaged until it is reset', async () => {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_USER_LOCK_KEYRING');
    const request = { blockchainWalletInits: [mnemonicInit(LEGAL)] };
    // Uses `send` and not `fails` because the error's name is checked as well as its message.
    expect((await app.send('SECURE_USER_INIT_WALLET', request)).error).toEqual({
      message: 'Keyring is locked',
      name: 'KeyringError',
    });
    // The record is valid JSON without any users. It has to be written before the restart, which
    // makes the app read the store again; the right password then does not help, because the
    // record cannot be used.
    await app.store.set(PersistentStorageKeys.STORE_KEY_USER_DATA, '{"version":2}');
    app.restart();
    expect(await app.fails('SECURE_USER_INIT_WALLET', { password: PASSWORD, ...request })).toBe(
      'The stored keyring is damaged: reset first',
    );
  });

  // The wallet is the one `onboard` made, reached by the same phrase and path. The request
  // succeeds with an empty list, so the answer lists newly created wallets only, and the new name
  // 'Again' is not applied to the old wallet.
  it('skips a wallet the user holds already, keeping its name', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const res = await app.ok<{ wallets: unknown[] }>('SECURE_USER_INIT_WALLET', {
      blockchainWalletInits: [mnemonicInit(ABANDON, SOL_PATH, { name: 'Again' })],
    });
    expect(res.wallets).toEqual([]);
    const user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.publicKeys.platforms.solana?.publicKeys[SOL0]).toMatchObject({
      name: 'Wallet 1',
      type: 'derived',
    });
  });

  // A given public key is compared with the derived one and refused when it differs, so '' and
  // null have to be treated as absent or both wallets would be refused. The paths 1' and 2' are
  // not held yet, so two wallets are created.
  it('takes an empty or null public key as none given', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const res = await app.ok<{ wallets: unknown[] }>('SECURE_USER_INIT_WALLET', {
      blockchainWalletInits: [
        mnemonicInit(ABANDON, "m/44'/501'/1'/0'", { publicKey: '' }),
        mnemonicInit(ABANDON, "m/44'/501'/2'/0'", { publicKey: null }),
      ],
    });
    expect(res.wallets).toHaveLength(2);
  });

  // '  Savings  ' becomes 'Savings'. The blank name is replaced by a numbered one, and it is
  // 'Wallet 2' although 'Savings' was created just before it: a wallet with its own name uses up
  // no number.
  it('takes a trimmed name, names a blank one itself, and keeps the right password', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const res = await app.ok<{ wallets: Array<{ name: string; type: string }> }>('SECURE_USER_INIT_WALLET', {
      password: PASSWORD,
      blockchainWalletInits: [
        mnemonicInit(ABANDON, "m/44'/501'/1'/0'", { name: '  Savings  ' }),
        mnemonicInit(ABANDON, "m/44'/501'/2'/0'", { name: '   ' }),
      ],
    });
    expect(res.wallets.map((w) => w.name)).toEqual(['Savings', 'Wallet 2']);
  });

  it('stores a device wallet as a warm hardware wallet of its device, a Ledger when none is named', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // Only the public keys are needed: a device wallet is stored without any secret, so the
    // private halves are thrown away.
    const [a, b] = [Keypair.generate(), Keypair.generate()].map((k) => k.publicKey.toBase58());
    await app.ok('SECURE_USER_INIT_WALLET', {
      blockchainWalletInits: [
        { type: 'hardware', blockchain: 'solana', publicKey: a, derivationPath: "m/44'/501'/1'/0'" },
        {
          type: 'hardware',
          blockchain: 'solana',
          publicKey: b,
          derivationPath: SOL_PATH,
          device: 'keystone',
        },
      ],
    });
    // Reads the stored record itself, since the cold flag, path and device are what must survive a
    // restart. Both wallets have no name of their own and so are numbered on from 'Wallet 1'.
    const data = JSON.parse((await app.store.get(PersistentStorageKeys.STORE_KEY_USER_DATA))!) as {
      users: Array<{ platforms: Record<string, { publicKeys: Record<string, unknown> }> }>;
    };
    const records = data.users[0].platforms.solana.publicKeys;
    expect([records[a], records[b]]).toEqual([
      {
        name: 'Wallet 2',
        type: 'hardware',
        isCold: false,
        derivationPath: "m/44'/501'/1'/0'",
        device: 'ledger',
      },
      { name: 'Wallet 3', type: 'hardware', isCold: false, derivationPath: SOL_PATH, device: 'keystone' },
    ]);
  });

  // A user has one recovery phrase. A wallet from any other phrase is kept by its key alone, and
  // this test follows that through the answer, the vault, the user record, signing and the backup.
  it('keeps a second phrase apart: its wallet is imported, and the first phrase stays the recovery phrase', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    const res = await app.ok<{ wallets: Array<{ publicKey: string; type: string }> }>(
      'SECURE_USER_INIT_WALLET',
      {
        uuid,
        blockchainWalletInits: [mnemonicInit(LEGAL)],
      },
    );
    const other = res.wallets[0];
    expect(other.type).toBe('imported');
    const envelope = parseEnvelope((await app.store.get(PersistentStorageKeys.KEY_KEYRING_STORE))!);
    // The vault is opened with the password to see how the secret is kept. Entries are named by
    // chain and public key, as in `solana:<key>`, and the kind recorded here differs from the type
    // 'imported' shown in the user record.
    const secrets = JSON.parse(await open(envelope, PASSWORD)) as {
      users: Record<string, { keys: Record<string, { kind: string }> }>;
    };
    expect(secrets.users[uuid].keys[`solana:${other.publicKey}`].kind).toBe('privatekey-derived');
    const user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.user.hasMnemonic).toBe(true);
    expect(user.publicKeys.platforms.solana?.publicKeys[other.publicKey].type).toBe('imported');
    // It signs with the second phrase's key, also after a restart.
    app.restart();
    // The restart leaves the keyring locked, so the key that signs must come from the stored vault
    // and not from memory left over by the import.
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    const message = bs58.encode(new TextEncoder().encode('second phrase'));
    const signed = await app.ok<{ signature: string }>('SECURE_SVM_SIGN_MESSAGE', {
      publicKey: other.publicKey,
      message,
    });
    // The message travels as base58 text, but the signature covers the decoded bytes, so all three
    // values are decoded before the check.
    expect(
      ed25519.verify(bs58.decode(signed.signature), bs58.decode(message), bs58.decode(other.publicKey)),
    ).toBe(true);
    const backup = await app.service.keyring.backup();
    // Had the second phrase been kept as a phrase, the backup would list it as well.
    expect(backup.mnemonics).toBe(ABANDON);
  });

  it('signs with an imported Solana private key, in either of its text forms', async () => {
    // The same 64-byte secret key is sent once as base58 text and once as a JSON list of its
    // bytes. Each form gets an app of its own, so neither import can lean on the other.
    for (const form of [
      (k: Keypair) => bs58.encode(k.secretKey),
      (k: Keypair) => JSON.stringify(Array.from(k.secretKey)),
    ]) {
      const app = new AppStandIn();
      await onboard(app);
      const key = Keypair.generate();
      const publicKey = key.publicKey.toBase58();
      // The public key is sent along too, so the import also shows that a matching key passes the
      // comparison which refuses a foreign one.
      await app.ok('SECURE_USER_INIT_WALLET', {
        blockchainWalletInits: [
          { type: 'privateKey', blockchain: 'solana', privateKey: form(key), publicKey },
        ],
      });
      const message = bs58.encode(new TextEncoder().encode('imported'));
      const res = await app.ok<{ signature: string }>('SECURE_SVM_SIGN_MESSAGE', { publicKey, message });
      expect(ed25519.verify(bs58.decode(res.signature), bs58.decode(message), key.publicKey.toBytes())).toBe(
        true,
      );
    }
  });

  // Users are numbered differently from wallets: the blank name becomes 'Account 3', so the named
  // user 'Work' does take up a number. A name is trimmed here too.
  it('adds a user with its own name, or a numbered one', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const second = await app.ok<{ uuid: string }>('SECURE_USER_INIT_WALLET', {
      uuid: 'second-user',
      accountName: '  Work ',
      blockchainWalletInits: [mnemonicInit(LEGAL)],
    });
    const third = await app.ok<{ uuid: string }>('SECURE_USER_INIT_WALLET', {
      uuid: 'third-user',
      accountName: '  ',
      blockchainWalletInits: [mnemonicInit(ABANDON, "m/44'/501'/5'/0'")],
    });
    expect([second.uuid, third.uuid]).toEqual(['second-user', 'third-user']);
    const user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.allUsers.map((u) => u.username)).toEqual(['Account 1', 'Work', 'Account 3']);
    // The user created last is the active one; the signing test below has to switch back for that
    // reason.
    expect(user.user.uuid).toBe('third-user');
  });
});

describe('signing keys', () => {
  it('refuses a wallet of another user that lacks it, and a wallet whose key the vault lost', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    await app.ok('SECURE_USER_INIT_WALLET', { uuid: 'second', blockchainWalletInits: [mnemonicInit(LEGAL)] });
    // Creating the second user made it active, so the first is chosen again. The signing request
    // then names the second user explicitly and must look there only, although the active user
    // holds `ETH0`.
    await app.ok('SECURE_USER_SET_ACTIVE', { uuid });
    const message58 = bs58.encode(new TextEncoder().encode('x'));
    expect(await app.fails('SECURE_EVM_SIGN_MESSAGE', { publicKey: ETH0, message58, uuid: 'second' })).toBe(
      'Wallet not found',
    );
    const envelope = parseEnvelope((await app.store.get(PersistentStorageKeys.KEY_KEYRING_STORE))!);
    const secrets = JSON.parse(await open(envelope, PASSWORD)) as { users: Record<string, { keys: object }> };
    // Removes the secret from the vault while the user record still lists the wallet, so the two
    // stored records disagree. Signing must then refuse, not fail in some other way.
    delete (secrets.users[uuid].keys as Record<string, unknown>)[`ethereum:${ETH0}`];
    // Sealed with the same password, so the unlock after the restart succeeds and meets the
    // changed contents. Without that restart the secrets in memory would still be used.
    await app.store.set(
      PersistentStorageKeys.KEY_KEYRING_STORE,
      JSON.stringify(await seal(JSON.stringify(secrets), PASSWORD, QUICK_KDF)),
    );
    app.restart();
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    expect(await app.fails('SECURE_EVM_SIGN_MESSAGE', { publicKey: ETH0, message58 })).toBe(
      'Wallet not found',
    );
    // A vault without the user's secrets has no phrase of theirs to show.
    delete (secrets.users as Record<string, unknown>)[uuid];
    await app.store.set(
      PersistentStorageKeys.KEY_KEYRING_STORE,
      JSON.stringify(await seal(JSON.stringify(secrets), PASSWORD, QUICK_KDF)),
    );
    app.restart();
    // The reveal brings its own password and is sent before the unlock below, so it is answered on
    // a locked keyring.
    const reveal = await app.service.handleRpc({
      id: 'm',
      method: 'ui-rpc-method-export-mnemonic',
      params: [PASSWORD],
    });
    expect(reveal.error).toBe('This keyring has no recovery phrase');
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    // Names no phrase, which asks for the user's own one; with those secrets gone, both creating
    // and previewing must say that there is none.
    const ownPhrase = { type: 'mnemonic', blockchain: 'solana', derivationPath: "m/44'/501'/1'/0'" };
    expect(await app.fails('SECURE_USER_INIT_WALLET', { blockchainWalletInits: [ownPhrase] })).toBe(
      'This keyring has no recovery phrase',
    );
    expect(
      await app.fails('SECURE_USER_PREVIEW_WALLETS', { type: 'mnemonic-next', blockchain: 'solana' }),
    ).toBe('This keyring has no recovery phrase');
  });

  it('refuses a wallet the keyring does not hold', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // A valid address, so the refusal comes from the lookup and not from the form of the key.
    const stranger = Keypair.generate().publicKey.toBase58();
    const message = bs58.encode(new TextEncoder().encode('x'));
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: stranger, message })).toBe(
      'Wallet not found',
    );
  });
});
