// The window provider that many Solana pages look for: `window.solana`, with the key as an
// object and transactions signed in the page's own objects.
import bs58 from 'bs58';
import { Emitter } from './events';
import type { SolanaSession } from './solanaSession';
import { ProviderError, USER_REJECTED } from './transport';

/** The parts of a key object that pages read. */
export class PageKey {
  constructor(private readonly text: string) {}
  toBase58(): string {
    return this.text;
  }
  toString(): string {
    return this.text;
  }
  toJSON(): string {
    return this.text;
  }
  toBytes(): Uint8Array {
    return bs58.decode(this.text);
  }
  equals(other: { toBase58?(): string } | null | undefined): boolean {
    return other?.toBase58?.() === this.text;
  }
}

type KeyLike = { toBase58(): string; equals?(other: unknown): boolean };
/** A legacy transaction object of the page's Solana library. */
type LegacyTx = {
  serialize(options: { requireAllSignatures: boolean; verifySignatures: boolean }): Uint8Array;
  signatures: Array<{ publicKey: KeyLike }>;
  addSignature(publicKey: KeyLike, signature: Uint8Array): void;
};
/** A versioned transaction object of the page's Solana library. */
type VersionedTx = {
  version: unknown;
  serialize(): Uint8Array;
  message: { staticAccountKeys: KeyLike[] };
  addSignature(publicKey: KeyLike, signature: Uint8Array): void;
};
type PageTx = LegacyTx | VersionedTx;

function isVersioned(tx: PageTx): tx is VersionedTx {
  return 'version' in tx && 'message' in tx && !('feePayer' in tx);
}

function bytesOf(tx: PageTx): Uint8Array {
  if (isVersioned(tx)) return tx.serialize();
  return tx.serialize({ requireAllSignatures: false, verifySignatures: false });
}

/** Puts the wallet's signature into the page's own transaction object. */
function placeSignature(tx: PageTx, publicKey: string, signature: Uint8Array): PageTx {
  const keys = isVersioned(tx) ? tx.message.staticAccountKeys : tx.signatures.map((s) => s.publicKey);
  const key = keys.find((k) => k.toBase58() === publicKey);
  if (!key) throw new ProviderError('The wallet does not sign this transaction', -32602);
  tx.addSignature(key, signature);
  return tx;
}

export class WindowSolanaProvider extends Emitter {
  readonly isLumora = true;

  constructor(private readonly session: SolanaSession) {
    super();
    session.on('connect', (key) => this.emit('connect', new PageKey(String(key))));
    session.on('accountChanged', (key) => this.emit('accountChanged', new PageKey(String(key))));
    session.on('disconnect', () => this.emit('disconnect'));
  }

  get publicKey(): PageKey | null {
    return this.session.publicKey ? new PageKey(this.session.publicKey) : null;
  }

  get isConnected(): boolean {
    return this.session.publicKey !== null;
  }

  async connect(options?: { onlyIfTrusted?: boolean }): Promise<{ publicKey: PageKey }> {
    // A trusted-only connection asks the user nothing: without a connection it is refused.
    if (options?.onlyIfTrusted && !this.session.publicKey)
      throw new ProviderError('User rejected the request.', USER_REJECTED);
    const key = this.session.publicKey ?? (await this.session.connect());
    return { publicKey: new PageKey(key) };
  }

  disconnect(): Promise<void> {
    return this.session.disconnect();
  }

  async signMessage(message: Uint8Array): Promise<{ signature: Uint8Array; publicKey: PageKey }> {
    const signature = await this.session.signMessage(Uint8Array.from(message));
    return { signature, publicKey: new PageKey(this.session.publicKey!) };
  }

  async signTransaction<T extends PageTx>(tx: T): Promise<T> {
    // The signature must fit the page's own object: the wallet may not change the transaction.
    const { signature } = await this.session.signTransaction(bytesOf(tx), true);
    return placeSignature(tx, this.session.publicKey!, signature) as T;
  }

  async signAllTransactions<T extends PageTx>(txs: T[]): Promise<T[]> {
    const signed = await this.session.signAllTransactions(txs.map(bytesOf), true);
    return txs.map((tx, i) => placeSignature(tx, this.session.publicKey!, signed[i]!.signature) as T);
  }

  async signAndSendTransaction(tx: PageTx): Promise<{ signature: string; publicKey: PageKey }> {
    const signature = await this.session.signAndSendTransaction(bytesOf(tx));
    return { signature, publicKey: new PageKey(this.session.publicKey!) };
  }

  async signIn(input?: Record<string, unknown>) {
    const out = await this.session.signIn(input ?? {});
    return { ...out, address: new PageKey(out.publicKey), publicKey: new PageKey(out.publicKey) };
  }
}
