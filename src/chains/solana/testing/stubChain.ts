/*
 * Lets tests build, sign and send Solana transactions without a network. Accounts that a test puts
 * in with `set` are what the read methods answer from, and `stubContext` hands one and the same
 * stub to the token interface, the wallet and the context. A transaction sent through that wallet
 * goes to the local signer first, comes back signed, is serialized and ends up decoded in `sent`,
 * where the test can inspect it.
 */
import {
  Keypair,
  PublicKey,
  Transaction,
  type AccountInfo,
  type Connection,
  type SendOptions,
} from '@solana/web3.js';
import bs58 from 'bs58';
import { SECURE_SVM_SIGN_ALL_TX, SECURE_SVM_SIGN_TX } from '../../../common';
import type { LumoraSolanaConnection } from '../connection';
import { makeProvider, TokenInterface } from '../programs/token';
import type { SolanaCtx } from '../provider';
import { LumoraSolanaWallet, type SvmSigningClient } from '../wallet';
import { LocalSigner } from './localSigner';

/** An account to put into the stub chain. */
export interface StubAccount {
  owner: PublicKey;
  /**
   * Left out, it reads as an empty buffer, and the account is passed over by the search for token
   * accounts.
   */
  data?: Uint8Array;
  /**
   * Set it whenever a test depends on the balance: left out, account info reports 1,000,000 and
   * `getBalance` reports 0.
   */
  lamports?: number;
}

/**
 * A connection stand-in for building transactions offline: accounts come from a map, every read
 * is counted, and raw sends are kept instead of broadcast.
 */
export class StubConnection {
  readonly accounts = new Map<string, StubAccount>();
  readonly sent: Array<{ tx: Transaction; options?: SendOptions }> = [];
  /**
   * Counts calls rather than accounts: asking `getMultipleAccountsInfo` for five keys adds one.
   * Blockhash, balance and send calls leave it alone.
   */
  reads = 0;
  commitment = 'confirmed' as const;
  rpcEndpoint = 'stub://';

  /**
   * Keyed by base58 text because a Map compares objects by identity, so an equal key held in
   * another PublicKey object would miss. Setting a key again replaces its account.
   */
  set(key: PublicKey, account: StubAccount): void {
    this.accounts.set(key.toBase58(), account);
  }

  /**
   * Does the lookup without counting, so that a batch or an owner search still counts as one read.
   * An unknown key gives null, as on a real connection.
   */
  private info(key: PublicKey): AccountInfo<Buffer> | null {
    const a = this.accounts.get(key.toBase58());
    return a
      ? {
          owner: a.owner,
          data: Buffer.from(a.data ?? []),
          lamports: a.lamports ?? 1_000_000,
          executable: false,
          rentEpoch: 0,
        }
      : null;
  }

  async getAccountInfo(key: PublicKey): Promise<AccountInfo<Buffer> | null> {
    this.reads++;
    return this.info(key);
  }

  async getMultipleAccountsInfo(keys: PublicKey[]): Promise<Array<AccountInfo<Buffer> | null>> {
    this.reads++;
    return keys.map((k) => this.info(k));
  }

  async getTokenAccountsByOwner(owner: PublicKey, filter: { programId: PublicKey }) {
    this.reads++;
    // An SPL token account starts with its 32-byte mint, followed by the 32-byte owner, hence the
    // slice from 32 to 64.
    const value = [...this.accounts.entries()]
      .filter(
        ([, a]) =>
          a.owner.equals(filter.programId) && a.data && new PublicKey(a.data.subarray(32, 64)).equals(owner),
      )
      .map(([k]) => ({
        pubkey: new PublicKey(k),
        account: this.info(new PublicKey(k)) as AccountInfo<Buffer>,
      }));
    return { context: { slot: 1 }, value };
  }

  async getLatestBlockhash() {
    // Differs from the blockhash in `stubContext` (bytes of 9 here, of 3 there), so a test can
    // tell which of the two a transaction carries.
    return { blockhash: bs58.encode(Buffer.alloc(32, 9)), lastValidBlockHeight: 100 };
  }

  async getBalance(key: PublicKey): Promise<number> {
    return this.accounts.get(key.toBase58())?.lamports ?? 0;
  }

  async sendRawTransaction(bytes: Uint8Array, options?: SendOptions): Promise<string> {
    const tx = Transaction.from(bytes);
    this.sent.push({ tx, options });
    // A Solana transaction is identified by its first signature, the fee payer's. The cast relies
    // on the transaction being signed by now.
    return bs58.encode(tx.signature as Buffer);
  }
}

/**
 * Turns the signer's single `send` into the two calls the wallet expects, telling them apart by
 * `name`. The options are spread beside `request`, so `uiOptions` becomes a sibling of it, and
 * undefined options add nothing.
 */
export function svmClientOf(signer: LocalSigner): SvmSigningClient {
  return {
    signTransaction: (request, options) => signer.send({ name: SECURE_SVM_SIGN_TX, request, ...options }),
    signAllTransactions: (request, options) =>
      signer.send({ name: SECURE_SVM_SIGN_ALL_TX, request, ...options }),
  };
}

/** A builder context over the stub chain, signing with a fresh local wallet. */
export function stubContext() {
  const wallet = Keypair.generate();
  const signer = new LocalSigner(wallet);
  const stub = new StubConnection();
  const connection = stub as unknown as LumoraSolanaConnection;
  const ctx: SolanaCtx = {
    walletPublicKey: wallet.publicKey,
    tokenInterface: new TokenInterface(
      makeProvider(stub as unknown as Connection, wallet.publicKey, 'confirmed'),
    ),
    commitment: 'confirmed',
    connection,
    solanaClient: { wallet: new LumoraSolanaWallet(svmClientOf(signer), connection), connection },
    blockhash: bs58.encode(Buffer.alloc(32, 3)),
  };
  return { wallet, signer, stub, ctx };
}
