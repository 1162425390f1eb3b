/*
 * Drives the Solana client and its builders against a stubbed chain and signer, then inspects what
 * was signed and sent. Each NFT test calls rig for a client, a set of chain accounts and a plain
 * base asset, puts a variant of that asset in the client's prefetch map under the id "asset", and
 * starts a transfer or burn by that id. The program of the last instruction sent then tells which
 * builder ran. Refusals are checked by their error text together with an empty list of sign
 * requests. The registration tests depend on their order, since loading the chain clients changes
 * what the entry can make.
 */
import { PublicKey } from '@solana/web3.js';
import { createBlockchainClient, loadChainClients } from '../index';
import { Solana } from './solana';
import { SolanaClient, type SolanaAsset } from './client';
import { BorshWriter } from './programs/coder';
import { CARDINAL_TOKEN_MANAGER_PROGRAM_ID } from './programs/cardinal';
import { decodeConcurrentMerkleTree } from './programs/compression';
import {
  associatedTokenAddress,
  BUBBLEGUM_PROGRAM_ID,
  metadataAddress,
  SPL_ACCOUNT_COMPRESSION_PROGRAM_ID,
  TOKEN_METADATA_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  tokenRecordAddress,
} from './programs/ids';
import { OCP_PROGRAM_ID } from './programs/openCreatorProtocol';
import { generateUnwrapSolTx, generateWrapSolTx } from './stake';
import { SolanaErrors } from './texts';
import { LocalSigner } from './testing/localSigner';
import { hash, key, tokenManagerAccount, tokenRecord, treeAccount } from './testing/nftAccounts';
import { stubContext } from './testing/stubChain';

/**
 * Builds a fresh wallet, mint and set of accounts per call, so no test sees the transactions or
 * sign requests of another. The helpers it returns close over the same env and client, which is
 * why assets must be made from the returned base and mint.
 */
async function rig() {
  const env = stubContext();
  const client = new SolanaClient(new LocalSigner(), 'http://127.0.0.1:1', 'confirmed', {
    backendUrl: 'http://127.0.0.1:1',
  });
  // Hands the client the stub context in place of one built from its own URL. Without it the
  // transactions would not show up in env.stub.sent, nor the sign requests in env.signer.
  jest.spyOn(client, 'buildCtx').mockResolvedValue(env.ctx);
  const mint = key();
  // The token record address below and nonFungibleAta in the base asset both derive from this
  // account. Changing the owner or token program in one place only would leave a builder looking
  // up a record that is not registered.
  const nftAccount = associatedTokenAddress(mint, env.wallet.publicKey, TOKEN_PROGRAM_ID);
  const tree = key();
  env.stub.set(tree, { owner: SPL_ACCOUNT_COMPRESSION_PROGRAM_ID, data: treeAccount(key(), 3, 8, 0) });
  env.stub.set(await tokenRecordAddress(mint, nftAccount), {
    owner: TOKEN_METADATA_PROGRAM_ID,
    data: tokenRecord(0),
  });
  // Borsh writes fields back to back without names or padding, so the order and width of these
  // calls are the format. Dropping or adding one shifts the fields after it.
  const meta = new BorshWriter()
    .u8(4)
    .publicKey(key())
    .publicKey(mint)
    .string('n')
    .string('s')
    .string('u')
    .u16(0)
    .u8(0)
    .bool(false)
    .bool(true)
    .u8(0)
    .u8(1)
    .u8(4)
    .toBuffer();
  env.stub.set(await metadataAddress(mint), { owner: TOKEN_METADATA_PROGRAM_ID, data: meta });
  // The manager account is only prepared here; use registers it on request, so that a flagged
  // asset can also be tested without its manager.
  const manager = tokenManagerAccount(mint);
  // All the kind flags are off and both parsed accounts are present. A test spreads this object
  // and overrides just the fields that its case is about.
  const base: SolanaAsset = {
    __typename: 'Nft',
    mint: mint.toBase58(),
    nonFungibleAta: nftAccount.toBase58(),
    compressed: false,
    parsedAta: { programId: TOKEN_PROGRAM_ID.toBase58(), amount: 1n },
    parsedMint: { decimals: 0, mintAuthority: null, freezeAuthority: null },
    isCardinalWrappedToken: false,
    isProgrammableNftToken: false,
    openCreatorProtocolMintState: null,
  };
  // The tree named here is the one registered in the stub above, so a builder that has to read the
  // tree finds an account there.
  const compression = { creatorHash: hash(1), dataHash: hash(2), id: 'x', leaf: 3, tree: tree.toBase58() };
  const proofData = { id: 'x', proof: [hash(4), hash(5), hash(6)], root: hash(7) };
  // Must run before send or burnAsset, because those pass only an id and the client takes the
  // asset from this map.
  const use = (asset: SolanaAsset, withManager = false) => {
    if (withManager)
      env.stub.set(manager.address, { owner: CARDINAL_TOKEN_MANAGER_PROGRAM_ID, data: manager.data });
    // The map holds promises, as for a request already under way, hence the wrapping of a plain
    // object.
    client.prefetchedAssets.set('asset', Promise.resolve(asset));
  };
  const send = () =>
    client.transferAsset({
      assetId: 'asset',
      from: { publicKey: env.wallet.publicKey.toBase58() },
      to: { publicKey: key().toBase58() },
      amount: '1',
    });
  // Looks at the last instruction because a builder may put others in front of its own. When
  // nothing was sent the result is undefined, so the comparison in the test fails with a readable
  // difference.
  const sentProgram = () => env.stub.sent[0]?.tx.instructions.at(-1)?.programId.toBase58();
  return { ...env, client, base, compression, proofData, use, send, sentProgram, mint };
}

