import bs58 from 'bs58';
import { Wallet } from 'ethers';
import { ABANDON, AppStandIn, PASSWORD, SOL0, onboard } from './kit';
import { ETH0, type PreviewView, type UserView } from './views';

/**
 * A phrase the keyring does not hold, to set against ABANDON, which onboarding puts there.
 */
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

describe('wallets and preferences', () => {
  it('previews the next free wallet of the keyring phrase, and marks held paths', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const next = await app.ok<PreviewView>('SECURE_USER_PREVIEW_WALLETS', {
      type: 'mnemonic-next',
      blockchain: 'solana',
      mnemonic: ABANDON,
    });
    // Onboarding already holds account 0 of this phrase, so the first free path is the one with
    // account 1.
    expect(next.wallets[0].walletDescriptors).toEqual([
      expect.objectContaining({ derivationPath: "m/44'/501'/1'/0'", imported: false, blockchain: 'solana' }),
    ]);
    // A phrase it is given is read instead of the keyring's: none of its keys is held.
    const given = await app.ok<PreviewView>('SECURE_USER_PREVIEW_WALLETS', {
      type: 'mnemonic-next',
      blockchain: 'solana',
      mnemonic: LEGAL,
    });
    expect(given.wallets[0].walletDescriptors).toEqual([
      expect.objectContaining({ derivationPath: "m/44'/501'/0'/0'", imported: false }),
    ]);
    // The path is the same as that of SOL0, but another phrase gives another key. A path alone
    // therefore does not make a wallet held.
    expect(given.wallets[0].walletDescriptors[0].publicKey).not.toBe(SOL0);
    // Listing by paths needs no phrase in the request: the keyring's own is used. Held paths are
    // kept in the answer and marked, where `mnemonic-next` skips them.
    const listed = await app.ok<PreviewView>('SECURE_USER_PREVIEW_WALLETS', {
      type: 'mnemonic',
      blockchain: 'solana',
      derivationPaths: ["m/44'/501'/0'/0'", "m/44'/501'/1'/0'"],
    });
    expect(listed.wallets[0].walletDescriptors.map((d) => [d.publicKey === SOL0, d.imported])).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('creates the next key of the keyring phrase from a request that leaves the phrase out', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    const next = await app.ok<PreviewView>('SECURE_USER_PREVIEW_WALLETS', {
      type: 'mnemonic-next',
      blockchain: 'ethereum',
    });
    const d = next.wallets[0].walletDescriptors[0];
    // The descriptor brings the path and public key, and no phrase is sent, so the service has to
    // derive the key from the one stored for this user.
    await app.ok('SECURE_USER_INIT_WALLET', {
      uuid,
      blockchainWalletInits: [{ type: 'mnemonic', blockchain: 'ethereum', ...d }],
    });
    const user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.publicKeys.platforms.ethereum?.publicKeys[d.publicKey]).toMatchObject({ type: 'derived' });
  });

  it("adds wallets to the active user when none is named, and a named user's phrase is that user's", async () => {
    const app = new AppStandIn();
    const { uuid: first } = await onboard(app);
    // Makes a 32-byte key by repeating one digit 64 times, so 1 gives 0x11…1. The seed must be a
    // single digit from 1 to 9: 10 would give 128 digits, and 0 is no valid key.
    const imported = (seed: number) => ({
      type: 'privateKey',
      blockchain: 'ethereum',
      privateKey: new Wallet('0x' + String(seed).repeat(64)).privateKey,
    });
    // The unknown id creates a user and makes it active. The next two requests, one without an id
    // and one with an empty id, then land on that user and not on the first.
    await app.ok('SECURE_USER_INIT_WALLET', { uuid: 'second-user', blockchainWalletInits: [imported(1)] });
    await app.ok('SECURE_USER_INIT_WALLET', { blockchainWalletInits: [imported(2)] });
    await app.ok('SECURE_USER_INIT_WALLET', { uuid: '', blockchainWalletInits: [imported(3)] });
    const user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.user).toMatchObject({ uuid: 'second-user', hasMnemonic: false });
    // All three imports sit under the second user, in the order they were added.
    expect(Object.keys(user.publicKeys.platforms.ethereum!.publicKeys)).toEqual([
      new Wallet('0x' + '1'.repeat(64)).address,
      new Wallet('0x' + '2'.repeat(64)).address,
      new Wallet('0x' + '3'.repeat(64)).address,
    ]);
    // The active user has no phrase of its own; the first user's is taken only under its id.
    const ownPhrase = { type: 'mnemonic', blockchain: 'solana', derivationPath: "m/44'/501'/1'/0'" };
    // A null id means the active user just as a missing one does. The request must fail there and
    // not borrow the phrase of the first user.
    for (const uuid of [undefined, null]) {
      expect(await app.fails('SECURE_USER_INIT_WALLET', { uuid, blockchainWalletInits: [ownPhrase] })).toBe(
        'This keyring has no recovery phrase',
      );
    }
    // Naming the first user makes its phrase available. A missing phrase and a null one both stand
    // for the stored one, and paths 1 and 2 are used because account 0 is already held.
    const res = await app.ok<{ uuid: string; wallets: Array<{ type: string }> }>('SECURE_USER_INIT_WALLET', {
      uuid: first,
      blockchainWalletInits: [
        ownPhrase,
        { ...ownPhrase, mnemonic: null, derivationPath: "m/44'/501'/2'/0'" },
      ],
    });
    expect(res).toMatchObject({ uuid: first, wallets: [{ type: 'derived' }, { type: 'derived' }] });
  });

  it('switches, renames and removes wallets, and never the last one', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    const next = await app.ok<PreviewView>('SECURE_USER_PREVIEW_WALLETS', {
      type: 'mnemonic-next',
      blockchain: 'solana',
    });
    const d = next.wallets[0].walletDescriptors[0];
    await app.ok('SECURE_USER_INIT_WALLET', {
      uuid,
      blockchainWalletInits: [{ type: 'mnemonic', blockchain: 'solana', mnemonic: ABANDON, ...d }],
    });
    // The new wallet is made active first, so that its removal further down has to hand the active
    // place back to SOL0.
    await app.ok('SECURE_USER_SET_WALLET', { uuid, blockchain: 'solana', publicKey: d.publicKey });
    await app.service.handleRpc({
      id: '1',
      method: 'ui-rpc-method-keyname-update',
      params: [d.publicKey, '  Savings ', 'solana'],
    });
    let user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.publicKeys.platforms.solana?.activePublicKey).toBe(d.publicKey);
    expect(user.publicKeys.platforms.solana?.publicKeys[d.publicKey].name).toBe('Savings');

    // These two removals leave SOL0 as the user's only wallet on any chain, which sets up the
    // refusal at the end.
    await app.ok('SECURE_USER_REMOVE_WALLET', { uuid, blockchain: 'solana', publicKey: d.publicKey });
    await app.ok('SECURE_USER_REMOVE_WALLET', { uuid, blockchain: 'ethereum', publicKey: ETH0 });
    user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.publicKeys.platforms.solana?.activePublicKey).toBe(SOL0);
    expect(user.publicKeys.platforms.ethereum).toBeUndefined();
    expect(
      await app.fails('SECURE_USER_REMOVE_WALLET', { uuid, blockchain: 'solana', publicKey: SOL0 }),
    ).toBe("The user's last wallet cannot be removed");
  });

  it('changes the given preferences only and refuses unknown or malformed ones', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    // Three separate changes follow, one by request and two by popup call, so that the check below
    // can show that none of them overwrites another.
    await app.ok('SECURE_USER_UPDATE_PREFERENCES', { uuid, preferences: { developerMode: true } });
    await app.service.handleRpc({
      id: '1',
      method: 'ui-rpc-method-commitment-update',
      params: ['finalized', 'solana'],
    });
    await app.service.handleRpc({
      id: '2',
      method: 'ui-rpc-method-hidden-tokens-update',
      params: ['solana', 'add', 'Mint1'],
    });
    const prefs = (await app.ok<UserView>('SECURE_USER_GET')).preferences;
    // `darkMode` is set nowhere in this test; it must come through the changes with the value it
    // had.
    expect(prefs).toMatchObject({
      developerMode: true,
      darkMode: true,
      hiddenTokenAddresses: { solana: ['Mint1'] },
    });
    // The commitment is merged into the chain's settings: the connection URL beside it must
    // survive.
    expect(prefs.blockchains.solana).toMatchObject({
      commitment: 'finalized',
      connectionUrl: expect.any(String),
    });
    // Both the name and the type of a preference are checked. The text 'yes' is not accepted as a
    // boolean.
    expect(await app.fails('SECURE_USER_UPDATE_PREFERENCES', { uuid, preferences: { fly: true } })).toBe(
      'Unknown preference: fly',
    );
    expect(
      await app.fails('SECURE_USER_UPDATE_PREFERENCES', { uuid, preferences: { developerMode: 'yes' } }),
    ).toBe('Invalid value for preference developerMode');
    const rpc = await app.service.handleRpc({
      id: '3',
      method: 'ui-rpc-method-commitment-update',
      params: ['fast', 'solana'],
    });
    expect(rpc).toEqual({ id: '3', error: 'Invalid commitment' });
  });
});

