/*
 * Builds native staking transactions and the transactions that wrap and unwrap SOL. Staking
 * requests in text form enter through SolanaStakeClient, which parses them, obtains a context and
 * hands over to StakeBuilders; each builder there ends in signAndSendFrame and yields its string
 * result. The two generate functions stop earlier: they return serialized bytes that still lack
 * the wallet's signature, for the caller to sign and send. Amounts are in lamports and pass
 * through toPositiveAmount before use.
 */
import {
  NATIVE_MINT,
  createAssociatedTokenAccountInstruction,
  createCloseAccountInstruction,
  createInitializeAccountInstruction,
  createSyncNativeInstruction,
  createTransferInstruction,
} from '@solana/spl-token';
import {
  Authorized,
  Keypair,
  Lockup,
  type PublicKey,
  StakeProgram,
  SystemProgram,
  Transaction,
} from '@solana/web3.js';
import { TOKEN_ACCOUNT_RENT_EXEMPTION_LAMPORTS } from '../../common';
import { recipientChecks, signAndSendFrame } from './builders';
import { associatedTokenAddress, TOKEN_PROGRAM_ID } from './programs/ids';
import type { SolanaCtx } from './provider';
import { SolanaErrors, toPositiveAmount, toPublicKey } from './texts';

/**
 * Bytes of a token account without extensions. The token program refuses to initialize an account
 * of another size.
 */
const TOKEN_ACCOUNT_SIZE = 165;

/** The stake builders of `Solana.Stake`: each signs through the wrapper and sends with the connection's defaults. */
export const StakeBuilders = {
  // Creates a stake account under a fresh key and delegates it in one transaction, so a failed
  // delegation leaves no undelegated account behind.
  async createAndDelegate(
    ctx: SolanaCtx,
    args: { validatorVoteAccount: PublicKey; lamports: number | bigint },
  ): Promise<string> {
    const lamports = toPositiveAmount(args.lamports);
    const balance = await ctx.connection.getBalance(ctx.walletPublicKey, ctx.commitment);
    // Stops here before a key pair is made or a signature is asked for.
    if (BigInt(balance) < lamports) throw new Error(SolanaErrors.INSUFFICIENT_BALANCE);
    const stakeAccount = Keypair.generate();
    const wallet = ctx.walletPublicKey;
    const tx = new Transaction();
    // The wallet becomes both staker and withdrawer, which the other three builders rely on when
    // they name it as the authority. A lockup with time 0 and epoch 0 holds nothing back.
    tx.add(
      StakeProgram.createAccount({
        fromPubkey: wallet,
        stakePubkey: stakeAccount.publicKey,
        authorized: new Authorized(wallet, wallet),
        lockup: new Lockup(0, 0, wallet),
        lamports: Number(lamports),
      }),
    );
    // Must come after the creation, since instructions run in order and the delegation needs an
    // initialized stake account.
    tx.add(
      ...StakeProgram.delegate({
        stakePubkey: stakeAccount.publicKey,
        authorizedPubkey: wallet,
        votePubkey: args.validatorVoteAccount,
      }).instructions,
    );
    // The new account has to sign its own creation. Its signature covers the finished message, and
    // tx has no fee payer or blockhash yet at this point, so the signing is left to a hook. The
    // key pair is not kept after this call; the wallet's authority controls the account from then
    // on.
    return signAndSendFrame(ctx, tx, 'defaults', { beforeSign: (t) => t.partialSign(stakeAccount) });
  },

  // Only starts the cooldown. The lamports stay in the stake account until withdraw moves them.
  deactivate(ctx: SolanaCtx, args: { stakeAccount: PublicKey }): Promise<string> {
    return signAndSendFrame(
      ctx,
      StakeProgram.deactivate({ stakePubkey: args.stakeAccount, authorizedPubkey: ctx.walletPublicKey }),
      'defaults',
    );
  },

  // The account to close is the source: its lamports and stake move into the other one. The wallet
  // must be the stake authority of both.
  merge(
    ctx: SolanaCtx,
    args: { stakeAccountToMergeInto: PublicKey; stakeAccountToClose: PublicKey },
  ): Promise<string> {
    return signAndSendFrame(
      ctx,
      StakeProgram.merge({
        stakePubkey: args.stakeAccountToMergeInto,
        sourceStakePubKey: args.stakeAccountToClose,
        authorizedPubkey: ctx.walletPublicKey,
      }),
      'defaults',
    );
  },

  async withdraw(ctx: SolanaCtx, args: { stakeAccount: PublicKey }): Promise<string> {
    // The withdrawal takes the entire balance, rent reserve included, which empties the account.
    // The stake program refuses this while stake is still active or cooling down.
    const balance = await ctx.connection.getBalance(args.stakeAccount);
    return signAndSendFrame(
      ctx,
      StakeProgram.withdraw({
        stakePubkey: args.stakeAccount,
        authorizedPubkey: ctx.walletPublicKey,
        toPubkey: ctx.walletPublicKey,
        lamports: balance,
      }),
      'defaults',
    );
  },
};