// The rows fix an order of precedence: compressed, then programmable, then protocol, then token
// manager. The first three also set flags of kinds further down the order, so testing the flags in
// another order would select a different program and fail the row.
describe('which builder sends an NFT', () => {
  it.each<[string, (r: Awaited<ReturnType<typeof rig>>) => SolanaAsset, string, boolean]>([
    [
      'a compressed NFT, whatever its other flags',
      (r) => ({
        ...r.base,
        compressed: true,
        compressionData: r.compression,
        proofData: r.proofData,
        isProgrammableNftToken: true,
        isCardinalWrappedToken: true,
      }),
      BUBBLEGUM_PROGRAM_ID.toBase58(),
      false,
    ],
    [
      'a programmable NFT over the protocol and token-manager flags',
      (r) => ({
        ...r.base,
        isProgrammableNftToken: true,
        isCardinalWrappedToken: true,
        openCreatorProtocolMintState: { version: 0, mint: r.mint, policy: key(), lockedBy: null },
      }),
      TOKEN_METADATA_PROGRAM_ID.toBase58(),
      false,
    ],
    [
      'a protocol NFT over the token-manager flag',
      (r) => ({
        ...r.base,
        isCardinalWrappedToken: true,
        openCreatorProtocolMintState: { version: 0, mint: r.mint, policy: key(), lockedBy: null },
      }),
      OCP_PROGRAM_ID.toBase58(),
      false,
    ],
    [
      'a token-manager NFT',
      (r) => ({ ...r.base, isCardinalWrappedToken: true }),
      CARDINAL_TOKEN_MANAGER_PROGRAM_ID.toBase58(),
      true,
    ],
  ])('%s', async (_name, make, program, withManager) => {
    // The rows hold functions, not assets, because the mint and compression data exist only once
    // rig has run.
    const r = await rig();
    r.use(make(r), withManager);
    await r.send();
    expect(r.sentProgram()).toBe(program);
    expect(r.signer.signRequests()[0].uiOptions).toEqual({ type: 'ANY' });
  });

  // Each row takes away something its builder needs. The last one relies on use being called
  // without its second argument: the token-manager flag is set but no manager account is
  // registered.
  it.each<[string, (r: Awaited<ReturnType<typeof rig>>) => SolanaAsset, string]>([
    [
      'a compressed NFT without a proof',
      (r) => ({ ...r.base, compressed: true, compressionData: r.compression, proofData: null }),
      SolanaErrors.NO_PROOF_DATA,
    ],
    [
      'a programmable NFT whose token account was not read',
      (r) => ({ ...r.base, isProgrammableNftToken: true, parsedAta: undefined }),
      SolanaErrors.ACCOUNT_DATA_NOT_AVAILABLE,
    ],
    [
      'an ordinary NFT whose mint was not read',
      (r) => ({ ...r.base, parsedMint: undefined }),
      SolanaErrors.ACCOUNT_DATA_NOT_AVAILABLE,
    ],
    ['an id the backend answered without a node', () => ({ proofData: null }), SolanaErrors.UNKNOWN_ASSET],
    [
      'a token-manager NFT without a manager (a plain-text refusal)',
      (r) => ({ ...r.base, isCardinalWrappedToken: true }),
      SolanaErrors.SEND_ASSET_FAILED,
    ],
  ])('%s fails before signing', async (_name, make, text) => {
    const r = await rig();
    r.use(make(r));
    await expect(r.send()).rejects.toThrow(text);
    // The error alone would not show when the refusal came; the empty list proves that the user
    // was not asked to sign first.
    expect(r.signer.signRequests()).toHaveLength(0);
  });
});

