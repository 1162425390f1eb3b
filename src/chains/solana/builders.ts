/*
 * Builds and sends SOL transfers, token transfers and NFT burns. The SOL transfer and the burn
 * hand their instructions to a shared frame that sets payer and blockhash, gets the signature and
 * broadcasts the raw bytes. The token transfer instead assembles its own transaction from an asset
 * record, choosing the instruction by fee and hook, and leaves completion and sending to the
 * wallet. Amounts are handled as bigint base units, and balances are compared before anything is
 * signed.
 */
import {
  createAssociatedTokenAccountInstruction,
  createTransferCheckedInstruction,
  createTransferCheckedWithFeeAndTransferHookInstruction,
  createTransferCheckedWithFeeInstruction,
  createTransferCheckedWithTransferHookInstruction,
} from '@solana/spl-token';
import {
  PublicKey,
  SystemProgram,
  Transaction,
  type Commitment,
  type SendOptions,
  type TransactionInstruction,
} from '@solana/web3.js';
import { TRANSFER_HOOK_WL } from '../../common';
import { associatedTokenAddress } from './programs/ids';
import { assertOwnerInstruction, SolanaProvider, type SolanaCtx } from './provider';
import { SolanaErrors, toPositiveAmount } from './texts';
import type { LumoraSolanaConnection } from './connection';
import type { LumoraSolanaWallet } from './wallet';

/** Token-2022 extensions of an asset, as the wallet backend reports them. */
export interface TokenExtensions {
  id?: string | null;
  currentInterestRate?: number | string | null;
  group?: string | null;
  permanentDelegate?: string | null;
  /**
   * Cap on the fee of one transfer, in base units of the token.
   */
  transferFeeMaximum?: number | string | null;
  /**
   * In percent, not basis points: 1 means 1%, which transferFee turns into 100 basis points.
   */
  transferFeePercentage?: number | string | null;
  transferHook?: string | null;
}

/** What `transferToken` reads of an asset record. */
export interface TransferableAsset {
  mint?: string;
  /**
   * The program id selects SPL Token or Token-2022 for the derived accounts and the instructions;
   * the amount is the sender's balance in base units.
   */
  parsedAta?: { programId: string; amount: bigint | number | string };
  parsedMint?: { decimals: number; mintAuthority?: string | null; freezeAuthority?: string | null };
  solana?: { extensions?: TokenExtensions | null } | null;
}

/**
 * The two preflight modes differ in who picks the simulation commitment: the context, or the
 * node's default. "defaults" passes no options at all.
 */
export type SendMode = 'preflight' | 'preflightNoCommitment' | 'skipPreflight' | 'defaults';

/** The send options of a builder, from its mode and the context's commitment. */
export function sendOptionsFor(mode: SendMode, commitment: Commitment): SendOptions | undefined {
  switch (mode) {
    case 'preflight':
      return { skipPreflight: false, preflightCommitment: commitment };
    case 'preflightNoCommitment':
      return { skipPreflight: false };
    case 'skipPreflight':
      return { skipPreflight: true, preflightCommitment: commitment };
    default:
      return undefined;
  }
}

/**
 * The frame every builder but the token transfer shares: one legacy transaction with the wallet
 * as fee payer and the context's blockhash (else the latest), signed through the wrapper with
 * uiOptions {type "ANY"}, broadcast raw with the member's send options.
 */
export async function signAndSendFrame(
  ctx: SolanaCtx,
  instructions: TransactionInstruction[] | Transaction,
  mode: SendMode,
  opts: { blockhashCommitment?: Commitment | null; beforeSign?: (tx: Transaction) => void } = {},
): Promise<string> {
  // A Transaction passed in is not copied: its fee payer and blockhash are overwritten on the
  // caller's object.
  const tx = instructions instanceof Transaction ? instructions : new Transaction().add(...instructions);
  tx.feePayer = ctx.walletPublicKey;
  // A blockhash in the context wins and saves the request. Otherwise a null commitment asks with
  // the connection's own default, while an omitted one falls back to the context's commitment.
  tx.recentBlockhash =
    ctx.blockhash ??
    (
      await (opts.blockhashCommitment === null
        ? ctx.connection.getLatestBlockhash()
        : ctx.connection.getLatestBlockhash(opts.blockhashCommitment ?? ctx.commitment))
    ).blockhash;
  // Runs only once payer and blockhash are set, because a signature covers the whole message: one
  // added here by another key would be void if either changed later.
  opts.beforeSign?.(tx);
  const signed = await SolanaProvider.signTransaction(ctx, tx, { type: 'ANY' });
  // Serialising throws if a required signature is absent, so an incompletely signed transaction is
  // not broadcast.
  return ctx.connection.sendRawTransaction(
    signed.serialize({ requireAllSignatures: true }),
    sendOptionsFor(mode, ctx.commitment),
  );
}