/** Stake operations of the active wallet; keys arrive as base58 texts. */
export class SolanaStakeClient {
  /**
   * Called once per operation with the request's authority, so each operation works on its own
   * context.
   */
  constructor(readonly buildCtx: (publicKey: string) => Promise<SolanaCtx>) {}

  async createAndDelegate(r: {
    authority: string;
    lamports: string;
    validatorVoteAccount: string;
  }): Promise<string> {
    // Keys and amounts are parsed before buildCtx is awaited, here and in the methods below, so
    // malformed input rejects without building a context.
    const validatorVoteAccount = toPublicKey(r.validatorVoteAccount);
    const lamports = toPositiveAmount(r.lamports);
    return StakeBuilders.createAndDelegate(await this.buildCtx(r.authority), {
      validatorVoteAccount,
      lamports,
    });
  }

  async deactivate(r: { authority: string; stakeAccount: string }): Promise<string> {
    const stakeAccount = toPublicKey(r.stakeAccount);
    return StakeBuilders.deactivate(await this.buildCtx(r.authority), { stakeAccount });
  }

  async merge(r: {
    authority: string;
    stakeAccountToMergeInto: string;
    stakeAccountToClose: string;
  }): Promise<string> {
    const stakeAccountToMergeInto = toPublicKey(r.stakeAccountToMergeInto);
    const stakeAccountToClose = toPublicKey(r.stakeAccountToClose);
    return StakeBuilders.merge(await this.buildCtx(r.authority), {
      stakeAccountToMergeInto,
      stakeAccountToClose,
    });
  }

  async withdraw(r: { authority: string; stakeAccount: string }): Promise<string> {
    const stakeAccount = toPublicKey(r.stakeAccount);
    return StakeBuilders.withdraw(await this.buildCtx(r.authority), { stakeAccount });
  }
}

/**
 * A blockhash already in the context wins and saves a request; otherwise the latest one is
 * fetched.
 */
async function blockhashOf(ctx: SolanaCtx): Promise<string> {
  return ctx.blockhash ?? (await ctx.connection.getLatestBlockhash(ctx.commitment)).blockhash;
}

/** An unsigned transaction that moves `lamports` into the owner's wrapped-SOL account, creating it when missing. */
export async function generateWrapSolTx(
  ctx: SolanaCtx,
  owner: PublicKey,
  lamports: number | bigint,
): Promise<Uint8Array> {
  const amount = toPositiveAmount(lamports);
  const wrapped = associatedTokenAddress(NATIVE_MINT, owner, TOKEN_PROGRAM_ID);
  // Decides between three instructions (create, transfer, sync) and two, since creating an account
  // that already exists would fail the transaction.
  const { recipientAccountExists } = await recipientChecks(ctx.connection, owner, wrapped, ctx.commitment);
  const tx = new Transaction();
  if (!recipientAccountExists) {
    tx.add(
      createAssociatedTokenAccountInstruction(
        ctx.walletPublicKey,
        wrapped,
        owner,
        NATIVE_MINT,
        TOKEN_PROGRAM_ID,
      ),
    );
  }
  // A plain lamport transfer leaves the token balance of the wrapped account unchanged.
  tx.add(SystemProgram.transfer({ fromPubkey: ctx.walletPublicKey, toPubkey: wrapped, lamports: amount }));
  // Brings the token balance in line with the lamports just received, so it has to follow the
  // transfer.
  tx.add(createSyncNativeInstruction(wrapped, TOKEN_PROGRAM_ID));
  tx.feePayer = ctx.walletPublicKey;
  tx.recentBlockhash = await blockhashOf(ctx);
  // Both checks are off because the wallet has not signed yet; with them on, serialize would
  // throw.
  return tx.serialize({ requireAllSignatures: false, verifySignatures: false });
}

