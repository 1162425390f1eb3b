/*
 * Signs transactions in memory in place of a user's approval. Each request is recorded first, then
 * refused or matched to a key pair by its public key, and its name selects single or batch signing
 * through signOne. Since recording comes first, the lists from signRequests and signedTransactions
 * also hold requests that were refused.
 */
import { type Keypair, Transaction, VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';
import { SECURE_SVM_SIGN_ALL_TX, SECURE_SVM_SIGN_TX } from '../../../common';
import type { SecureRequestAnswer, SecureRequestEvent, SecureRequestSender } from '../../base';

/** One signing request as the stand-in saw it. */
export interface SeenRequest {
  name: string;
  request: Record<string, unknown>;
  uiOptions?: Record<string, unknown>;
}

function signOne(text: string, keypair: Keypair): string {
  const bytes = bs58.decode(text);
  // The first byte counts the signatures, 64 bytes each, so the message starts right after them:
  // at byte 65 for one signature. A set high bit there marks a versioned message; a legacy one
  // starts with its small signer count.
  const version = bytes[1 + bytes[0] * 64] ?? 0;
  if (version & 0x80) {
    const tx = VersionedTransaction.deserialize(bytes);
    tx.sign([keypair]);
    return bs58.encode(tx.serialize());
  }
  const tx = Transaction.from(bytes);
  // Keeps signatures already present, such as that of a newly created account.
  tx.partialSign(keypair);
  // Other signers may still be missing, so completeness is not demanded.
  return bs58.encode(tx.serialize({ requireAllSignatures: false, verifySignatures: false }));
}

/**
 * A secure request sender that answers the Solana signing requests as the background page does
 * ({tx} or {txs}, Base58), signing with local key pairs, or refuses with "Approval Denied".
 */
export class LocalSigner implements SecureRequestSender {
  readonly seen: SeenRequest[] = [];
  /**
   * Can be switched between requests; while true, send refuses before looking up a key.
   */
  deny = false;
  private readonly keys = new Map<string, Keypair>();

  constructor(...keypairs: Keypair[]) {
    keypairs.forEach((k) => this.add(k));
  }

  add(keypair: Keypair): void {
    // Adding the same key pair again replaces its entry.
    this.keys.set(keypair.publicKey.toBase58(), keypair);
  }

  async send(event: SecureRequestEvent): Promise<SecureRequestAnswer> {
    const request = (event.request ?? {}) as Record<string, unknown>;
    this.seen.push({ name: event.name, request, uiOptions: event.uiOptions });
    const answer = (body: Partial<SecureRequestAnswer>) => ({
      name: event.name,
      id: event.id ?? 'local',
      ...body,
    });
    if (this.deny) return answer({ error: { message: 'Approval Denied' } });
    const keypair = this.keys.get(String(request.publicKey));
    if (!keypair) return answer({ error: { message: `No wallet for ${String(request.publicKey)}` } });
    if (event.name === SECURE_SVM_SIGN_TX)
      return answer({ response: { tx: signOne(String(request.tx), keypair) } });
    if (event.name === SECURE_SVM_SIGN_ALL_TX) {
      // One key signs the whole batch, and the answers keep the order of the request.
      return answer({ response: { txs: (request.txs as string[]).map((t) => signOne(t, keypair)) } });
    }
    return answer({ error: { message: `Unexpected request ${event.name}` } });
  }

  /** The signing requests made so far. */
  signRequests(): SeenRequest[] {
    return this.seen.filter((s) => s.name === SECURE_SVM_SIGN_TX || s.name === SECURE_SVM_SIGN_ALL_TX);
  }

  /** The transactions handed over for signing, decoded. */
  signedTransactions(): Transaction[] {
    // Batch requests are left out. The bytes are those handed in, before this signer added its
    // signature, and Transaction.from accepts only legacy messages.
    return this.signRequests()
      .filter((s) => s.name === SECURE_SVM_SIGN_TX)
      .map((s) => Transaction.from(bs58.decode(String(s.request.tx))));
  }
}