/** Token-2022 transfer fee of an amount: the percentage rounded up to a base unit, capped by the maximum. */
export function transferFee(
  amount: bigint,
  extensions: TokenExtensions | null | undefined,
): bigint | undefined {
  const pct = Number(extensions?.transferFeePercentage ?? 0);
  // A missing, zero, empty or non-numeric percentage ends here with undefined, which tells
  // transferToken to use an instruction without a fee.
  if (!pct) return undefined;
  // Rounding is needed because BigInt throws on a fraction and the product can carry
  // floating-point noise: 0.07 * 100 gives 7.000000000000001, which becomes 7.
  const bps = BigInt(Math.round(pct * 100));
  // Adding 9999 before the integer division rounds up. For 199 units at 100 basis points: 19900 +
  // 9999 = 29899, and dividing by 10000 gives 2, where plain division would give 1.
  let fee = (amount * bps + 9999n) / 10000n;
  const max = extensions?.transferFeeMaximum;
  // A maximum of 0 counts as a real cap and brings the fee down to 0n; only null, undefined and
  // empty text mean no cap.
  if (max !== null && max !== undefined && max !== '') {
    // BigInt accepts no fraction, so a number is truncated and text is cut at the decimal point:
    // "5000.0" becomes 5000n.
    const cap = BigInt(typeof max === 'number' ? Math.trunc(max) : String(max).split('.')[0]);
    if (fee > cap) fee = cap;
  }
  return fee;
}

/** The transfer hook program an asset's transfer must honour, when it is in the allow list. */
export function allowedTransferHook(
  extensions: TokenExtensions | null | undefined,
  allowList: readonly string[] = TRANSFER_HOOK_WL,
): string | undefined {
  const hook = extensions?.transferHook;
  if (!hook) return undefined;
  // A hook outside the list gives the same result as no hook, so transferToken then picks an
  // instruction without hook accounts.
  return allowList.includes(hook) ? hook : undefined;
}

/**
 * Reads both accounts in one request, with results in the order asked. A recipient with no account
 * on chain yet passes; one owned by a program other than System, such as a token account, throws,
 * because tokens are to go to a wallet address from which the token account is derived.
 */
export async function recipientChecks(
  connection: LumoraSolanaConnection,
  recipient: PublicKey,
  recipientAccount: PublicKey,
  commitment?: Commitment,
) {
  const [owner, account] = await connection.getMultipleAccountsInfo(
    [recipient, recipientAccount],
    commitment,
  );
  if (owner && !owner.owner.equals(SystemProgram.programId)) throw new Error(SolanaErrors.INVALID_ACCOUNT);
  return { recipientAccountExists: account !== null };
}

/** The builders that address only the System and token programs (members of `Solana`). */
export class SolanaTransfers {
  /** One system Transfer; the recipient is not examined. */
  static async transferSol(
    ctx: SolanaCtx,
    args: { source: PublicKey; destination: PublicKey; amount: number | bigint | string },
    ..._rest: unknown[]
  ): Promise<string> {
    const lamports = toPositiveAmount(args.amount);
    const balance = await ctx.connection.getBalance(args.source, ctx.commitment);
    if (BigInt(balance) < lamports) throw new Error(SolanaErrors.INSUFFICIENT_BALANCE);
    return signAndSendFrame(
      ctx,
      [SystemProgram.transfer({ fromPubkey: args.source, toPubkey: args.destination, lamports })],
      'preflight',
    );
  }

