import { Keypair, PublicKey, StakeProgram, SystemProgram, Transaction } from '@solana/web3.js';
import { NATIVE_MINT } from '@solana/spl-token';
import { startSandbox, type Sandbox } from '../../../sandbox/runner';
import { solanaNativeId, solanaNftId, solanaTokenId } from '../../../sandbox/services/wallet-graphql/solana';
import { SolanaClient } from './client';
import { generateUnwrapSolTx, generateWrapSolTx } from './stake';
import { associatedTokenAddress, TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from './programs/ids';
import { OWNER_ASSERTION_PROGRAM_ID } from './provider';
import { SolanaErrors } from './texts';
import { TestChain } from './testing/chain';
import { LocalSigner } from './testing/localSigner';

jest.setTimeout(60_000);

let sandbox: Sandbox;
let chain: TestChain;

beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['wallet-graphql'] });
  chain = await TestChain.start(sandbox.urls['solana-node']);
});

afterAll(() => sandbox?.stop());

async function walletClient() {
  const wallet = await chain.fundedWallet();
  const signer = new LocalSigner(wallet);
  const client = new SolanaClient(signer, sandbox.urls['solana-node'], 'confirmed', {
    backendUrl: sandbox.urls['wallet-graphql'],
  });
  return { wallet, signer, client, key: wallet.publicKey.toBase58() };
}

const FEE = 5000;

describe('transfers against the local node, signed through the background request', () => {
  it('sends SOL and moves exactly the amount plus the fee', async () => {
    const { wallet, client, key, signer } = await walletClient();
    const to = Keypair.generate().publicKey;
    const before = await chain.balance(wallet.publicKey);
    const sig = await client.transferAsset({
      assetId: solanaNativeId(key),
      from: { publicKey: key },
      to: { publicKey: to.toBase58() },
      amount: '1000000000',
    });
    await expect(client.confirmTransaction(sig)).resolves.toBe(true);
    expect(await chain.balance(to)).toBe(1_000_000_000);
    expect(await chain.balance(wallet.publicKey)).toBe(before - 1_000_000_000 - FEE);
    expect(signer.signRequests()[0].uiOptions).toEqual({ type: 'ANY' });
    const [ix] = signer.signedTransactions()[0].instructions;
    expect(ix.programId.equals(SystemProgram.programId)).toBe(true);
  });

  it('sends an SPL token to a wallet without an account, creating it behind the owner assertion', async () => {
    const { wallet, client, key, signer } = await walletClient();
    const mint = await chain.createMint({ decimals: 6 });
    const source = await chain.mintTo(mint, wallet.publicKey, 5_000_000n);
    const recipient = Keypair.generate().publicKey;
    const sig = await client.transferAsset({
      assetId: solanaTokenId(source.toBase58()),
      from: { publicKey: key },
      to: { publicKey: recipient.toBase58() },
      amount: '1250000',
    });
    await client.confirmTransaction(sig);
    expect(await chain.tokenAmount(associatedTokenAddress(mint, recipient))).toBe(1_250_000n);
    expect(await chain.tokenAmount(source)).toBe(3_750_000n);
    const programs = signer.signedTransactions()[0].instructions.map((i) => i.programId.toBase58());
    expect(programs).toEqual([
      OWNER_ASSERTION_PROGRAM_ID.toBase58(),
      'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL',
      TOKEN_PROGRAM_ID.toBase58(),
    ]);
    expect(signer.signRequests()[0].uiOptions).toBeUndefined();
  });

  it('sends to an existing token account with the transfer alone', async () => {
    const { wallet, client, key, signer } = await walletClient();
    const mint = await chain.createMint({ decimals: 0 });
    const source = await chain.mintTo(mint, wallet.publicKey, 10n);
    const recipient = Keypair.generate().publicKey;
    await chain.mintTo(mint, recipient, 1n);
    await client.confirmTransaction(
      await client.transferAsset({
        assetId: solanaTokenId(source.toBase58()),
        from: { publicKey: key },
        to: { publicKey: recipient.toBase58() },
        amount: '4',
      }),
    );
    expect(await chain.tokenAmount(associatedTokenAddress(mint, recipient))).toBe(5n);
    expect(signer.signedTransactions()[0].instructions).toHaveLength(1);
  });

  it('sends a Token-2022 token with a transfer fee: the recipient gets the amount less the fee', async () => {
    const { wallet, client, key } = await walletClient();
    const mint = await chain.createMint({ decimals: 2, feeBasisPoints: 100 });
    const source = await chain.mintTo(mint, wallet.publicKey, 100_000n, TOKEN_2022_PROGRAM_ID);
    const recipient = Keypair.generate().publicKey;
    const sig = await client.transferAsset({
      assetId: solanaTokenId(source.toBase58()),
      from: { publicKey: key },
      to: { publicKey: recipient.toBase58() },
      amount: '199',
    });
    await client.confirmTransaction(sig);
    expect(await chain.tokenAmount(associatedTokenAddress(mint, recipient, TOKEN_2022_PROGRAM_ID))).toBe(
      197n,
    );
    expect(await chain.tokenAmount(source)).toBe(100_000n - 199n);
  });

  it('burns an NFT and closes its token account, returning the rent to the wallet', async () => {
    const { wallet, client, key } = await walletClient();
    const mint = await chain.createMint({ decimals: 0 });
    const account = await chain.mintTo(mint, wallet.publicKey, 1n);
    const rent = (await chain.connection.getAccountInfo(account))!.lamports;
    const before = await chain.balance(wallet.publicKey);
    await client.confirmTransaction(
      await client.burnAsset({ assetId: solanaNftId(account.toBase58()), from: { publicKey: key } }),
    );
    expect(await chain.connection.getAccountInfo(account)).toBeNull();
    expect(await chain.balance(wallet.publicKey)).toBe(before + rent - FEE);
  });

  it('sends an ordinary NFT with the token transfer', async () => {
    const { wallet, client, key } = await walletClient();
    const mint = await chain.createMint({ decimals: 0 });
    const account = await chain.mintTo(mint, wallet.publicKey, 1n);
    const recipient = Keypair.generate().publicKey;
    await client.confirmTransaction(
      await client.transferAsset({
        assetId: solanaNftId(account.toBase58()),
        from: { publicKey: key },
        to: { publicKey: recipient.toBase58() },
        amount: '1',
      }),
    );
    expect(await chain.tokenAmount(associatedTokenAddress(mint, recipient))).toBe(1n);
    expect(await chain.tokenAmount(account)).toBe(0n);
  });
});