describe('which builder burns an NFT', () => {
  it('burns a compressed NFT with the prefetched tree and reads no tree', async () => {
    const r = await rig();
    // This tree is decoded up front and travels with the asset as merkleTree, though the stub also
    // holds a tree account that the burn could have read.
    const tree = decodeConcurrentMerkleTree(treeAccount(key(), 3, 8, 0));
    r.use({
      ...r.base,
      compressed: true,
      compressionData: r.compression,
      proofData: r.proofData,
      merkleTree: tree,
    });
    // Taken after the setup and just before the burn, so the comparison covers only reads made by
    // burnAsset.
    const reads = r.stub.reads;
    await r.client.burnAsset({ assetId: 'asset', from: { publicKey: r.wallet.publicKey.toBase58() } });
    expect(r.stub.reads).toBe(reads);
    expect(r.sentProgram()).toBe(BUBBLEGUM_PROGRAM_ID.toBase58());
  });

  // The balance is 3 and not the usual 1, so a builder that burned a fixed single unit would fail
  // here.
  it('burns a programmable NFT by burn-and-close of its whole balance', async () => {
    const r = await rig();
    r.use({
      ...r.base,
      isProgrammableNftToken: true,
      parsedAta: { programId: TOKEN_PROGRAM_ID.toBase58(), amount: 3n },
    });
    await r.client.burnAsset({ assetId: 'asset', from: { publicKey: r.wallet.publicKey.toBase58() } });
    // The order matters on chain too: the token program closes an ordinary token account only when
    // its balance is zero, so the burn has to come first.
    const [burn, close] = r.stub.sent[0].tx.instructions;
    expect([burn.programId, close.programId].every((p) => p.equals(TOKEN_PROGRAM_ID))).toBe(true);
    // Byte 0 is the instruction tag, and the amount follows as a little-endian 64-bit number from
    // byte 1.
    expect(burn.data.readBigUInt64LE(1)).toBe(3n);
    expect(r.stub.sent[0].options).toEqual({ skipPreflight: false });
  });

  // The same missing proof gives NO_PROOF_DATA on a transfer. A burn reports the token account
  // instead, so callers can't expect one error text for both operations.
  it('fails with "Could not parse ATA" for a compressed NFT without proof or token account', async () => {
    const r = await rig();
    r.use({
      ...r.base,
      compressed: true,
      compressionData: r.compression,
      proofData: null,
      parsedAta: undefined,
    });
    await expect(
      r.client.burnAsset({ assetId: 'asset', from: { publicKey: r.wallet.publicKey.toBase58() } }),
    ).rejects.toThrow(SolanaErrors.COULD_NOT_PARSE_ATA);
  });

  // For a conversion, assetId carries JSON text and not a plain id, so its fields have to be
  // checked at run time.
  it('refuses conversion data that lacks a field', async () => {
    const r = await rig();
    await expect(
      r.client.swapTokenFungibility({
        from: { publicKey: r.wallet.publicKey.toBase58() },
        assetId: JSON.stringify({ mint: 'm', ticker: 't' }),
        to: { publicKey: 'x', fungibility: 'fungible' },
      }),
    ).rejects.toThrow(SolanaErrors.BAD_FUNGIBILITY_DATA);
  });
});

