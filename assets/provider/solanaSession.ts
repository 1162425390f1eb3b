// The page's Solana session: the connected key and every Solana call, in bytes and base58 texts,
// shared by the page's two ways of finding the wallet.
import bs58 from 'bs58';
import {
  SECURE_SVM_CONNECT,
  SECURE_SVM_DISCONNECT,
  SECURE_SVM_SIGN_ALL_TX,
  SECURE_SVM_SIGN_IN,
  SECURE_SVM_SIGN_MESSAGE,
  SECURE_SVM_SIGN_TX,
} from '../../src/common/constants/requests';
import { Emitter } from './events';
import { INTERNAL_ERROR, ProviderError, type WalletLink } from './transport';

export interface SignInOutput {
  publicKey: string;
  signedMessage: Uint8Array;
  signature: Uint8Array;
  signatureType: 'ed25519';
}

/**
 * `atob` gives one character per byte, so each character code is the byte itself, from 0 to 255.
 */
function bytesOfBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * Built byte by byte, because spreading a long array into one `fromCharCode` call can exceed the
 * engine's limit on arguments.
 */
function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

export { bytesOfBase64 };

/** Emits "connect" (with the key), "disconnect" and "accountChanged". */
export class SolanaSession extends Emitter {
  /**
   * Null means not connected. The signing methods take the key from here, so the page cannot name
   * another.
   */
  publicKey: string | null = null;
  connectionUrl: string | null = null;

  constructor(private readonly link: WalletLink) {
    super();
  }

  /**
   * Fails before anything is posted, so a page that has not connected causes no prompt. Inside the
   * async methods the throw reaches the page as a rejected promise.
   */
  private requireKey(): string {
    if (!this.publicKey) throw new ProviderError('Connect to the wallet first', 4100);
    return this.publicKey;
  }

  async connect(): Promise<string> {
    const answer = await this.link.request<{ publicKey: string; connectionUrl?: string }>(
      SECURE_SVM_CONNECT,
      {},
    );
    // Compared before the key is overwritten. A first connection, or one after a disconnect,
    // counts as "connect", and so does connecting again with the same key; only a different key
    // replacing a held one is "accountChanged".
    const changed = this.publicKey !== null && this.publicKey !== answer.publicKey;
    this.publicKey = answer.publicKey;
    this.connectionUrl = typeof answer.connectionUrl === 'string' ? answer.connectionUrl : null;
    // Emitted after both fields are set, because listeners may read the session's key instead of
    // the event's argument.
    this.emit(changed ? 'accountChanged' : 'connect', answer.publicKey);
    return answer.publicKey;
  }

  async disconnect(): Promise<void> {
    // The key is dropped before the wallet is told, so signing calls made meanwhile are already
    // refused. A wallet that fails to answer properly does not keep the page connected, and a
    // session without a key emits nothing.
    const was = this.publicKey;
    this.publicKey = null;
    if (was) {
      await this.link.request(SECURE_SVM_DISCONNECT, {}).catch(() => undefined);
      this.emit('disconnect');
    }
  }

  async signMessage(message: Uint8Array): Promise<Uint8Array> {
    const publicKey = this.requireKey();
    const answer = await this.link.request<{ signature: string }>(SECURE_SVM_SIGN_MESSAGE, {
      publicKey,
      message: bs58.encode(message),
    });
    return bs58.decode(answer.signature);
  }

  /**
   * The signed transaction's bytes. With `keepAsIs` the wallet may not change the transaction
   * (its fees), so that the signature fits the page's own copy.
   */
  async signTransaction(
    tx: Uint8Array,
    keepAsIs = false,
  ): Promise<{ signed: Uint8Array; signature: Uint8Array }> {
    const publicKey = this.requireKey();
    // The flag is left out entirely, not sent as false, when the wallet may adjust the
    // transaction.
    const answer = await this.link.request<{ tx: string; signature: string }>(SECURE_SVM_SIGN_TX, {
      publicKey,
      tx: bs58.encode(tx),
      ...(keepAsIs ? { disableTxMutation: true } : {}),
    });
    // Unless `keepAsIs` was set, these bytes may differ from the ones passed in, so callers should
    // go on with `signed`.
    return { signed: bs58.decode(answer.tx), signature: bs58.decode(answer.signature) };
  }

  async signAllTransactions(
    txs: Uint8Array[],
    keepAsIs = false,
  ): Promise<Array<{ signed: Uint8Array; signature: Uint8Array }>> {
    const publicKey = this.requireKey();
    const answer = await this.link.request<{ txs: string[]; signatures: string[] }>(SECURE_SVM_SIGN_ALL_TX, {
      publicKey,
      txs: txs.map((t) => bs58.encode(t)),
      ...(keepAsIs ? { disableTxMutation: true } : {}),
    });
    // Transactions and signatures come as two lists and are paired by position.
    return answer.txs.map((t, i) => ({
      signed: bs58.decode(t),
      signature: bs58.decode(answer.signatures[i]!),
    }));
  }

  /** Signs, then hands the transaction to the wallet's own Solana node; the signature in base58. */
  async signAndSendTransaction(tx: Uint8Array): Promise<string> {
    // Changes by the wallet are allowed here, since the bytes sent on are the ones it returned and
    // not the page's copy.
    const { signed } = await this.signTransaction(tx);
    const url = this.connectionUrl;
    if (!url) throw new ProviderError('The wallet has no Solana connection', INTERNAL_ERROR);
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        id: 1,
        method: 'sendTransaction',
        params: [base64Of(signed), { encoding: 'base64' }],
      }),
    });
    const body = (await response.json()) as { result?: unknown; error?: { message?: string } };
    // `sendTransaction` answers with the signature as text. Anything else counts as a failure,
    // with the node's own message when it gave one.
    if (typeof body.result !== 'string')
      throw new ProviderError(body.error?.message ?? 'The transaction was not sent', INTERNAL_ERROR);
    return body.result;
  }

  /** Connects when needed, then signs the site's sign-in message. */
  async signIn(input: Record<string, unknown> = {}): Promise<SignInOutput> {
    // Connecting first fills in `publicKey`, so the request below names an account. If the user
    // declines, the sign-in ends here with that error.
    if (!this.publicKey) await this.connect();
    const answer = await this.link.request<{ publicKey: string; signedMessage: string; signature: string }>(
      SECURE_SVM_SIGN_IN,
      { input, publicKey: this.publicKey },
    );
    return {
      publicKey: answer.publicKey,
      signedMessage: bs58.decode(answer.signedMessage),
      signature: bs58.decode(answer.signature),
      signatureType: 'ed25519',
    };
  }
}