  /**
   * The fungible token transfer (SPL Token and Token-2022), creating the recipient's associated
   * token account behind an owner assertion when it is missing. The wrapper completes, signs and
   * broadcasts the transaction.
   */
  static async transferToken(
    client: { connection: LumoraSolanaConnection; wallet: LumoraSolanaWallet },
    asset: TransferableAsset,
    from: { publicKey: string | PublicKey },
    to: { publicKey: string | PublicKey },
    amount: string,
  ): Promise<string> {
    if (!asset.parsedMint || !asset.parsedAta || !asset.mint)
      throw new Error(SolanaErrors.ACCOUNT_DATA_NOT_AVAILABLE);
    const recipient = new PublicKey(to.publicKey);
    const sender = new PublicKey(from.publicKey);
    const mint = new PublicKey(asset.mint);
    const programId = new PublicKey(asset.parsedAta.programId);
    const exact = toPositiveAmount(amount);
    // The balance comes from the asset record, so a short one is refused before any request to the
    // node.
    if (BigInt(asset.parsedAta.amount) < exact) throw new Error(SolanaErrors.INSUFFICIENT_BALANCE);
    // The token program is one of the seeds of an associated account, so the same owner and mint
    // give different addresses under SPL Token and Token-2022. Both sides must therefore use the
    // asset's program id.
    const recipientAccount = associatedTokenAddress(mint, recipient, programId);
    const senderAccount = associatedTokenAddress(mint, sender, programId);
    const { recipientAccountExists } = await recipientChecks(client.connection, recipient, recipientAccount);

    const tx = new Transaction();
    if (!recipientAccountExists) {
      // Instructions run in order and take effect together or not at all. The assertion comes
      // first so that the owner, read earlier by recipientChecks, is tested again at execution,
      // before the account is created at the sender's expense.
      tx.add(assertOwnerInstruction({ account: recipient, owner: SystemProgram.programId }));
      tx.add(createAssociatedTokenAccountInstruction(sender, recipientAccount, recipient, mint, programId));
    }
    const decimals = asset.parsedMint.decimals;
    const extensions = asset.solana?.extensions;
    const fee = transferFee(exact, extensions);
    const hook = allowedTransferHook(extensions);
    const conn = client.connection;
    // The fee is compared with undefined because 0n is falsy yet still a computed fee. This branch
    // has to precede the hook-only one, which would otherwise take tokens that have both and drop
    // the fee.
    if (fee !== undefined && hook) {
      tx.add(
        await createTransferCheckedWithFeeAndTransferHookInstruction(
          conn,
          senderAccount,
          mint,
          recipientAccount,
          sender,
          exact,
          decimals,
          fee,
          [],
          undefined,
          programId,
        ),
      );
    } else if (hook) {
      // Awaited because the hook variants look up the extra accounts the hook needs through the
      // connection. The empty list means no multisig signers, and undefined leaves the commitment
      // at its default.
      tx.add(
        await createTransferCheckedWithTransferHookInstruction(
          conn,
          senderAccount,
          mint,
          recipientAccount,
          sender,
          exact,
          decimals,
          [],
          undefined,
          programId,
        ),
      );
    } else if (fee !== undefined) {
      // Token-2022 compares the stated fee with its own calculation and rejects a mismatch, so
      // transferFee has to round and cap exactly as the program does.
      tx.add(
        createTransferCheckedWithFeeInstruction(
          senderAccount,
          mint,
          recipientAccount,
          sender,
          exact,
          decimals,
          fee,
          [],
          programId,
        ),
      );
    } else {
      // The checked form carries mint and decimals, so the token program rejects the transfer if
      // the asset record disagrees with the mint.
      tx.add(
        createTransferCheckedInstruction(
          senderAccount,
          mint,
          recipientAccount,
          sender,
          exact,
          decimals,
          [],
          programId,
        ),
      );
    }
    return client.wallet.send({ publicKey: sender, tx });
  }

  /** Burns the NFT's tokens (1 unless told) and closes its token account to `solDestination`. */
  static async burnAndCloseNft(
    ctx: SolanaCtx,
    args: {
      mint: PublicKey;
      programId: PublicKey;
      solDestination: PublicKey;
      source?: PublicKey | null;
      amount?: number | bigint | null;
    },
  ): Promise<string> {
    const source = args.source ?? associatedTokenAddress(args.mint, ctx.walletPublicKey, args.programId);
    const client = ctx.tokenInterface.withProgramId(args.programId);
    // Only a missing amount becomes 1n; an explicit 0 stays 0n.
    const amount = args.amount === undefined || args.amount === null ? 1n : BigInt(args.amount);
    // The burn must come first, since the token program refuses to close an account that still
    // holds tokens. For the same reason the amount has to equal the account's whole balance, or
    // the transaction fails as a unit.
    return signAndSendFrame(
      ctx,
      [
        client.burn({ account: source, mint: args.mint, authority: ctx.walletPublicKey, amount }),
        client.closeAccount({
          account: source,
          destination: args.solDestination,
          owner: ctx.walletPublicKey,
        }),
      ],
      'preflightNoCommitment',
      { blockhashCommitment: null },
    );
  }
}
