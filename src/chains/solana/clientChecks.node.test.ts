/*
 * Runs the wallet client against a sandbox chain and backend to check its refusals, its
 * confirmation errors and its two caches. The first group shares one funded wallet and counts sign
 * requests, which shows that bad input is stopped before the signer is asked. Tests that change
 * the signer, the clock or the cache make a client of their own, so they do not disturb the shared
 * one.
 */
import { Keypair, PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import { solanaNativeId, solanaTokenId } from '../../../sandbox/services/wallet-graphql/solana';
import { TOKEN_PROGRAM_ID } from './programs/ids';
import { SolanaErrors } from './texts';
import { sandboxWallets } from './testing/sandboxWallets';

const rig = sandboxWallets();
const walletClient = rig.walletClient;

describe('bad input fails with its fixed text before anything is signed', () => {
  // Shared by the tests of this group, which depend on none of them spending from the wallet.
  let setup: Awaited<ReturnType<typeof walletClient>>;
  let tokenId: string;
  beforeAll(async () => {
    setup = await walletClient();
    const mint = await rig.chain.createMint({ decimals: 0 });
    // Ten units at zero decimals: the amount 11 in the table below is thus one more than the
    // account holds.
    tokenId = solanaTokenId((await rig.chain.mintTo(mint, setup.wallet.publicKey, 10n)).toBase58());
  });

  // Each case builds its input in a function because the table is read while tests are being
  // collected, before beforeAll has set the wallet and token id.
  const cases: Array<[string, () => { assetId: string; to: string; amount: string }, string]> = [
    [
      'an invalid SOL recipient',
      () => ({ assetId: solanaNativeId(setup.key), to: 'not-a-key', amount: '1' }),
      SolanaErrors.INVALID_ADDRESS,
    ],
    [
      'an invalid token recipient',
      () => ({ assetId: tokenId, to: '0OIl', amount: '1' }),
      SolanaErrors.INVALID_ADDRESS,
    ],
    [
      'a zero SOL amount',
      () => ({
        assetId: solanaNativeId(setup.key),
        to: Keypair.generate().publicKey.toBase58(),
        amount: '0',
      }),
      SolanaErrors.INVALID_AMOUNT,
    ],
    [
      'a negative token amount',
      () => ({ assetId: tokenId, to: Keypair.generate().publicKey.toBase58(), amount: '-3' }),
      SolanaErrors.INVALID_AMOUNT,
    ],
    [
      'a fractional SOL amount',
      () => ({
        assetId: solanaNativeId(setup.key),
        to: Keypair.generate().publicKey.toBase58(),
        amount: '1.5',
      }),
      SolanaErrors.INVALID_AMOUNT,
    ],
    [
      'more SOL than the wallet holds',
      () => ({
        assetId: solanaNativeId(setup.key),
        to: Keypair.generate().publicKey.toBase58(),
        amount: '20000000000',
      }),
      SolanaErrors.INSUFFICIENT_BALANCE,
    ],
    [
      'more tokens than the account holds',
      () => ({ assetId: tokenId, to: Keypair.generate().publicKey.toBase58(), amount: '11' }),
      SolanaErrors.INSUFFICIENT_BALANCE,
    ],
    [
      'an asset the backend does not know',
      () => ({
        assetId: solanaTokenId(Keypair.generate().publicKey.toBase58()),
        to: Keypair.generate().publicKey.toBase58(),
        amount: '1',
      }),
      SolanaErrors.UNKNOWN_ASSET,
    ],
    [
      'a program-owned recipient',
      () => ({ assetId: tokenId, to: TOKEN_PROGRAM_ID.toBase58(), amount: '1' }),
      SolanaErrors.INVALID_ACCOUNT,
    ],
  ];

  it.each(cases)('%s', async (_name, make, text) => {
    const { assetId, to, amount } = make();
    // Comparing with the count before the call keeps each case independent of requests made by
    // earlier tests on the same signer.
    const before = setup.signer.signRequests().length;
    await expect(
      setup.client.transferAsset({ assetId, from: { publicKey: setup.key }, to: { publicKey: to }, amount }),
    ).rejects.toThrow(text);
    // The error text alone would not show that the signer was left alone, so the count is checked
    // too.
    expect(setup.signer.signRequests()).toHaveLength(before);
  });

  // The stake client checks its own amounts and addresses, so it is tested apart from
  // transferAsset.
  it('refuses a stake larger than the balance and a zero stake without asking to sign', async () => {
    const { client, key, signer } = setup;
    const validatorVoteAccount = Keypair.generate().publicKey.toBase58();
    await expect(
      client.Stake.createAndDelegate({ authority: key, lamports: '99000000000', validatorVoteAccount }),
    ).rejects.toThrow(SolanaErrors.INSUFFICIENT_BALANCE);
    await expect(
      client.Stake.createAndDelegate({ authority: key, lamports: '0', validatorVoteAccount }),
    ).rejects.toThrow(SolanaErrors.INVALID_AMOUNT);
    await expect(client.Stake.deactivate({ authority: key, stakeAccount: 'xyz' })).rejects.toThrow(
      SolanaErrors.INVALID_ADDRESS,
    );
    // An absolute zero holds only while no earlier test on this shared wallet gets as far as
    // signing.
    expect(signer.signRequests()).toHaveLength(0);
  });

  // Uses the token account from beforeAll: the backend reports it as a TokenBalance, and burnAsset
  // accepts only an Nft.
  it('refuses to burn a fungible holding', async () => {
    await expect(
      setup.client.burnAsset({ assetId: tokenId, from: { publicKey: setup.key } }),
    ).rejects.toThrow(SolanaErrors.CANT_BURN_FUNGIBLE);
  });

  // Takes a wallet of its own because the deny flag stays set on the signer.
  it('passes the user refusal through unchanged and broadcasts nothing', async () => {
    const { client, key, signer, wallet } = await walletClient();
    signer.deny = true;
    const before = await rig.chain.balance(wallet.publicKey);
    await expect(
      client.transferAsset({
        assetId: solanaNativeId(key),
        from: { publicKey: key },
        to: { publicKey: Keypair.generate().publicKey.toBase58() },
        amount: '5',
      }),
    ).rejects.toThrow('Approval Denied');
    // An unchanged balance rules out a network fee as well as the transfer itself.
    expect(await rig.chain.balance(wallet.publicKey)).toBe(before);
  });
});

describe('confirmation of a transaction that landed with an error', () => {
  // Landing in a block is not success: a transaction can be recorded together with an error, and
  // this one asks for more lamports than the wallet holds.
  it('rejects instead of reporting success', async () => {
    const { client, wallet } = await walletClient();
    const tx = new Transaction().add(
      SystemProgram.transfer({
        fromPubkey: wallet.publicKey,
        toPubkey: Keypair.generate().publicKey,
        lamports: 50_000_000_000,
      }),
    );
    tx.feePayer = wallet.publicKey;
    tx.recentBlockhash = await client.getBlockhash();
    tx.sign(wallet);
    // Preflight would simulate the transfer and refuse it at sending, so it is skipped to let the
    // failing transaction reach the chain.
    const sig = await client.connection.sendRawTransaction(tx.serialize(), { skipPreflight: true });
    // The pattern needs both the fixed prefix and the chain's own error name, so a time-out would
    // not pass for this failure.
    await expect(client.confirmTransaction(sig)).rejects.toThrow(/^Transaction failed: .*InstructionError/);
  });
});

describe('asset lookup', () => {
  it('skips the chain probes for native SOL and probes a token holding', async () => {
    const { client, key, wallet } = await walletClient();
    const sol = await client.getAssetById(solanaNativeId(key));
    // This mint is the system program's address, 32 ones in base58, which the lookup treats as
    // native SOL.
    expect(sol).toMatchObject({ __typename: 'TokenBalance', mint: '11111111111111111111111111111111' });
    // The full lookup sets this key even when its value is undefined, so its absence shows that
    // the early return was taken.
    expect(sol).not.toHaveProperty('parsedAta');
    const mint = await rig.chain.createMint({ decimals: 3 });
    const account = await rig.chain.mintTo(mint, wallet.publicKey, 77n);
    const token = await client.getAssetById(solanaTokenId(account.toBase58()));
    // Amount 77n is in base units; with 3 decimals it stands for 0.077 of a token.
    expect(token).toMatchObject({
      mint: mint.toBase58(),
      parsedAta: { programId: TOKEN_PROGRAM_ID.toBase58(), amount: 77n },
      parsedMint: { decimals: 3, mintAuthority: rig.chain.payer.publicKey.toBase58(), freezeAuthority: null },
      isCardinalWrappedToken: false,
      isProgrammableNftToken: false,
      openCreatorProtocolMintState: null,
    });
  });

  it('reuses a lookup until it is prefetched again', async () => {
    const { client, key } = await walletClient();
    const id = solanaNativeId(key);
    const first = client.getAssetById(id);
    // Compares promise identity, not content, which shows that no second lookup was started.
    expect(client.getAssetById(id)).toBe(first);
    client.prefetchAsset(id);
    expect(client.getAssetById(id)).not.toBe(first);
  });

  it('drops a failed lookup, so the next transfer asks the backend again', async () => {
    const { client, key } = await walletClient();
    const id = solanaNativeId(key);
    const control = `${rig.sandbox.urls['wallet-graphql']}/control/fail-next`;
    // Makes one backend request fail, so the first lookup is hit and the next one gets through.
    await fetch(control, { method: 'POST', body: JSON.stringify({ count: 1 }) });
    client.prefetchAsset(id);
    await expect(client.getAssetById(id)).rejects.toThrow(
      'Asset lookup failed: The wallet backend is unavailable',
    );
    // The failure does not stay for the amount screen's next press.
    await expect(client.getAssetById(id)).resolves.toMatchObject({ __typename: 'TokenBalance' });
    const to = Keypair.generate().publicKey.toBase58();
    await expect(
      client.transferAsset({
        assetId: id,
        from: { publicKey: key },
        to: { publicKey: to },
        amount: '1000000000',
      }),
    ).resolves.toEqual(expect.any(String));
  });

  it('keeps a blockhash for less than 5000 ms', async () => {
    const { client } = await walletClient();
    const spy = jest.spyOn(client.connection, 'getLatestBlockhash');
    // A fixed clock puts the checks exactly on the limit: 4999 ms after storing the hash is
    // reused, 5000 ms after it is fetched again.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      await client.getBlockhash();
      now.mockReturnValue(1_004_999);
      // Goes through buildCtx to show that contexts use the same cached hash; any valid key would
      // do.
      await client.buildCtx(PublicKey.default.toBase58());
      expect(spy).toHaveBeenCalledTimes(1);
      now.mockReturnValue(1_005_000);
      await client.getBlockhash();
      expect(spy).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, as a frozen clock would upset the tests that follow.
      now.mockRestore();
    }
  });
});