describe('stake operations against the local node', () => {
  const vote = async () => {
    const { current } = await chain.connection.getVoteAccounts();
    return current[0].votePubkey;
  };
  const stakeAccountOf = (signer: LocalSigner, index: number) =>
    signer.signedTransactions()[index].instructions[0].keys[1].pubkey;

  it('creates, delegates, merges, deactivates and withdraws, with balances right after each', async () => {
    const { wallet, client, key, signer } = await walletClient();
    const validatorVoteAccount = await vote();
    const start = await chain.balance(wallet.publicKey);

    await client.confirmTransaction(
      await client.Stake.createAndDelegate({ authority: key, lamports: '2000000000', validatorVoteAccount }),
    );
    const first = stakeAccountOf(signer, 0);
    const created = signer.signedTransactions()[0];
    expect(created.instructions.map((i) => i.programId.toBase58())).toEqual([
      SystemProgram.programId.toBase58(),
      StakeProgram.programId.toBase58(),
      StakeProgram.programId.toBase58(),
    ]);
    expect(created.signatures.map((s) => s.publicKey.toBase58())).toEqual([key, first.toBase58()]);
    expect(await chain.balance(first)).toBe(2_000_000_000);
    expect((await chain.connection.getStakeActivation(first)).state).toBe('activating');

    await client.confirmTransaction(
      await client.Stake.createAndDelegate({ authority: key, lamports: '1500000000', validatorVoteAccount }),
    );
    const second = stakeAccountOf(signer, 1);
    await client.confirmTransaction(
      await client.Stake.merge({
        authority: key,
        stakeAccountToMergeInto: first.toBase58(),
        stakeAccountToClose: second.toBase58(),
      }),
    );
    expect(await chain.connection.getAccountInfo(second)).toBeNull();
    expect(await chain.balance(first)).toBe(3_500_000_000);

    await client.confirmTransaction(
      await client.Stake.deactivate({ authority: key, stakeAccount: first.toBase58() }),
    );
    expect((await chain.connection.getStakeActivation(first)).state).toBe('inactive');

    await client.confirmTransaction(
      await client.Stake.withdraw({ authority: key, stakeAccount: first.toBase58() }),
    );
    expect(await chain.connection.getAccountInfo(first)).toBeNull();
    expect(await chain.balance(wallet.publicKey)).toBe(start - 5 * FEE - FEE * 2);
  });
});

