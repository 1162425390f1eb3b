// Changes of the account list one at a time: which user and wallet a change falls on, what a
// removal leaves active, and the refusals of each change.
import { Keypair } from '@solana/web3.js';
import bs58 from 'bs58';
import { PersistentStorageKeys } from '../protocol';
import { open, parseEnvelope } from '../vault';
import { AppStandIn, PASSWORD, SOL0, onboard } from './kit';
import { ETH0, type UserView } from './views';

/**
 * Serves for users other than the onboarded one, so that their Solana key differs from SOL0 and
 * can be told apart in the store.
 */
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const user = (app: AppStandIn) => app.ok<UserView>('SECURE_USER_GET');

/**
 * Imports a freshly generated Solana key and returns its address. The secret key goes in as base58
 * text. Without a uuid the field is left out of the request altogether, and the wallet then falls
 * on the active user.
 */
async function addSolanaKey(app: AppStandIn, uuid?: string): Promise<string> {
  const key = Keypair.generate();
  await app.ok('SECURE_USER_INIT_WALLET', {
    ...(uuid ? { uuid } : {}),
    blockchainWalletInits: [
      { type: 'privateKey', blockchain: 'solana', privateKey: bs58.encode(key.secretKey) },
    ],
  });
  return key.publicKey.toBase58();
}

/**
 * Reads the encrypted keyring entry straight from the store, opens it with the password and
 * gathers the key ids of all users into one list. An id is the chain and the public key, such as
 * `solana:` followed by SOL0. Since this looks past the user view, it shows whether a removal also
 * took the secret. It needs an onboarded app: before that there is no entry to parse.
 */
async function storedKeyIds(app: AppStandIn): Promise<string[]> {
  const env = parseEnvelope((await app.store.get(PersistentStorageKeys.KEY_KEYRING_STORE))!);
  const secrets = JSON.parse(await open(env, PASSWORD)) as { users: Record<string, { keys: object }> };
  return Object.values(secrets.users).flatMap((u) => Object.keys(u.keys));
}

describe('users', () => {
  // One app is asked twice. Without a keyring the lists answer empty rather than fail, so a page
  // can ask at any time, while a change such as switching users is refused.
  it('answers the account list before and after onboarding', async () => {
    const app = new AppStandIn();
    expect(await app.ok('SECURE_USER_GET_ALL_WITH_ACCOUNTS')).toEqual([]);
    expect(await app.ok('SECURE_USER_GET_ALL')).toEqual([]);
    expect(await app.fails('SECURE_USER_SET_ACTIVE', { uuid: 'x' })).toBe(
      'No keyring yet: create a wallet first',
    );
    expect(await app.ok('SECURE_EVM_GET_ACCOUNTS')).toEqual([]);
    const { uuid } = await onboard(app);
    expect(await app.ok('SECURE_USER_GET_ALL_WITH_ACCOUNTS')).toEqual([
      { uuid, username: 'Account 1', publicKeys: { solana: [SOL0], ethereum: [ETH0] } },
    ]);
    expect(await app.ok('SECURE_USER_GET_ALL')).toEqual([{ uuid, username: 'Account 1' }]);
  });

  // For switching and removing, a missing id and an empty one both count as no user, so neither
  // falls back to the active one. The last row names no user and so reaches the name check, where
  // three spaces trim down to nothing.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['switching to no user', 'SECURE_USER_SET_ACTIVE', {}, 'User missing'],
    ['removing no user', 'SECURE_USER_REMOVE', { uuid: '' }, 'User missing'],
    [
      'renaming an unknown user',
      'SECURE_USER_UPDATE',
      { uuid: 'nobody', username: 'X' },
      'Unknown user: nobody',
    ],
    ['an empty user name', 'SECURE_USER_UPDATE', { username: '   ' }, 'Username missing'],
  ])('refuses %s', async (_what, name, request, error) => {
    const app = new AppStandIn();
    await onboard(app);
    expect(await app.fails(name, request)).toBe(error);
  });

  // Unlike a removal, a rename takes the empty id as the active user.
  it('renames the active user for an empty id, trimmed', async () => {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_USER_UPDATE', { uuid: '', username: '  Main  ' });
    expect((await user(app)).user.username).toBe('Main');
  });

  it('keeps the active user when another is removed, and moves to the first when the active one is', async () => {
    const app = new AppStandIn();
    const { uuid: first } = await onboard(app);
    // An id that is not known yet creates a user. Both new users get the same phrase and path,
    // hence the same Solana key, so one key may be held under two users.
    const init = (uuid: string) =>
      app.ok('SECURE_USER_INIT_WALLET', {
        uuid,
        blockchainWalletInits: [
          { type: 'mnemonic', blockchain: 'solana', mnemonic: LEGAL, derivationPath: "m/44'/501'/0'/0'" },
        ],
      });
    await init('second');
    await init('third');
    // Sets the active user outright, so that the first removal is surely of another user and the
    // second surely of the active one.
    await app.ok('SECURE_USER_SET_ACTIVE', { uuid: 'third' });
    await app.ok('SECURE_USER_REMOVE', { uuid: 'second' });
    expect((await user(app)).user.uuid).toBe('third');
    await app.ok('SECURE_USER_REMOVE', { uuid: 'third' });
    const after = await user(app);
    expect(after.user.uuid).toBe(first);
    expect(after.allUsers.map((u) => u.uuid)).toEqual([first]);
    // The keys of both removed users are gone from the encrypted store too, and the first user's
    // pair is untouched.
    expect(await storedKeyIds(app)).toEqual([`solana:${SOL0}`, `ethereum:${ETH0}`]);
  });
});

