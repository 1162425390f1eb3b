import {
  type PublicKey,
  Transaction,
  VersionedTransaction,
  type Commitment,
  type Connection,
} from '@solana/web3.js';
import bs58 from 'bs58';
import { isVersionedTransaction, TransactionFailedError } from './connection';

/** The answer of a secure request: a failure travels inside it. */
export interface SecureAnswerLike {
  response?: unknown;
  error?: { message?: string } | null;
}

/** The Solana signing requests of the background service that the wrapper sends. */
export interface SvmSigningClient {
  signTransaction(
    request: Record<string, unknown>,
    options?: { uiOptions?: Record<string, unknown> },
  ): Promise<SecureAnswerLike>;
  signAllTransactions(
    request: Record<string, unknown>,
    options?: { uiOptions?: Record<string, unknown> },
  ): Promise<SecureAnswerLike>;
}

export type AnyTransaction = Transaction | VersionedTransaction;
export type UiOptions = Record<string, unknown>;

export interface WalletConfirmTiming {
  pollMs: number;
  timeoutMs: number;
}

export const CONFIRM_WAIT_TIMEOUT_TEXT = 'Transaction was not confirmed in time';
const COMMITMENT_RANK: Record<string, number> = { processed: 0, confirmed: 1, finalized: 2 };

function unwrap(answer: SecureAnswerLike): Record<string, unknown> {
  if (answer.error) throw new Error(answer.error.message || 'Solana signing failed');
  const res = answer.response;
  if (!res || typeof res !== 'object') throw new Error('Solana signing failed: empty answer');
  return res as Record<string, unknown>;
}

function wire(tx: AnyTransaction): Uint8Array {
  return isVersionedTransaction(tx)
    ? tx.serialize()
    : tx.serialize({ requireAllSignatures: false, verifySignatures: false });
}

function fromWire<T extends AnyTransaction>(original: T, text: unknown): T {
  if (typeof text !== 'string') throw new Error('Solana signing failed: no signed transaction in the answer');
  const bytes = bs58.decode(text);
  return (
    isVersionedTransaction(original) ? VersionedTransaction.deserialize(bytes) : Transaction.from(bytes)
  ) as T;
}

/**
 * Has Solana transactions signed by the background service (with the user's approval), broadcasts
 * them over the connection and waits for their confirmation.
 */
export class LumoraSolanaWallet {
  constructor(
    readonly secureSvmClient: SvmSigningClient,
    readonly connection: Connection,
    private readonly timing: WalletConfirmTiming = { pollMs: 500, timeoutMs: 60_000 },
  ) {}

  /** The transaction as the background service signed it; signatures already on it stay. */
  async signTransaction<T extends AnyTransaction>(
    { publicKey, tx }: { publicKey: PublicKey; tx: T },
    uiOptions?: UiOptions,
  ): Promise<T> {
    const answer = await this.secureSvmClient.signTransaction(
      { publicKey: publicKey.toBase58(), tx: bs58.encode(wire(tx)) },
      uiOptions ? { uiOptions } : undefined,
    );
    return fromWire(tx, unwrap(answer).tx);
  }

  async signAllTransactions<T extends AnyTransaction>(
    { publicKey, txs }: { publicKey: PublicKey; txs: T[]; customConnection?: Connection },
    uiOptions?: UiOptions,
  ): Promise<T[]> {
    const answer = await this.secureSvmClient.signAllTransactions(
      { publicKey: publicKey.toBase58(), txs: txs.map((t) => bs58.encode(wire(t))) },
      uiOptions ? { uiOptions } : undefined,
    );
    const signed = unwrap(answer).txs;
    if (!Array.isArray(signed) || signed.length !== txs.length) {
      throw new Error('Solana signing failed: the answer does not hold every transaction');
    }
    return signed.map((text, i) => fromWire(txs[i], text));
  }

  /**
   * Completes a legacy transaction that has no fee payer or blockhash, has it signed, broadcasts
   * it and returns its signature.
   */
  async send(
    { publicKey, tx }: { publicKey: PublicKey; tx: AnyTransaction },
    uiOptions?: UiOptions,
  ): Promise<string> {
    if (!isVersionedTransaction(tx)) {
      if (!tx.feePayer) tx.feePayer = publicKey;
      if (!tx.recentBlockhash) tx.recentBlockhash = (await this.connection.getLatestBlockhash()).blockhash;
    }
    const signed = await this.signTransaction({ publicKey, tx }, uiOptions);
    const bytes = isVersionedTransaction(signed) ? signed.serialize() : signed.serialize();
    return this.connection.sendRawTransaction(bytes, {
      skipPreflight: false,
      preflightCommitment: this.connection.commitment,
    });
  }

  /**
   * Resolves once the signature's status reaches the commitment ("confirmed" when none is
   * given); rejects when the transaction landed with an error or was not seen in time.
   */
  async confirmTransaction(signature: string, commitment?: Commitment): Promise<{ slot: number }> {
    const wanted = COMMITMENT_RANK[commitment ?? 'confirmed'] ?? 1;
    const deadline = Date.now() + this.timing.timeoutMs;
    for (;;) {
      const { value } = await this.connection.getSignatureStatuses([signature]);
      const status = value[0];
      if (status) {
        if (status.err) throw new TransactionFailedError(signature, status.err);
        const reached = COMMITMENT_RANK[status.confirmationStatus ?? 'processed'] ?? 0;
        if (reached >= wanted || status.confirmations === null) return { slot: status.slot };
      }
      if (Date.now() + this.timing.pollMs > deadline) throw new Error(CONFIRM_WAIT_TIMEOUT_TEXT);
      await new Promise((r) => setTimeout(r, this.timing.pollMs));
    }
  }
}
