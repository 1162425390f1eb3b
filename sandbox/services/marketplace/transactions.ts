// The transactions the marketplace stand-in hands out, built for the sandbox node: listing moves
// the NFT into the escrow's token account, delisting moves it back (the escrow signs its part),
// editing records a new price, and selling into the standing bid swaps the NFT for the bidder's
// SOL (the bidder signs its part). The seller pays the fees and signs last, in the wallet.
import {
  createAssociatedTokenAccountIdempotentInstruction,
  createCloseAccountInstruction,
  createTransferCheckedInstruction,
  getAssociatedTokenAddressSync,
} from '@solana/spl-token';
import {
  type Connection,
  type Keypair,
  type PublicKey,
  SystemProgram,
  Transaction,
  TransactionInstruction,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
import {
  escrowAccountOf,
  MARKETPLACE_BIDDER,
  MARKETPLACE_ESCROW,
  memoText,
  MEMO_PROGRAM_ID,
  type LedgerAction,
} from './ledger';

export interface BuiltTx {
  /** Serialised legacy transaction, as a list of byte values. */
  tx: number[] | null;
  /** Serialised version-0 transaction, as a serialised byte buffer. */
  txV0: { type: 'Buffer'; data: number[] } | null;
  lastValidBlockHeight: number;
}

const memo = (signer: PublicKey, text: string) =>
  new TransactionInstruction({
    programId: MEMO_PROGRAM_ID,
    keys: [{ pubkey: signer, isSigner: true, isWritable: false }],
    data: Buffer.from(text, 'utf8'),
  });

/** A note of the escrow in a transaction that moves nothing of it, so its history lists the action. */
const touchEscrow = (from: PublicKey) =>
  SystemProgram.transfer({ fromPubkey: from, toPubkey: MARKETPLACE_ESCROW.publicKey, lamports: 0 });

async function build(
  connection: Connection,
  payer: PublicKey,
  instructions: TransactionInstruction[],
  { version, cosigners = [] }: { version: 'legacy' | 0; cosigners?: Keypair[] },
): Promise<BuiltTx> {
  const { blockhash, lastValidBlockHeight } = await connection.getLatestBlockhash('confirmed');
  if (version === 'legacy') {
    const tx = new Transaction({ feePayer: payer, blockhash, lastValidBlockHeight }).add(...instructions);
    if (cosigners.length) tx.partialSign(...cosigners);
    const bytes = tx.serialize({ requireAllSignatures: false, verifySignatures: false });
    return { tx: [...bytes], txV0: null, lastValidBlockHeight };
  }
  const message = new TransactionMessage({
    payerKey: payer,
    recentBlockhash: blockhash,
    instructions,
  }).compileToV0Message();
  const tx = new VersionedTransaction(message);
  if (cosigners.length) tx.sign(cosigners);
  return { tx: null, txV0: { type: 'Buffer', data: [...tx.serialize()] }, lastValidBlockHeight };
}

export interface ActionInput {
  action: LedgerAction;
  owner: PublicKey;
  mint: PublicKey;
  /** Lamports as decimal text. */
  price: string;
  source: 'TSWAP' | 'TCOMP';
}

/** The transaction of one action; each version of message is used by some of them. */
export async function actionTransaction(connection: Connection, input: ActionInput): Promise<BuiltTx> {
  const { action, owner, mint, price, source } = input;
  const ownerAccount = getAssociatedTokenAddressSync(mint, owner);
  const escrowAccount = escrowAccountOf(mint);
  const note = memo(owner, memoText(action, mint.toBase58(), price, source));
  switch (action) {
    case 'list':
      return build(
        connection,
        owner,
        [
          createAssociatedTokenAccountIdempotentInstruction(
            owner,
            escrowAccount,
            MARKETPLACE_ESCROW.publicKey,
            mint,
          ),
          createTransferCheckedInstruction(ownerAccount, mint, escrowAccount, owner, 1n, 0),
          note,
        ],
        { version: source === 'TCOMP' ? 0 : 'legacy' },
      );
    case 'edit':
      return build(connection, owner, [touchEscrow(owner), note], { version: 'legacy' });
    case 'delist':
      return build(
        connection,
        owner,
        [
          createAssociatedTokenAccountIdempotentInstruction(owner, ownerAccount, owner, mint),
          createTransferCheckedInstruction(
            escrowAccount,
            mint,
            ownerAccount,
            MARKETPLACE_ESCROW.publicKey,
            1n,
            0,
          ),
          createCloseAccountInstruction(escrowAccount, owner, MARKETPLACE_ESCROW.publicKey),
          note,
        ],
        { version: 0, cosigners: [MARKETPLACE_ESCROW] },
      );
    case 'sell': {
      const bidderAccount = getAssociatedTokenAddressSync(mint, MARKETPLACE_BIDDER.publicKey);
      return build(
        connection,
        owner,
        [
          createAssociatedTokenAccountIdempotentInstruction(
            owner,
            bidderAccount,
            MARKETPLACE_BIDDER.publicKey,
            mint,
          ),
          createTransferCheckedInstruction(ownerAccount, mint, bidderAccount, owner, 1n, 0),
          SystemProgram.transfer({
            fromPubkey: MARKETPLACE_BIDDER.publicKey,
            toPubkey: owner,
            lamports: BigInt(price),
          }),
          touchEscrow(owner),
          note,
        ],
        { version: 0, cosigners: [MARKETPLACE_BIDDER] },
      );
    }
  }
}
