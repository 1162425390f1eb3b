/*
 * Exercises the Solana client end to end against a local node: transfers, NFT burning, the staking
 * life cycle and SOL wrapping. Each test takes a wallet and client from a shared rig, sends
 * through the client, waits for confirmation and then reads balances straight from the chain.
 * Where the shape of a transaction matters, the test also looks at what the signer recorded. The
 * exact balance sums depend on counting signatures, since fees are charged for each one.
 */
import { Keypair, StakeProgram, SystemProgram, Transaction } from '@solana/web3.js';
import { NATIVE_MINT } from '@solana/spl-token';
import { solanaNativeId, solanaNftId, solanaTokenId } from '../../../sandbox/services/wallet-graphql/solana';
import { generateUnwrapSolTx, generateWrapSolTx } from './stake';
import { associatedTokenAddress, TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from './programs/ids';
import { OWNER_ASSERTION_PROGRAM_ID } from './provider';
import { type LocalSigner } from './testing/localSigner';
import { sandboxWallets } from './testing/sandboxWallets';

const rig = sandboxWallets();
const walletClient = rig.walletClient;

/**
 * Lamports per signature, not per transaction: a transaction that a new stake account also signs
 * costs twice this.
 */
const FEE = 5000;

describe('transfers against the local node, signed through the background request', () => {
  it('sends SOL and moves exactly the amount plus the fee', async () => {
    const { wallet, client, key, signer } = await walletClient();
    const to = Keypair.generate().publicKey;
    const before = await rig.chain.balance(wallet.publicKey);
    const sig = await client.transferAsset({
      assetId: solanaNativeId(key),
      from: { publicKey: key },
      to: { publicKey: to.toBase58() },
      amount: '1000000000',
    });
    await expect(client.confirmTransaction(sig)).resolves.toBe(true);
    expect(await rig.chain.balance(to)).toBe(1_000_000_000);
    expect(await rig.chain.balance(wallet.publicKey)).toBe(before - 1_000_000_000 - FEE);
    // These options show that the SOL transfer went through signAndSendFrame, which passes them to
    // the signer.
    expect(signer.signRequests()[0].uiOptions).toEqual({ type: 'ANY' });
    const [ix] = signer.signedTransactions()[0].instructions;
    expect(ix.programId.equals(SystemProgram.programId)).toBe(true);
  });

  it('sends an SPL token to a wallet without an account, creating it behind the owner assertion', async () => {
    const { wallet, client, key, signer } = await walletClient();
    const mint = await rig.chain.createMint({ decimals: 6 });
    const source = await rig.chain.mintTo(mint, wallet.publicKey, 5_000_000n);
    const recipient = Keypair.generate().publicKey;
    const sig = await client.transferAsset({
      assetId: solanaTokenId(source.toBase58()),
      from: { publicKey: key },
      to: { publicKey: recipient.toBase58() },
      amount: '1250000',
    });
    await client.confirmTransaction(sig);
    expect(await rig.chain.tokenAmount(associatedTokenAddress(mint, recipient))).toBe(1_250_000n);
    expect(await rig.chain.tokenAmount(source)).toBe(3_750_000n);
    // The order matters: the owner assertion must precede the account creation, and the account
    // must exist before the transfer can credit it.
    const programs = signer.signedTransactions()[0].instructions.map((i) => i.programId.toBase58());
    expect(programs).toEqual([
      OWNER_ASSERTION_PROGRAM_ID.toBase58(),
      'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL',
      TOKEN_PROGRAM_ID.toBase58(),
    ]);
    // Token transfers go through the wallet's own send, not signAndSendFrame, so no uiOptions are
    // expected here.
    expect(signer.signRequests()[0].uiOptions).toBeUndefined();
  });

  it('sends to an existing token account with the transfer alone', async () => {
    const { wallet, client, key, signer } = await walletClient();
    const mint = await rig.chain.createMint({ decimals: 0 });
    const source = await rig.chain.mintTo(mint, wallet.publicKey, 10n);
    const recipient = Keypair.generate().publicKey;
    // Minting one token to the recipient first makes its associated account exist, so the transfer
    // needs neither the assertion nor the creation. It also explains the final 5: 1 minted plus 4
    // sent.
    await rig.chain.mintTo(mint, recipient, 1n);
    await client.confirmTransaction(
      await client.transferAsset({
        assetId: solanaTokenId(source.toBase58()),
        from: { publicKey: key },
        to: { publicKey: recipient.toBase58() },
        amount: '4',
      }),
    );
    expect(await rig.chain.tokenAmount(associatedTokenAddress(mint, recipient))).toBe(5n);
    expect(signer.signedTransactions()[0].instructions).toHaveLength(1);
  });

  it('sends a Token-2022 token with a transfer fee: the recipient gets the amount less the fee', async () => {
    const { wallet, client, key } = await walletClient();
    // 100 basis points is a fee of 1%.
    const mint = await rig.chain.createMint({ decimals: 2, feeBasisPoints: 100 });
    const source = await rig.chain.mintTo(mint, wallet.publicKey, 100_000n, TOKEN_2022_PROGRAM_ID);
    const recipient = Keypair.generate().publicKey;
    const sig = await client.transferAsset({
      assetId: solanaTokenId(source.toBase58()),
      from: { publicKey: key },
      to: { publicKey: recipient.toBase58() },
      amount: '199',
    });
    await client.confirmTransaction(sig);
    // 1% of 199 is 1.99, which rounds up to 2, leaving 197. The amount was chosen so that rounding
    // down would show, as 198.
    expect(await rig.chain.tokenAmount(associatedTokenAddress(mint, recipient, TOKEN_2022_PROGRAM_ID))).toBe(
      197n,
    );
    // The fee comes out of the amount sent and is withheld on the recipient's side, so the sender
    // loses 199 and not 201.
    expect(await rig.chain.tokenAmount(source)).toBe(100_000n - 199n);
  });

  it('burns an NFT and closes its token account, returning the rent to the wallet', async () => {
    const { wallet, client, key } = await walletClient();
    const mint = await rig.chain.createMint({ decimals: 0 });
    const account = await rig.chain.mintTo(mint, wallet.publicKey, 1n);
    // Read before the burn, because the account and its lamports are gone afterwards.
    const rent = (await rig.chain.connection.getAccountInfo(account))!.lamports;
    const before = await rig.chain.balance(wallet.publicKey);
    await client.confirmTransaction(
      await client.burnAsset({ assetId: solanaNftId(account.toBase58()), from: { publicKey: key } }),
    );
    expect(await rig.chain.connection.getAccountInfo(account)).toBeNull();
    // Closing returns the account's whole rent deposit; burn and close share one transaction with
    // one signature, so a single fee is deducted.
    expect(await rig.chain.balance(wallet.publicKey)).toBe(before + rent - FEE);
  });

  it('sends an ordinary NFT with the token transfer', async () => {
    const { wallet, client, key } = await walletClient();
    const mint = await rig.chain.createMint({ decimals: 0 });
    const account = await rig.chain.mintTo(mint, wallet.publicKey, 1n);
    const recipient = Keypair.generate().publicKey;
    await client.confirmTransaction(
      await client.transferAsset({
        assetId: solanaNftId(account.toBase58()),
        from: { publicKey: key },
        to: { publicKey: recipient.toBase58() },
        amount: '1',
      }),
    );
    expect(await rig.chain.tokenAmount(associatedTokenAddress(mint, recipient))).toBe(1n);
    // transferToken adds no instruction to close the sender's account, so the test expects it to
    // be left empty.
    expect(await rig.chain.tokenAmount(account)).toBe(0n);
  });
});

describe('stake operations against the local node', () => {
  const vote = async () => {
    const { current } = await rig.chain.connection.getVoteAccounts();
    return current[0].votePubkey;
  };
  // Works only for createAndDelegate transactions: their first instruction is the System account
  // creation, whose keys are the payer and then the new account. The index counts the transactions
  // this signer has signed so far.
  const stakeAccountOf = (signer: LocalSigner, index: number) =>
    signer.signedTransactions()[index].instructions[0].keys[1].pubkey;

  it('creates, delegates, merges, deactivates and withdraws, with balances right after each', async () => {
    const { wallet, client, key, signer } = await walletClient();
    const validatorVoteAccount = await vote();
    const start = await rig.chain.balance(wallet.publicKey);

    await client.confirmTransaction(
      await client.Stake.createAndDelegate({ authority: key, lamports: '2000000000', validatorVoteAccount }),
    );
    const first = stakeAccountOf(signer, 0);
    const created = signer.signedTransactions()[0];
    // The System program creates the account, then the stake program initialises it and delegates
    // it.
    expect(created.instructions.map((i) => i.programId.toBase58())).toEqual([
      SystemProgram.programId.toBase58(),
      StakeProgram.programId.toBase58(),
      StakeProgram.programId.toBase58(),
    ]);
    // The fee payer's signature comes first. The stake account signs too because a new account
    // must approve its own creation, and this second signature adds a fee.
    expect(created.signatures.map((s) => s.publicKey.toBase58())).toEqual([key, first.toBase58()]);
    // The balance equals the requested lamports exactly, so the rent reserve is part of the amount
    // and not added on top.
    expect(await rig.chain.balance(first)).toBe(2_000_000_000);
    expect((await rig.chain.connection.getStakeActivation(first)).state).toBe('activating');

    await client.confirmTransaction(
      await client.Stake.createAndDelegate({ authority: key, lamports: '1500000000', validatorVoteAccount }),
    );
    const second = stakeAccountOf(signer, 1);
    // The stake program merges only compatible stakes. These two share authority and validator and
    // were delegated one right after the other, so both are still activating.
    await client.confirmTransaction(
      await client.Stake.merge({
        authority: key,
        stakeAccountToMergeInto: first.toBase58(),
        stakeAccountToClose: second.toBase58(),
      }),
    );
    expect(await rig.chain.connection.getAccountInfo(second)).toBeNull();
    // Merging moves all lamports of the closed account: 2.0 SOL + 1.5 SOL = 3.5 SOL.
    expect(await rig.chain.balance(first)).toBe(3_500_000_000);

    await client.confirmTransaction(
      await client.Stake.deactivate({ authority: key, stakeAccount: first.toBase58() }),
    );
    // Nothing had become active yet, so deactivation takes effect at once instead of at the end of
    // the epoch. That is why the withdrawal can follow without a wait.
    expect((await rig.chain.connection.getStakeActivation(first)).state).toBe('inactive');

    await client.confirmTransaction(
      await client.Stake.withdraw({ authority: key, stakeAccount: first.toBase58() }),
    );
    expect(await rig.chain.connection.getAccountInfo(first)).toBeNull();
    // Five transactions carry one wallet signature each, and the two creations carry one more from
    // the stake account: 7 * 5000 = 35,000 lamports. All staked lamports and rent have come back.
    expect(await rig.chain.balance(wallet.publicKey)).toBe(start - 5 * FEE - FEE * 2);
  });
});

describe('wrapping and unwrapping SOL', () => {
  it('wraps into a new wrapped-SOL account, unwraps part through a temporary account and the rest by closing', async () => {
    const { wallet, client, key } = await walletClient();
    const wsol = associatedTokenAddress(NATIVE_MINT, wallet.publicKey, TOKEN_PROGRAM_ID);
    // Takes serialised bytes, which may already hold another key's signature, adds the wallet's
    // and broadcasts. It waits for confirmation so that the next balance read or generated
    // transaction starts from the new state.
    const sendPrepared = async (bytes: Uint8Array) => {
      const tx = Transaction.from(bytes);
      const signed = await client.wallet.signTransaction({ publicKey: wallet.publicKey, tx });
      const sig = await client.connection.sendRawTransaction(signed.serialize());
      await client.confirmTransaction(sig);
    };
    const ctx = await client.buildCtx(key);
    await sendPrepared(await generateWrapSolTx(ctx, wallet.publicKey, 1_000_000_000));
    expect(await rig.chain.tokenAmount(wsol)).toBe(1_000_000_000n);
    // A wrapped-SOL account holds its rent deposit plus the wrapped lamports, so subtracting the
    // 1,000,000,000 wrapped leaves the rent.
    const rent = (await rig.chain.connection.getAccountInfo(wsol))!.lamports - 1_000_000_000;

    const partial = Transaction.from(
      await generateUnwrapSolTx(await client.buildCtx(key), wallet.publicKey, 400_000_000),
    );
    expect(partial.instructions).toHaveLength(4);
    // One signature is already in place before the wallet has signed. It stays valid only while
    // the message is unchanged, so payer, blockhash and instructions must not be altered from here
    // on.
    expect(partial.signatures.filter((s) => s.signature !== null)).toHaveLength(1);
    // The wallet's signature is still absent, and serialising would throw without this option.
    await sendPrepared(partial.serialize({ requireAllSignatures: false }));
    expect(await rig.chain.tokenAmount(wsol)).toBe(600_000_000n);

    // Read after the partial unwrap, so that its fee and any rent it moved stay out of the final
    // sum.
    const before = await rig.chain.balance(wallet.publicKey);
    // 600,000,000 plus the rent is everything the account holds, so this unwrap closes it instead
    // of going through a temporary account. The wallet regains the full sum less one signature
    // fee.
    await sendPrepared(
      await generateUnwrapSolTx(await client.buildCtx(key), wallet.publicKey, 600_000_000 + rent),
    );
    expect(await rig.chain.connection.getAccountInfo(wsol)).toBeNull();
    expect(await rig.chain.balance(wallet.publicKey)).toBe(before + 600_000_000 + rent - FEE);
  });
});