describe('channel RPC reveals', () => {
  it('reveals the phrase and keys for the right password only', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The keyring is unlocked at this point, yet a reveal still asks for the password. The exact
    // match also proves that no result comes along with the error.
    expect(
      await app.service.handleRpc({ id: 'a', method: 'ui-rpc-method-export-mnemonic', params: ['nope'] }),
    ).toEqual({
      id: 'a',
      error: 'Incorrect password',
    });
    expect(
      await app.service.handleRpc({ id: 'b', method: 'ui-rpc-method-export-mnemonic', params: [PASSWORD] }),
    ).toEqual({ id: 'b', result: ABANDON });
    const key = await app.service.handleRpc({
      id: 'c',
      method: 'ui-rpc-method-export-secret-key',
      params: [PASSWORD, ETH0],
    });
    // Deriving the address back from the revealed key proves that it is the right one without
    // writing the key into the test.
    expect(new Wallet(key.result as string).address).toBe(ETH0);
    expect((await app.service.handleRpc({ id: 'd', method: 'ui-rpc-method-fly', params: [] })).error).toBe(
      'Unknown method: ui-rpc-method-fly',
    );
  });

  it('answers on its channel with the request id', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // `receive` is not awaited here; the answer is looked for among the messages posted to the
    // app.
    app.service.receive({
      channel: 'channel-popup-rpc',
      data: { id: 'r1', method: 'ui-rpc-method-toggle-show-all-collectibles', params: [] },
    });
    // Comparing JSON text drops undefined fields, so an answer without a result matches `{ id:
    // 'r1' }`, while one with an error does not. The order of the fields counts as well.
    const answered = () =>
      app.posted.some(
        (m) => JSON.stringify(m) === JSON.stringify({ channel: 'channel-popup-rpc', data: { id: 'r1' } }),
      );
    // Looks again every 5 ms; if the answer never came, the test runner's time limit would end the
    // wait.
    while (!answered()) await new Promise((r) => setTimeout(r, 5));
    expect((await app.ok<UserView>('SECURE_USER_GET')).preferences.showAllCollectibles).toBe(true);
  });
});

