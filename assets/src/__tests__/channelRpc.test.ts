// The settings screens' channel RPC: each preference change with a good and a bad value, the
// reveals of a private key, and the few methods that answer with nothing to read.
import { Keypair } from '@solana/web3.js';
import bs58 from 'bs58';
import { AppStandIn, PASSWORD, SITE, SOL0, onboard } from './kit';
import { ETH0, type UserView } from './views';

/**
 * Builds a fresh, onboarded app for each test, with its own request counter. The first rpc call of
 * a test therefore has the id r1, which the expectations below rely on.
 */
async function setUp() {
  const app = new AppStandIn();
  await onboard(app);
  let n = 0;
  // Calls the service's RPC entry directly and returns the whole reply, so a refusal shows up as
  // an error field to compare and not as a rejected promise. The counter moves on at each call, so
  // ids follow the order of calls.
  const rpc = (method: string, params: unknown[] = []) =>
    app.service.handleRpc({ id: `r${++n}`, method, params });
  // Reads the preferences back through the ordinary user request, so a check sees what the app
  // reports afterwards and not merely what the RPC answered. It does not use the rpc counter.
  const prefs = async () => (await app.ok<UserView>('SECURE_USER_GET')).preferences;
  return { app, rpc, prefs };
}

describe('preference changes', () => {
  // The table gives method, parameters, the chain whose settings should change, and the changed
  // field. The chain id is kept in the letter case it came in: 0xaA36a7 goes in and 0xaA36a7 is
  // read back.
  it.each<[string, unknown[], string, Record<string, unknown>]>([
    [
      'ui-rpc-method-connection-url-update',
      ['http://127.0.0.1:8899', 'solana'],
      'solana',
      { connectionUrl: 'http://127.0.0.1:8899' },
    ],
    [
      'ui-rpc-method-explorer-update',
      ['https://explorer.example/x', 'ethereum'],
      'ethereum',
      { explorer: 'https://explorer.example/x' },
    ],
    ['ui-rpc-method-ethereum-chain-id-update', ['0xaA36a7'], 'ethereum', { chainId: '0xaA36a7' }],
    ['ui-rpc-method-commitment-update', ['processed', 'solana'], 'solana', { commitment: 'processed' }],
    ['ui-rpc-method-commitment-update', ['finalized', 'solana'], 'solana', { commitment: 'finalized' }],
  ])('%s %j', async (method, params, blockchain, expected) => {
    const { rpc, prefs } = await setUp();
    expect(await rpc(method, params)).toEqual({ id: 'r1' });
    // Matches the one changed field and lets the chain's other settings be what they are.
    expect((await prefs()).blockchains[blockchain]).toMatchObject(expected);
  });

  // A blank inside or before a URL is refused, not trimmed, and so is one before a chain id. A
  // chain id needs 0x and at least one hex digit, so '1', '0x' and '0x1g' fail. A hidden token
  // change needs a chain and a token that are text, and the word add or remove.
  it.each<[string, unknown[], string]>([
    ['ui-rpc-method-connection-url-update', ['ftp://x.example', 'solana'], 'Invalid URL'],
    ['ui-rpc-method-connection-url-update', ['https://x.example/a b', 'solana'], 'Invalid URL'],
    ['ui-rpc-method-connection-url-update', [' https://x.example', 'solana'], 'Invalid URL'],
    ['ui-rpc-method-explorer-update', [42, 'solana'], 'Invalid URL'],
    [
      'ui-rpc-method-connection-url-update',
      ['https://x.example', 'bitcoin'],
      'Unsupported blockchain: bitcoin',
    ],
    ['ui-rpc-method-ethereum-chain-id-update', ['1'], 'Invalid chain id'],
    ['ui-rpc-method-ethereum-chain-id-update', ['0x'], 'Invalid chain id'],
    ['ui-rpc-method-ethereum-chain-id-update', ['0x1g'], 'Invalid chain id'],
    ['ui-rpc-method-ethereum-chain-id-update', [' 0x1'], 'Invalid chain id'],
    ['ui-rpc-method-commitment-update', ['recent', 'solana'], 'Invalid commitment'],
    ['ui-rpc-method-hidden-tokens-update', ['solana', 'hide', 'Mint1'], 'Invalid hidden token change'],
    ['ui-rpc-method-hidden-tokens-update', ['solana', 'add', 7], 'Invalid hidden token change'],
    ['ui-rpc-method-hidden-tokens-update', [7, 'add', 'Mint1'], 'Invalid hidden token change'],
    ['ui-rpc-method-no-such-thing', [], 'Unknown method: ui-rpc-method-no-such-thing'],
  ])('refuses %s %j and changes nothing', async (method, params, error) => {
    const { rpc, prefs } = await setUp();
    // Taken through prefs, which leaves the counter alone, so the refused call is still r1.
    // Comparing the whole preferences also catches a change to a setting the method should not
    // touch.
    const before = await prefs();
    expect(await rpc(method, params)).toEqual({ id: 'r1', error });
    expect(await prefs()).toEqual(before);
  });

  it('hides and shows tokens per chain, once each, and toggles the collectibles', async () => {
    const { rpc, prefs } = await setUp();
    await rpc('ui-rpc-method-hidden-tokens-update', ['solana', 'add', 'A']);
    // The repeated add must not store A twice. Solana goes from [A] to [A], then [A, C], and
    // removing A leaves [C]. Ethereum holds [B], and removing a token that is not there leaves it
    // so.
    await rpc('ui-rpc-method-hidden-tokens-update', ['solana', 'add', 'A']);
    await rpc('ui-rpc-method-hidden-tokens-update', ['ethereum', 'add', 'B']);
    await rpc('ui-rpc-method-hidden-tokens-update', ['solana', 'add', 'C']);
    await rpc('ui-rpc-method-hidden-tokens-update', ['solana', 'remove', 'A']);
    await rpc('ui-rpc-method-hidden-tokens-update', ['ethereum', 'remove', 'none']);
    expect((await prefs()).hiddenTokenAddresses).toEqual({ solana: ['C'], ethereum: ['B'] });
    // The toggle takes no value and flips what is stored, so two calls end where they began.
    await rpc('ui-rpc-method-toggle-show-all-collectibles');
    expect((await prefs()).showAllCollectibles).toBe(true);
    await rpc('ui-rpc-method-toggle-show-all-collectibles');
    expect((await prefs()).showAllCollectibles).toBe(false);
  });

  it('forgets the one approved origin named', async () => {
    const { app, rpc, prefs } = await setUp();
    await app.ok('SECURE_SVM_CONNECT', {}, SITE);
    // A second approved site, so that the deletion can be seen to take the named address and spare
    // the other.
    await app.ok('SECURE_SVM_CONNECT', {}, { ...SITE, address: 'https://b.example' });
    await rpc('ui-rpc-method-approved-origins-delete', [SITE.address]);
    expect((await prefs()).approvedOrigins).toEqual(['https://b.example']);
  });

  it('answers the reads it does not keep with nothing', async () => {
    const { rpc } = await setUp();
    // The empty answers differ in shape: the URL read gives null, the other two an empty object.
    // All three are results, not errors.
    expect(await rpc('ui-rpc-method-navigation-read-url')).toEqual({ id: 'r1', result: null });
    expect(await rpc('ui-rpc-method-get-feature-gates')).toEqual({ id: 'r2', result: {} });
    expect(await rpc('ui-rpc-method-get-tessel-preference')).toEqual({ id: 'r3', result: {} });
  });
});

