/*
 * Runs the Solana connection, the recipient check, the cluster lookup and the choice of network
 * headers against known inputs. The first group shares one sandbox node and one TestChain, both
 * made in beforeAll, which must finish before a test can fund wallets or mint. Each of its tests
 * opens its own connection, so tokens cached by one are not seen by the next. The later groups
 * need no node: they pass stubs, null or plain values.
 */
import { Keypair, PublicKey } from '@solana/web3.js';
import { startSandbox, type Sandbox } from '../../../sandbox/runner';
import { solanaBlockchainConfig, ethereumBlockchainConfig, SolanaCluster } from '../config';
import { LumoraSolanaConnection } from './connection';
import { apolloClientHeaders, detectCluster, DEVNET_GENESIS_HASH, MAINNET_GENESIS_HASH } from './cluster';
import { validateAddress } from './addressCheck';
import { TestChain } from './testing/chain';

const key = () => Keypair.generate().publicKey;

describe('against the local node', () => {
  let sandbox: Sandbox;
  let chain: TestChain;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: 'free', only: ['solana-node'] });
    chain = await TestChain.start(sandbox.urls['solana-node']);
  });
  // The optional call matters when startSandbox itself fails: sandbox is then still undefined, and
  // a plain call would add a second error on top of the real one.
  afterAll(() => sandbox?.stop());

  it('gives a wallet its tokens split into NFTs and fungibles, then native SOL, and caches it 15 s', async () => {
    const connection = new LumoraSolanaConnection(sandbox.urls['solana-node'], 'confirmed');
    const owner = await chain.fundedWallet(3_000_000_000);
    const ft = await chain.createMint({ decimals: 6 });
    const nft = await chain.createMint({ decimals: 0 });
    const empty = await chain.createMint({ decimals: 2 });
    // Supply and decimals decide the group. 10 units at 6 decimals land among the fungibles, 1
    // unit at 0 decimals among the NFTs, and the mint with a balance of 0 is expected in neither
    // list.
    await chain.mintTo(ft, owner.publicKey, 10n);
    await chain.mintTo(nft, owner.publicKey, 1n);
    await chain.mintTo(empty, owner.publicKey, 0n);
    const inv = await connection.customSplTokenAccounts(owner.publicKey);
    expect(inv.nfts.nftTokens.map((t) => t.mint)).toEqual([nft.toBase58()]);
    // The comparison is ordered, so the native record must come last. It is filed under the
    // default public key, and its amount is in lamports: 3_000_000_000 is 3 SOL.
    expect(inv.fts.fungibleTokens.map((t) => [t.mint, t.amount])).toEqual([
      [ft.toBase58(), 10n],
      [PublicKey.default.toBase58(), 3_000_000_000n],
    ]);
    // The metadata list runs parallel to the fungible tokens: two records, so two entries, null
    // where no metadata was found.
    expect(inv.fts.fungibleTokenMetadata).toEqual([null, null]);

    // The spy is set after the first load, so it counts later calls only. It still passes them on
    // to the real node.
    const spy = jest.spyOn(connection, 'getTokenAccountsByOwner');
    const now = jest.spyOn(Date, 'now');
    // t0 is read just after the cache was filled, so the entry is never younger than the mocked
    // clock suggests. At t0 + 14_000 it is about 14 s old and still served; at t0 + 15_001 it is
    // past 15 s and the node is asked again.
    const t0 = Date.now();
    try {
      now.mockReturnValue(t0 + 14_000);
      await connection.customSplTokenAccounts(owner.publicKey);
      expect(spy).not.toHaveBeenCalled();
      now.mockReturnValue(t0 + 15_001);
      await connection.customSplTokenAccounts(owner.publicKey);
      expect(spy).toHaveBeenCalled();
    } finally {
      // Without this in a finally block, a failed expectation would leave Date.now frozen for the
      // tests that follow.
      now.mockRestore();
    }
  });

  it('gives a never-funded wallet the native SOL record alone, with amount 0', async () => {
    const connection = new LumoraSolanaConnection(sandbox.urls['solana-node'], 'confirmed');
    const inv = await connection.customSplTokenAccounts(key());
    expect(inv.nfts.nftTokens).toEqual([]);
    // A missing account reads as a balance of 0 rather than as an error, and the native record is
    // still present.
    expect(inv.fts.fungibleTokens.map((t) => t.amount)).toEqual([0n]);
  });

  // The addresses are made by functions because the table is built while tests are collected,
  // before beforeAll has assigned chain.
  it.each<[string, () => Promise<string>, Partial<Record<string, unknown>>]>([
    ['a key with no account', async () => key().toBase58(), { isValidAddress: true, isFreshAddress: true }],
    [
      'a funded wallet',
      async () => (await chain.fundedWallet(1_000_000)).publicKey.toBase58(),
      { isValidAddress: true, isFreshAddress: false },
    ],
    [
      'a token account',
      async () => (await chain.mintTo(await chain.createMint({ decimals: 0 }), key(), 1n)).toBase58(),
      { isErrorAddress: true },
    ],
    ['an unknown .sol name', async () => 'nobody-here.sol', { isErrorAddress: true }],
    ['a dotted name of another ending', async () => 'alice.xyz', { isErrorAddress: true }],
    [
      'the empty text',
      async () => '',
      { isValidAddress: false, isErrorAddress: false, normalizedAddress: '' },
    ],
  ])('checks %s as a Solana recipient', async (_n, make, expected) => {
    const connection = new LumoraSolanaConnection(sandbox.urls['solana-node'], 'confirmed');
    // Only the fields a row names are compared, so a row for an error address says nothing about
    // the other flags.
    expect(await validateAddress('solana', await make(), connection)).toMatchObject(expected);
  });

  it('finds no cluster for the sandbox endpoint, and keeps a cached one for the same URL', async () => {
    const connection = new LumoraSolanaConnection(sandbox.urls['solana-node'], 'confirmed');
    expect(await detectCluster(connection, 'u', null)).toBeNull();
    // The sandbox's genesis hash matches no known cluster, so a fresh lookup gives null. Getting
    // this very object back therefore shows that the entry for the same URL was used.
    const cached = { rpc: 'u', cluster: 'devnet' as const };
    expect(await detectCluster(connection, 'u', cached)).toBe(cached);
    expect(await detectCluster({ getGenesisHash: async () => DEVNET_GENESIS_HASH }, 'd', null)).toEqual({
      rpc: 'd',
      cluster: 'devnet',
    });
    expect(await detectCluster({ getGenesisHash: async () => MAINNET_GENESIS_HASH }, 'm', null)).toEqual({
      rpc: 'm',
      cluster: 'mainnet-beta',
    });
    // When the hash can't be read, the last known entry comes back unchanged, even though it was
    // stored for 'u' and the question was about 'x'.
    expect(
      await detectCluster({ getGenesisHash: () => Promise.reject(new Error('down')) }, 'x', cached),
    ).toBe(cached);
  });
});