describe('registration in the chains entry', () => {
  // Has to stay ahead of the next test, whose loadChainClients call makes the registration. It
  // also shows that importing SolanaClient directly, as done above, registers nothing.
  it('has no client maker before the chain clients are fetched', () => {
    expect(() => createBlockchainClient('solana', new LocalSigner())).toThrow('No client is registered');
  });

  // No commitment is passed in, so "confirmed" must come from the client's defaults, while the
  // endpoint must come from the preferences.
  it('makes the Solana client on the user’s URL with the default commitment, and carries every builder', async () => {
    await loadChainClients();
    const client = createBlockchainClient('solana', new LocalSigner(), {
      preferences: { blockchains: { solana: { connectionUrl: 'http://127.0.0.1:1/custom' } } },
    });
    expect(client).toBeInstanceOf(SolanaClient);
    expect((client as SolanaClient).connection.rpcEndpoint).toBe('http://127.0.0.1:1/custom');
    expect((client as SolanaClient).connection.commitment).toBe('confirmed');
    // Sorting makes the check independent of declaration order, but the set is exact: adding or
    // renaming a stake builder means updating this list.
    expect(Object.keys(Solana.Stake).sort()).toEqual([
      'createAndDelegate',
      'deactivate',
      'merge',
      'withdraw',
    ]);
    expect(typeof Solana.uninstallTessel).toBe('function');
  });
});

describe('each builder refuses bad input before asking to sign', () => {
  it.each<[string, (env: ReturnType<typeof stubContext>) => Promise<unknown>, string]>([
    [
      'a SOL transfer of a negative amount',
      ({ ctx, wallet }) =>
        Solana.transferSol(ctx, { source: wallet.publicKey, destination: key(), amount: -5 }),
      SolanaErrors.INVALID_AMOUNT,
    ],
    [
      'a SOL transfer above the balance',
      ({ ctx, wallet }) =>
        Solana.transferSol(ctx, { source: wallet.publicKey, destination: key(), amount: 10 }),
      SolanaErrors.INSUFFICIENT_BALANCE,
    ],
    [
      'a token transfer of an unknown mint',
      ({ ctx, wallet }) =>
        Solana.transferToken(
          ctx.solanaClient,
          {
            __typename: 'TokenBalance',
            mint: key().toBase58(),
            parsedAta: { programId: TOKEN_PROGRAM_ID.toBase58(), amount: 5n },
          } as SolanaAsset,
          { publicKey: wallet.publicKey },
          { publicKey: key() },
          '1',
        ),
      SolanaErrors.ACCOUNT_DATA_NOT_AVAILABLE,
    ],
    [
      'a stake of zero lamports',
      ({ ctx }) => Solana.Stake.createAndDelegate(ctx, { validatorVoteAccount: key(), lamports: 0 }),
      SolanaErrors.INVALID_AMOUNT,
    ],
    [
      'wrapping zero lamports',
      ({ ctx, wallet }) => generateWrapSolTx(ctx, wallet.publicKey, 0),
      SolanaErrors.INVALID_AMOUNT,
    ],
    [
      'unwrapping without a wrapped-SOL account',
      ({ ctx, wallet }) => generateUnwrapSolTx(ctx, wallet.publicKey, 10),
      SolanaErrors.WSOL_ACCOUNT_MISSING,
    ],
    [
      'unwrapping to a program-owned owner',
      ({ ctx, stub }) => {
        const owner = key();
        stub.set(owner, { owner: TOKEN_PROGRAM_ID });
        // The wrapped-SOL account is registered on purpose. Without it this row would stop at the
        // missing account, as the row before does, and never reach the check of the owner.
        stub.set(
          associatedTokenAddress(
            new PublicKey('So11111111111111111111111111111111111111112'),
            owner,
            TOKEN_PROGRAM_ID,
          ),
          { owner: TOKEN_PROGRAM_ID },
        );
        return generateUnwrapSolTx(ctx, owner, 10);
      },
      SolanaErrors.INVALID_ACCOUNT,
    ],
  ])('%s', async (_name, run, text) => {
    const env = stubContext();
    // The builder is called inside expect, so it has to reject its promise; an error thrown
    // synchronously would fail the row even with the right text.
    await expect(run(env)).rejects.toThrow(text);
    expect(env.signer.signRequests()).toHaveLength(0);
    expect(env.stub.sent).toHaveLength(0);
  });
});