describe('reveals', () => {
  it('exports the private key of either chain for the password, the keyring locked or not', async () => {
    const { app, rpc } = await setUp();
    const sol = await rpc('ui-rpc-method-export-secret-key', [PASSWORD, SOL0]);
    // The Solana key is exported as Base58 of the full secret key. Rebuilding the keypair and
    // comparing its address shows that the key belongs to the wallet asked for, not just that it
    // is well formed.
    const secret = bs58.decode(sol.result as string);
    expect(Keypair.fromSecretKey(secret).publicKey.toBase58()).toBe(SOL0);
    // Locks the keyring before the Ethereum export, so this one has to succeed on the password
    // alone.
    await app.ok('SECURE_USER_LOCK_KEYRING');
    const eth = await rpc('ui-rpc-method-export-secret-key', [PASSWORD, ETH0]);
    expect(eth.result).toMatch(/^0x[0-9a-f]{64}$/);
    // Nothing but the export ran since the lock, so giving the password there has also unlocked
    // the keyring. The phrase below is then read in that state.
    expect((await app.ok<UserView>('SECURE_USER_GET')).keyringStoreState).toBe('unlocked');
    expect((await rpc('ui-rpc-method-export-mnemonic', [PASSWORD])).result).toMatch(/^abandon/);
  });

  it("refuses a wallet the keyring lacks and a device's key", async () => {
    const { app, rpc } = await setUp();
    // The password is right, so the refusal comes from the wallet lookup.
    expect((await rpc('ui-rpc-method-export-secret-key', [PASSWORD, 'nobody'])).error).toBe(
      'Wallet not found',
    );
    // A freshly generated address cannot clash with an onboarded wallet. The hardware entry passes
    // on a public key and a path and no secret.
    const device = Keypair.generate().publicKey.toBase58();
    await app.ok('SECURE_USER_INIT_WALLET', {
      blockchainWalletInits: [
        { type: 'hardware', blockchain: 'solana', publicKey: device, derivationPath: "m/44'/501'/3'/0'" },
      ],
    });
    // The message differs from 'Wallet not found': the device's wallet is known to the app, yet
    // there is no private key here to reveal.
    expect((await rpc('ui-rpc-method-export-secret-key', [PASSWORD, device])).error).toBe(
      'A hardware wallet keeps its private key on the device',
    );
  });
});