describe('wallets', () => {
  // The chain is checked apart from the key: the last row names SOL0, which is held, and still
  // fails for its chain. The other two rows name a known chain and a key that the user does not
  // hold.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unknown wallet',
      { blockchain: 'solana', publicKey: Keypair.generate().publicKey.toBase58() },
      'Wallet not found',
    ],
    ['a key that is no key', { blockchain: 'solana', publicKey: 'nope' }, 'Wallet not found'],
    ['an unknown chain', { blockchain: 'bitcoin', publicKey: SOL0 }, 'Unsupported blockchain: bitcoin'],
  ])('refuses to switch to, or remove, %s', async (_what, request, error) => {
    const app = new AppStandIn();
    await onboard(app);
    // Both requests can share one app because the first is refused and changes nothing that the
    // second relies on.
    expect(await app.fails('SECURE_USER_SET_WALLET', request)).toBe(error);
    expect(await app.fails('SECURE_USER_REMOVE_WALLET', request)).toBe(error);
  });

  // The parameters are the key, the new name and the chain, in that order. The number 7 is refused
  // like a blank name instead of being turned into text.
  it.each<[string, unknown[], string]>([
    ['an unknown wallet', [Keypair.generate().publicKey.toBase58(), 'Name', 'solana'], 'Wallet not found'],
    ['a blank name', [SOL0, '   ', 'solana'], 'Wallet name missing'],
    ['a name that is no text', [SOL0, 7, 'solana'], 'Wallet name missing'],
  ])('refuses to rename %s', async (_what, params, error) => {
    const app = new AppStandIn();
    await onboard(app);
    // A channel call reports its refusal in the answer's `error` field, so the promise resolves
    // and there is nothing to catch.
    const answer = await app.service.handleRpc({ id: 'r', method: 'ui-rpc-method-keyname-update', params });
    expect(answer.error).toBe(error);
    expect((await user(app)).publicKeys.platforms.solana?.publicKeys[SOL0].name).toBe('Wallet 1');
  });

  it('makes the chain of the wallet switched to the active one', async () => {
    const app = new AppStandIn();
    await onboard(app);
    expect((await user(app)).publicKeys.activePlatform).toBe('solana');
    // The address is given in lower case, yet it finds the wallet, and the view below shows it in
    // the mixed-case form of ETH0. Ethereum addresses are thus matched without regard to case.
    await app.ok('SECURE_USER_SET_WALLET', { blockchain: 'ethereum', publicKey: ETH0.toLowerCase() });
    const after = await user(app);
    expect(after.publicKeys.activePlatform).toBe('ethereum');
    expect(after.publicKeys.platforms.ethereum?.activePublicKey).toBe(ETH0);
  });

  it('removes a wallet with its key, keeping the active one, or moving to the next', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const extra = await addSolanaKey(app);
    // Shows that the key was stored at all; without this the check for its absence after the
    // removal would prove nothing.
    expect(await storedKeyIds(app)).toContain(`solana:${extra}`);
    // Not the active wallet: the active one stays.
    await app.ok('SECURE_USER_REMOVE_WALLET', { blockchain: 'solana', publicKey: extra });
    expect((await user(app)).publicKeys.platforms.solana?.activePublicKey).toBe(SOL0);
    expect(await storedKeyIds(app)).not.toContain(`solana:${extra}`);
    // The active wallet: the next one becomes active.
    const next = await addSolanaKey(app);
    // The first extra wallet is already gone, so `next` is the only Solana wallet left to move to.
    await app.ok('SECURE_USER_REMOVE_WALLET', { blockchain: 'solana', publicKey: SOL0 });
    expect((await user(app)).publicKeys.platforms.solana?.activePublicKey).toBe(next);
  });

  // SOL0 stays held throughout, so a removal that reset the choice to the chain's first wallet
  // would show up here as SOL0 instead of `active`.
  it('keeps an active wallet that is not the first when another wallet of its chain goes', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const gone = await addSolanaKey(app);
    const active = await addSolanaKey(app);
    await app.ok('SECURE_USER_SET_WALLET', { blockchain: 'solana', publicKey: active });
    await app.ok('SECURE_USER_REMOVE_WALLET', { blockchain: 'solana', publicKey: gone });
    expect((await user(app)).publicKeys.platforms.solana?.activePublicKey).toBe(active);
  });

  it("moves to another chain when the active chain's last wallet goes, and stays when another chain's does", async () => {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_USER_REMOVE_WALLET', { blockchain: 'solana', publicKey: SOL0 });
    let after = await user(app);
    // The chain's whole entry goes with its last wallet; readers must expect undefined, not an
    // entry with an empty key list.
    expect(after.publicKeys.platforms.solana).toBeUndefined();
    expect(after.publicKeys.activePlatform).toBe('ethereum');

    // The opposite case needs a fresh app, since the first one has lost its Solana wallet. Here
    // the chain that empties is not the active one, so nothing moves.
    const other = new AppStandIn();
    await onboard(other);
    await addSolanaKey(other);
    await other.ok('SECURE_USER_REMOVE_WALLET', { blockchain: 'ethereum', publicKey: ETH0 });
    after = await user(other);
    expect(after.publicKeys.activePlatform).toBe('solana');
  });
});