describe('wrapping and unwrapping SOL', () => {
  it('wraps into a new wrapped-SOL account, unwraps part through a temporary account and the rest by closing', async () => {
    const { wallet, client, key } = await walletClient();
    const wsol = associatedTokenAddress(NATIVE_MINT, wallet.publicKey, TOKEN_PROGRAM_ID);
    const sendPrepared = async (bytes: Uint8Array) => {
      const tx = Transaction.from(bytes);
      const signed = await client.wallet.signTransaction({ publicKey: wallet.publicKey, tx });
      const sig = await client.connection.sendRawTransaction(signed.serialize());
      await client.confirmTransaction(sig);
    };
    const ctx = await client.buildCtx(key);
    await sendPrepared(await generateWrapSolTx(ctx, wallet.publicKey, 1_000_000_000));
    expect(await chain.tokenAmount(wsol)).toBe(1_000_000_000n);
    const rent = (await chain.connection.getAccountInfo(wsol))!.lamports - 1_000_000_000;

    const partial = Transaction.from(
      await generateUnwrapSolTx(await client.buildCtx(key), wallet.publicKey, 400_000_000),
    );
    expect(partial.instructions).toHaveLength(4);
    expect(partial.signatures.filter((s) => s.signature !== null)).toHaveLength(1);
    await sendPrepared(partial.serialize({ requireAllSignatures: false }));
    expect(await chain.tokenAmount(wsol)).toBe(600_000_000n);

    const before = await chain.balance(wallet.publicKey);
    await sendPrepared(
      await generateUnwrapSolTx(await client.buildCtx(key), wallet.publicKey, 600_000_000 + rent),
    );
    expect(await chain.connection.getAccountInfo(wsol)).toBeNull();
    expect(await chain.balance(wallet.publicKey)).toBe(before + 600_000_000 + rent - FEE);
  });
});

describe('bad input fails with its fixed text before anything is signed', () => {
  let setup: Awaited<ReturnType<typeof walletClient>>;
  let tokenId: string;
  beforeAll(async () => {
    setup = await walletClient();
    const mint = await chain.createMint({ decimals: 0 });
    tokenId = solanaTokenId((await chain.mintTo(mint, setup.wallet.publicKey, 10n)).toBase58());
  });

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
    const before = setup.signer.signRequests().length;
    await expect(
      setup.client.transferAsset({ assetId, from: { publicKey: setup.key }, to: { publicKey: to }, amount }),
    ).rejects.toThrow(text);
    expect(setup.signer.signRequests()).toHaveLength(before);
  });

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
    expect(signer.signRequests()).toHaveLength(0);
  });

  it('refuses to burn a fungible holding', async () => {
    await expect(
      setup.client.burnAsset({ assetId: tokenId, from: { publicKey: setup.key } }),
    ).rejects.toThrow(SolanaErrors.CANT_BURN_FUNGIBLE);
  });

  it('passes the user refusal through unchanged and broadcasts nothing', async () => {
    const { client, key, signer, wallet } = await walletClient();
    signer.deny = true;
    const before = await chain.balance(wallet.publicKey);
    await expect(
      client.transferAsset({
        assetId: solanaNativeId(key),
        from: { publicKey: key },
        to: { publicKey: Keypair.generate().publicKey.toBase58() },
        amount: '5',
      }),
    ).rejects.toThrow('Approval Denied');
    expect(await chain.balance(wallet.publicKey)).toBe(before);
  });
});

describe('confirmation of a transaction that landed with an error', () => {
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
    const sig = await client.connection.sendRawTransaction(tx.serialize(), { skipPreflight: true });
    await expect(client.confirmTransaction(sig)).rejects.toThrow(/^Transaction failed: .*InstructionError/);
  });
});

describe('asset lookup', () => {
  it('skips the chain probes for native SOL and probes a token holding', async () => {
    const { client, key, wallet } = await walletClient();
    const sol = await client.getAssetById(solanaNativeId(key));
    expect(sol).toMatchObject({ __typename: 'TokenBalance', mint: '11111111111111111111111111111111' });
    expect(sol).not.toHaveProperty('parsedAta');
    const mint = await chain.createMint({ decimals: 3 });
    const account = await chain.mintTo(mint, wallet.publicKey, 77n);
    const token = await client.getAssetById(solanaTokenId(account.toBase58()));
    expect(token).toMatchObject({
      mint: mint.toBase58(),
      parsedAta: { programId: TOKEN_PROGRAM_ID.toBase58(), amount: 77n },
      parsedMint: { decimals: 3, mintAuthority: chain.payer.publicKey.toBase58(), freezeAuthority: null },
      isCardinalWrappedToken: false,
      isProgrammableNftToken: false,
      openCreatorProtocolMintState: null,
    });
  });

  it('reuses a lookup until it is prefetched again', async () => {
    const { client, key } = await walletClient();
    const id = solanaNativeId(key);
    const first = client.getAssetById(id);
    expect(client.getAssetById(id)).toBe(first);
    client.prefetchAsset(id);
    expect(client.getAssetById(id)).not.toBe(first);
  });

  it('keeps a blockhash for less than 5000 ms', async () => {
    const { client } = await walletClient();
    const spy = jest.spyOn(client.connection, 'getLatestBlockhash');
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      await client.getBlockhash();
      now.mockReturnValue(1_004_999);
      await client.buildCtx(PublicKey.default.toBase58());
      expect(spy).toHaveBeenCalledTimes(1);
      now.mockReturnValue(1_005_000);
      await client.getBlockhash();
      expect(spy).toHaveBeenCalledTimes(2);
    } finally {
      now.mockRestore();
    }
  });
});