/**
 * A transaction that unwraps `lamports` of the owner's wrapped SOL: closes the wrapped account
 * when that is its whole balance, else moves the amount through a temporary token account that
 * is closed to the owner in the same transaction (signed here by the temporary key only).
 */
export async function generateUnwrapSolTx(
  ctx: SolanaCtx,
  owner: PublicKey,
  lamports: number | bigint,
): Promise<Uint8Array> {
  const amount = toPositiveAmount(lamports);
  const ownerWrapped = associatedTokenAddress(NATIVE_MINT, owner, TOKEN_PROGRAM_ID);
  const walletWrapped = associatedTokenAddress(NATIVE_MINT, ctx.walletPublicKey, TOKEN_PROGRAM_ID);
  // The results come back in the order of the keys, which the destructuring relies on.
  const [ownerInfo, wrappedInfo] = await ctx.connection.getMultipleAccountsInfo(
    [owner, ownerWrapped],
    ctx.commitment,
  );
  if (!wrappedInfo) throw new Error(SolanaErrors.WSOL_ACCOUNT_MISSING);
  // An owner address with no account yet is accepted; an existing one must belong to the system
  // program, as ordinary wallets do.
  if (ownerInfo && !ownerInfo.owner.equals(SystemProgram.programId))
    throw new Error(SolanaErrors.INVALID_ACCOUNT);
  const tx = new Transaction();
  tx.feePayer = ctx.walletPublicKey;
  tx.recentBlockhash = await blockhashOf(ctx);
  // The lamports of the account include its rent reserve. With 1,000,000,000 wrapped and a reserve
  // of 2,039,280, only a request for 1,002,039,280 closes the account; one for 1,000,000,000 takes
  // the path below.
  if (BigInt(wrappedInfo.lamports) === amount) {
    tx.add(createCloseAccountInstruction(ownerWrapped, owner, owner, [], TOKEN_PROGRAM_ID));
    return tx.serialize({ requireAllSignatures: false, verifySignatures: false });
  }
  const temp = Keypair.generate();
  // The order matters: create, initialize, fill, close. The wallet pays the temporary account's
  // rent, and closing pays out everything in it, so for an amount of 5 the owner receives the rent
  // plus 5.
  tx.add(
    SystemProgram.createAccount({
      fromPubkey: ctx.walletPublicKey,
      newAccountPubkey: temp.publicKey,
      lamports: TOKEN_ACCOUNT_RENT_EXEMPTION_LAMPORTS,
      space: TOKEN_ACCOUNT_SIZE,
      programId: TOKEN_PROGRAM_ID,
    }),
    createInitializeAccountInstruction(temp.publicKey, NATIVE_MINT, owner, TOKEN_PROGRAM_ID),
    createTransferInstruction(
      walletWrapped,
      temp.publicKey,
      ctx.walletPublicKey,
      amount,
      [],
      TOKEN_PROGRAM_ID,
    ),
    createCloseAccountInstruction(temp.publicKey, owner, owner, [], TOKEN_PROGRAM_ID),
  );
  // Done last because the signature covers the instructions, fee payer and blockhash; changing any
  // of them afterwards makes it invalid.
  tx.partialSign(temp);
  return tx.serialize({ requireAllSignatures: false, verifySignatures: false });
}
