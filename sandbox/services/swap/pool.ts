// The stand-in's pool on the local Solana node: it holds SOL and SUSD, pays out the output token
// and takes the input, signing its part of every swap transaction it hands out.
import {
  createAssociatedTokenAccountIdempotentInstruction,
  createMintToInstruction,
  createSyncNativeInstruction,
  createTransferCheckedInstruction,
  getAssociatedTokenAddressSync,
  NATIVE_MINT,
  TOKEN_PROGRAM_ID,
} from '@solana/spl-token';
import {
  type Connection,
  Keypair,
  PublicKey,
  SystemProgram,
  Transaction,
  TransactionInstruction,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes } from 'node:crypto';
import { SANDBOX_SOLANA_TOKENS, SANDBOX_TOKEN_AUTHORITY } from '../solana-node/portfolioSeed';
import { WSOL_MINT, type QuoteFigures } from './market';

const MEMO_PROGRAM_ID = new PublicKey('MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr');

/** The pool's key, from a fixed seed so tests can read its balances. */
export const SWAP_POOL = Keypair.fromSeed(sha256(new TextEncoder().encode('lumora-sandbox-swap-pool')));

/** What the pool starts with: 10,000 SOL and 10,000,000 SUSD. */
export const POOL_FUNDS = { lamports: 10_000_000_000_000n, susd: 10_000_000_000_000n } as const;

const susdMint = new PublicKey(SANDBOX_SOLANA_TOKENS.spl.mint);

/** Funds the pool on the node: an airdrop of SOL, SUSD minted by the sandbox's mint authority. */
export async function fundPool(connection: Connection): Promise<void> {
  // The node executes at once: the airdrop has landed when it answers.
  await connection.requestAirdrop(SWAP_POOL.publicKey, Number(POOL_FUNDS.lamports));
  const authority = SANDBOX_TOKEN_AUTHORITY;
  const ata = getAssociatedTokenAddressSync(susdMint, SWAP_POOL.publicKey);
  const tx = new Transaction().add(
    createAssociatedTokenAccountIdempotentInstruction(
      authority.publicKey,
      ata,
      SWAP_POOL.publicKey,
      susdMint,
    ),
    createMintToInstruction(susdMint, ata, authority.publicKey, POOL_FUNDS.susd),
  );
  tx.feePayer = authority.publicKey;
  tx.recentBlockhash = (await connection.getLatestBlockhash()).blockhash;
  tx.sign(authority);
  const minted = await connection.sendRawTransaction(tx.serialize());
  const status = (await connection.getSignatureStatus(minted)).value;
  if (status?.err) throw new Error(`funding the swap pool failed: ${JSON.stringify(status.err)}`);
}

/** The instructions that move `amount` of a side between `from` and `to`. */
function moveInstructions({
  mint,
  amount,
  decimals,
  from,
  to,
  payer,
  native,
}: {
  mint: string;
  amount: bigint;
  decimals: number;
  from: PublicKey;
  to: PublicKey;
  payer: PublicKey;
  /** SOL as native lamports (wrapAndUnwrapSol) rather than wrapped-SOL token accounts. */
  native: boolean;
}): TransactionInstruction[] {
  if (mint === WSOL_MINT && native) {
    return [SystemProgram.transfer({ fromPubkey: from, toPubkey: to, lamports: amount })];
  }
  const mintKey = mint === WSOL_MINT ? NATIVE_MINT : new PublicKey(mint);
  const source = getAssociatedTokenAddressSync(mintKey, from);
  const target = getAssociatedTokenAddressSync(mintKey, to);
  const out: TransactionInstruction[] = [
    createAssociatedTokenAccountIdempotentInstruction(payer, target, to, mintKey),
  ];
  if (mint === WSOL_MINT && from.equals(SWAP_POOL.publicKey)) {
    // The pool wraps the SOL it pays out.
    out.push(
      createAssociatedTokenAccountIdempotentInstruction(payer, source, from, mintKey),
      SystemProgram.transfer({ fromPubkey: from, toPubkey: source, lamports: amount }),
      createSyncNativeInstruction(source),
    );
  }
  out.push(
    createTransferCheckedInstruction(source, mintKey, target, from, amount, decimals, [], TOKEN_PROGRAM_ID),
  );
  return out;
}

/**
 * The swap as a version-0 transaction paid by the user: the user's input to the pool, the pool's
 * output to the user (creating the user's token account when missing), a memo that makes each
 * one unique. Signed by the pool; the user's signature is left to the wallet.
 */
export async function swapTransaction(
  connection: Connection,
  figures: QuoteFigures,
  user: PublicKey,
  wrapAndUnwrapSol: boolean,
): Promise<string> {
  const pool = SWAP_POOL.publicKey;
  const instructions = [
    ...moveInstructions({
      mint: figures.input.mint,
      amount: figures.inAmount,
      decimals: figures.input.decimals,
      from: user,
      to: pool,
      payer: user,
      native: wrapAndUnwrapSol,
    }),
    ...moveInstructions({
      mint: figures.output.mint,
      amount: figures.outAmount,
      decimals: figures.output.decimals,
      from: pool,
      to: user,
      payer: user,
      native: wrapAndUnwrapSol,
    }),
    new TransactionInstruction({
      programId: MEMO_PROGRAM_ID,
      keys: [],
      data: Buffer.from(`sandbox swap ${randomBytes(8).toString('hex')}`),
    }),
  ];
  const message = new TransactionMessage({
    payerKey: user,
    recentBlockhash: (await connection.getLatestBlockhash()).blockhash,
    instructions,
  }).compileToV0Message();
  const tx = new VersionedTransaction(message);
  tx.sign([SWAP_POOL]);
  return Buffer.from(tx.serialize()).toString('base64');
}