describe('recipient checks of other chains', () => {
  it('checksums a lower-case Ethereum address and refuses an unresolved name', async () => {
    const provider = { resolveName: async () => null };
    // An all lower-case address carries no checksum, so it is accepted, and only the case of its
    // letters changes in the normalized form.
    const lower = '0x52908400098527886e0f7030069857d2e4169ee7';
    expect(await validateAddress('ethereum', lower, null, provider)).toMatchObject({
      isValidAddress: true,
      normalizedAddress: '0x52908400098527886E0F7030069857D2E4169EE7',
    });
    expect((await validateAddress('ethereum', 'nobody.eth', null, provider)).isErrorAddress).toBe(true);
    // A missing provider or connection rejects the promise, while a bad recipient resolves to a
    // result with a flag set. Callers have to handle both.
    await expect(validateAddress('ethereum', lower)).rejects.toThrow(
      'Ethereum provider is required for address validation.',
    );
    await expect(validateAddress('solana', 'x')).rejects.toThrow(
      'Solana connection is required for address validation.',
    );
    expect((await validateAddress('eclipse', 'x')).isErrorAddress).toBe(true);
  });
});

describe('wallet backend network headers', () => {
  // The default endpoint needs no header, a public test network sends a flag, and a custom
  // endpoint sends its own URL. The "no active wallet" row uses the custom URL again to show that
  // the missing wallet takes precedence.
  it.each<
    [
      string,
      boolean,
      typeof solanaBlockchainConfig | typeof ethereumBlockchainConfig,
      string | null,
      Record<string, string> | undefined,
    ]
  >([
    ['the default mainnet endpoint', true, solanaBlockchainConfig, SolanaCluster.MAINNET, undefined],
    [
      'the public devnet endpoint',
      true,
      solanaBlockchainConfig,
      SolanaCluster.DEVNET,
      { 'x-blockchain-devnet': 'true' },
    ],
    [
      'a custom endpoint',
      true,
      solanaBlockchainConfig,
      'http://127.0.0.1:8899',
      { 'x-blockchain-rpc': 'http://127.0.0.1:8899' },
    ],
    [
      'the Sepolia endpoint of Ethereum',
      true,
      ethereumBlockchainConfig,
      ethereumBlockchainConfig.RpcConnectionUrls.SEPOLIA!.url,
      { 'x-blockchain-devnet': 'true' },
    ],
    ['no active wallet', false, solanaBlockchainConfig, 'http://127.0.0.1:8899', undefined],
    ['no URL', true, solanaBlockchainConfig, null, undefined],
  ])('%s', (_n, hasActiveWallet, config, connectionUrl, headers) => {
    // Where no header applies the result must be undefined, not an empty object.
    expect(apolloClientHeaders({ hasActiveWallet, config, connectionUrl })).toEqual(headers);
  });
});