describe('lock, auto-lock and reset', () => {
  it('locks itself after the idle time of the preferences and tells the app', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    await app.ok('SECURE_USER_UPDATE_PREFERENCES', {
      uuid,
      preferences: { autoLockSettings: { seconds: 30 } },
    });
    await app.ok('SECURE_USER_GET');
    // Exactly one timer is listed, at 30 seconds times 1000, so the request after the change did
    // not add a second one.
    expect(app.timers.map((t) => t.ms)).toEqual([30_000]);
    // Empties the list in place, so that only messages caused by the lock are counted. The timer's
    // function is then called by hand instead of waiting 30 seconds.
    app.posted.length = 0;
    app.timers[0].fn();
    expect(app.notifications()).toEqual(['NOTIFICATION_KEYRING_STORE_LOCKED', 'NOTIFICATION_USER_UPDATED']);
    // A locked keyring still answers its state, so the app can show the unlock screen; only the
    // signing below is refused.
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('locked');
    expect(
      await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message: bs58.encode(Buffer.from('m')) }),
    ).toBe('Keyring is locked');
  });

  it('resets everything after the approval and forgets the session password', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The refusal comes first because it must leave the store filled; the same app is then reset
    // with consent.
    app.approver = () => ({ error: { message: 'Approval Denied', name: 'Error' } });
    expect(await app.fails('SECURE_USER_RESET_LUMORA')).toBe('Approval Denied');
    expect(app.store.entries.size).toBeGreaterThan(0);
    app.approver = () => ({ response: { confirmed: true } });
    await app.ok('SECURE_USER_RESET_LUMORA');
    expect(app.store.entries.size).toBe(0);
    // The last session-store message names the key and carries no value, which is how the password
    // is cleared.
    expect(app.sessionStore().at(-1)).toEqual({ key: 'MNPSGR_OEP' });
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('needs-onboarding');
  });
});

describe('Ethereum connection', () => {
  it('forwards the JSON-RPC list to the connection URL of the preferences', async () => {
    const app = new AppStandIn();
    await onboard(app);
    await app.service.handleRpc({
      id: '1',
      method: 'ui-rpc-method-connection-url-update',
      params: ['http://127.0.0.1:8545', 'ethereum'],
    });
    // A response body can be read only once, and this one object is handed out for any call, so it
    // serves a single request before the mock is replaced below.
    app.fetch.mockResolvedValue(
      new Response(JSON.stringify({ jsonrpc: '2.0', id: 1, result: '0x1' }), { status: 200 }),
    );
    const res = await app.ok<{ result: unknown[] }>('SECURE_EVM_PROVIDER_SEND', {
      payload: [{ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }],
    });
    // The node answered with a bare object, yet the result is a list, in keeping with the list
    // that was sent.
    expect(res.result).toEqual([{ jsonrpc: '2.0', id: 1, result: '0x1' }]);
    const [url, init] = app.fetch.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8545');
    expect(JSON.parse(init.body as string)).toEqual([
      { jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] },
    ]);
    // A failed fetch reaches the page as a fixed message, without the network error's own text.
    app.fetch.mockRejectedValue(new TypeError('network down'));
    expect(await app.fails('SECURE_EVM_PROVIDER_SEND', { payload: [{ method: 'eth_chainId' }] })).toBe(
      'Ethereum connection failed',
    );
  });
});
