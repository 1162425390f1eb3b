/*
 * Runs transactions against an in-process LiteSVM runtime and keeps its own record of the executed
 * ones, so they can be looked up later by signature or address. Execution reads balances, sends
 * the wire bytes, reads the balances again and files the result, while simulation runs the bytes
 * without filing anything. Account queries read the runtime directly; history queries read two
 * in-memory maps, one for landed transactions and one for airdrops. Entries carry the slot from
 * before the clock moves, so recording must precede the advance.
 */
import {
  address,
  getTransactionDecoder,
  lamports as toLamports,
  type Transaction as KitTransaction,
} from '@solana/kit';
import { type Keypair, PublicKey, SystemProgram, VersionedTransaction } from '@solana/web3.js';
import { sha256 } from '@noble/hashes/sha2.js';
import bs58 from 'bs58';
import { FailedTransactionMetadata, LiteSVM, type TransactionMetadata } from 'litesvm';
import { toRpcError, type RpcTransactionError } from './errors';
import { transactionFee } from './fees';
import { buildOwnerAssertProgram, OWNER_ASSERT_LOADER } from './ownerAssertProgram';
import { decodeMint, isTokenProgram, tokenAccountKind } from './parse';
import { StakeRewards } from './stakeRewards';
import { createValidator, SANDBOX_VALIDATORS, type SandboxValidator } from './validators';

export const OWNER_ASSERT_PROGRAM_ID = '4MNPdKu9wFMvEeZBMt3Eipfs5ovVWTJb31pEXDJAAxX5';
const MEMO_PROGRAM_ID = 'MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr';
/** Genesis hash of the sandbox cluster: neither mainnet-beta's nor devnet's. */
export const SANDBOX_GENESIS_HASH = bs58.encode(sha256(new TextEncoder().encode('lumora-sandbox-cluster')));

export interface NodeAccount {
  pubkey: string;
  lamports: bigint;
  owner: string;
  data: Uint8Array;
  executable: boolean;
}

/**
 * The accountIndex points into the transaction's accountKeys. Accounts that hold no token balance
 * get no entry, so indexes can have gaps.
 */
export interface TokenBalanceEntry {
  accountIndex: number;
  mint: string;
  owner: string;
  programId: string;
  amount: bigint;
  decimals: number;
}

/** One transaction the node has executed, kept for status and transaction queries. */
export interface LandedTransaction {
  signature: string;
  slot: number;
  blockTime: number;
  wire: Uint8Array;
  err: RpcTransactionError | null;
  logs: string[];
  fee: number;
  computeUnits: number;
  /**
   * Holds the static keys of the message only; addresses a v0 message loads through lookup tables
   * are not in it. The lamport arrays below run parallel to this list, so position i in each means
   * the same account.
   */
  accountKeys: string[];
  preBalances: number[];
  postBalances: number[];
  preTokenBalances: TokenBalanceEntry[];
  postTokenBalances: TokenBalanceEntry[];
}

export interface SimulationResult {
  err: RpcTransactionError | null;
  logs: string[];
  unitsConsumed: number;
  /** The accounts the transaction would leave behind, by key; empty when it fails. */
  postAccounts: Map<string, NodeAccount>;
}

/**
 * A Solana cluster of one in-process runtime: the System, Vote, Stake, Token, Token-2022 and
 * Associated Token programs, the owner-assertion program, and the vote accounts of a few
 * validators to delegate to. Every executed transaction advances the slot by one.
 */
export class SolanaNode {
  readonly svm: LiteSVM;
  /** The validators stake can be delegated to, the first being the default one. */
  readonly validators: SandboxValidator[];
  readonly validatorVoteAccount: PublicKey;
  readonly validatorIdentity: Keypair;
  /** Inflation rewards paid at epoch boundaries, by stake account and epoch. */
  readonly rewards = new StakeRewards();
  /**
   * Keyed by base58 signature. Signature listings depend on the map's insertion order to tell
   * newer from older.
   */
  private readonly landed = new Map<string, LandedTransaction>();
  /**
   * Airdrops have no wire bytes or logs here, so they stay apart from the landed transactions:
   * status finds them, but transaction lookups, address listings and the transaction count do not.
   */
  private readonly airdrops = new Map<string, { slot: number }>();
  private readonly decoder = getTransactionDecoder();

  constructor() {
    // A history capacity of zero switches off the runtime's own transaction history, and with it
    // the rejection of already processed signatures. Queries are answered from the landed map
    // instead.
    this.svm = new LiteSVM().withNativeMints().withTransactionHistory(0n);
    // The memo program's ELF serves as the container for the assertion code, so it must already be
    // in the runtime when the program is built.
    const memo = this.svm.getAccount(address(MEMO_PROGRAM_ID));
    if (!memo.exists) throw new Error('runtime lacks the memo program that hosts the owner-assertion code');
    this.svm.addProgramWithLoader(
      address(OWNER_ASSERT_PROGRAM_ID),
      buildOwnerAssertProgram(memo.data as Uint8Array),
      address(OWNER_ASSERT_LOADER),
    );
    // Each validator is created through this half-built node, so the runtime has to be ready by
    // now. The validator fields are still unset while these calls run.
    this.validators = SANDBOX_VALIDATORS.map((v) => createValidator(this, v));
    this.validatorVoteAccount = this.validators[0]!.vote;
    this.validatorIdentity = this.validators[0]!.identity;
  }

  slot(): number {
    return Number(this.svm.getClock().slot);
  }

  epoch(): bigint {
    return this.svm.getClock().epoch;
  }

  /**
   * The slot index is the plain remainder within an epoch: with 432 slots per epoch, slot 1000
   * gives 1000 - 864 = 136. Block height equals the slot, and the transaction count is the size of
   * the landed map.
   */
  epochInfo() {
    const clock = this.svm.getClock();
    const schedule = this.svm.getEpochSchedule();
    const slot = Number(clock.slot);
    const slotsInEpoch = Number(schedule.slotsPerEpoch);
    return {
      absoluteSlot: slot,
      blockHeight: slot,
      epoch: Number(clock.epoch),
      slotIndex: slot % slotsInEpoch,
      slotsInEpoch,
      transactionCount: this.landed.size,
    };
  }

  latestBlockhash(): string {
    return this.svm.latestBlockhash();
  }

  minimumBalanceForRentExemption(size: number): bigint {
    return this.svm.minimumBalanceForRentExemption(BigInt(size));
  }

  /**
   * Returns null for an address the runtime has no account for. A malformed address throws
   * instead, because address() validates the string.
   */
  getAccount(pubkey: string): NodeAccount | null {
    const acc = this.svm.getAccount(address(pubkey));
    if (!acc.exists) return null;
    return {
      pubkey,
      lamports: BigInt(acc.lamports),
      owner: acc.programAddress,
      data: acc.data as Uint8Array,
      executable: acc.executable,
    };
  }

  getBalance(pubkey: string): bigint {
    return this.getAccount(pubkey)?.lamports ?? 0n;
  }

  programAccounts(program: string): NodeAccount[] {
    return this.svm.getProgramAccounts(address(program)).map((acc) => ({
      pubkey: acc.address,
      lamports: BigInt(acc.lamports),
      owner: acc.programAddress,
      data: acc.data as Uint8Array,
      executable: acc.executable,
    }));
  }

  /**
   * Gives undefined both for a missing account and for one that is not a mint, leaving the
   * fallback to the caller.
   */
  mintDecimals(mint: string): number | undefined {
    const acc = this.getAccount(mint);
    if (!acc || tokenAccountKind(acc.owner, acc.data) !== 'mint') return undefined;
    return decodeMint(acc.data).decimals;
  }

  /** Sets an account as it is, for tests that need a state no transaction can reach here. */
  setAccount(account: NodeAccount): void {
    // Replaces the whole account. The space is taken from the data length so that the two cannot
    // disagree.
    this.svm.setAccount({
      address: address(account.pubkey),
      data: account.data,
      executable: account.executable,
      lamports: toLamports(account.lamports),
      programAddress: address(account.owner),
      space: BigInt(account.data.length),
    });
  }

  airdrop(pubkey: string, amount: bigint): string {
    // Built only for its check: the constructor throws on an invalid key before any lamports are
    // credited.
    new PublicKey(pubkey);
    const res = this.svm.airdrop(address(pubkey), toLamports(amount));
    if (!res || res instanceof FailedTransactionMetadata) {
      throw new Error(`airdrop failed: ${res ? JSON.stringify(toRpcError(res.err())) : 'no result'}`);
    }
    const signature = bs58.encode(res.signature());
    // Stored before the clock advances, so the airdrop reports the slot it ran in. Failures have
    // thrown by now, which is why the map needs no error field.
    this.airdrops.set(signature, { slot: this.slot() });
    this.advance();
    return signature;
  }

  private decode(wire: Uint8Array): KitTransaction {
    return this.decoder.decode(wire) as KitTransaction;
  }

  private accountKeys(wire: Uint8Array): string[] {
    const vtx = VersionedTransaction.deserialize(wire);
    return vtx.message.staticAccountKeys.map((k) => k.toBase58());
  }

  private tokenBalances(keys: string[]): TokenBalanceEntry[] {
    const out: TokenBalanceEntry[] = [];
    // Returning early skips an account but keeps the numbering, so accountIndex still refers to
    // the full key list.
    keys.forEach((key, accountIndex) => {
      const acc = this.getAccount(key);
      if (!acc || tokenAccountKind(acc.owner, acc.data) !== 'account') return;
      const buf = Buffer.from(acc.data);
      // Both token programs share this base layout: mint in bytes 0 to 31, owner in 32 to 63, then
      // the amount as a little-endian u64 at 64.
      const mint = new PublicKey(buf.subarray(0, 32)).toBase58();
      out.push({
        accountIndex,
        mint,
        owner: new PublicKey(buf.subarray(32, 64)).toBase58(),
        programId: acc.owner,
        amount: buf.readBigUInt64LE(64),
        decimals: this.mintDecimals(mint) ?? 0,
      });
    });
    return out;
  }

  simulate(
    wire: Uint8Array,
    opts: { sigVerify?: boolean; replaceRecentBlockhash?: boolean } = {},
  ): SimulationResult & { replacementBlockhash?: string } {
    let bytes = wire;
    let replacementBlockhash: string | undefined;
    if (opts.replaceRecentBlockhash) {
      replacementBlockhash = this.latestBlockhash();
      bytes = withBlockhash(wire, replacementBlockhash);
    }
    const verify = opts.sigVerify ?? true;
    // A new blockhash changes the signed message, so the existing signatures cannot match it.
    // Replacement therefore turns verification off even when sigVerify is true.
    if (!verify || opts.replaceRecentBlockhash) this.svm.withSigverify(false);
    // Signature checking is a setting of the shared runtime, not of one call. The finally block
    // restores it even when decoding throws; otherwise later executions would accept unsigned
    // transactions. Nothing in between awaits, so no other call sees the changed setting.
    try {
      const res = this.svm.simulateTransaction(this.decode(bytes));
      if (res instanceof FailedTransactionMetadata) {
        const meta = res.meta();
        return {
          err: toRpcError(res.err()),
          logs: meta.logs(),
          unitsConsumed: Number(meta.computeUnitsConsumed()),
          postAccounts: new Map(),
          replacementBlockhash,
        };
      }
      const meta = res.meta();
      const postAccounts = new Map<string, NodeAccount>(
        res.postAccounts().map((acc) => [
          acc.address,
          {
            pubkey: acc.address,
            lamports: BigInt(acc.lamports),
            owner: acc.programAddress,
            data: acc.data as Uint8Array,
            executable: acc.executable,
          },
        ]),
      );
      return {
        err: null,
        logs: meta.logs(),
        unitsConsumed: Number(meta.computeUnitsConsumed()),
        postAccounts,
        replacementBlockhash,
      };
    } finally {
      this.svm.withSigverify(true);
    }
  }

  /**
   * Executes a wire transaction. A failed one is kept too (as a node keeps a transaction that
   * landed with an error); one the runtime refused before executing it is not.
   */
  execute(wire: Uint8Array): LandedTransaction {
    const keys = this.accountKeys(wire);
    // Balances must be read before sending, since execution changes the runtime's accounts in
    // place.
    const preBalances = keys.map((k) => Number(this.getBalance(k)));
    const preTokenBalances = this.tokenBalances(keys);
    const res = this.svm.sendTransaction(this.decode(wire));
    const failed = res instanceof FailedTransactionMetadata;
    // A failure wraps its metadata, while a success is the metadata itself; from here on both are
    // read the same way.
    const meta: TransactionMetadata = failed ? res.meta() : res;
    const landed = VersionedTransaction.deserialize(wire);
    // The first signature, the fee payer's, identifies a Solana transaction.
    const signature = bs58.encode(landed.signatures[0]);
    const err = failed ? toRpcError(res.err()) : null;
    const entry: LandedTransaction = {
      signature,
      slot: this.slot(),
      blockTime: Math.floor(Date.now() / 1000),
      wire,
      err,
      logs: meta.logs(),
      fee: transactionFee(landed.message),
      computeUnits: Number(meta.computeUnitsConsumed()),
      accountKeys: keys,
      preBalances,
      postBalances: keys.map((k) => Number(this.getBalance(k))),
      preTokenBalances,
      postTokenBalances: this.tokenBalances(keys),
    };
    // An InstructionError means the programs ran and one of them failed, so the transaction counts
    // as landed. With another error, such as an unknown blockhash, the caller still gets the
    // entry, but nothing is stored and the slot stays put.
    const executed = !err || (typeof err === 'object' && 'InstructionError' in err);
    if (executed) {
      this.landed.set(signature, entry);
      this.advance();
    }
    return entry;
  }

  /** Transactions that name `address` among their accounts, newest first, older than `before`. */
  signaturesFor(address: string, opts: { before?: string; limit?: number } = {}): LandedTransaction[] {
    const all = [...this.landed.values()].filter((tx) => tx.accountKeys.includes(address)).reverse();
    // The cursor is looked up in the filtered list. If it sits at index 2, the page starts at 3;
    // if it is absent, -1 + 1 gives 0, which the next line turns into an empty page rather than a
    // restart from the newest.
    const start = opts.before ? all.findIndex((tx) => tx.signature === opts.before) + 1 : 0;
    if (opts.before && start === 0) return [];
    // The limit is clamped to 1 through 1000: 0 becomes 1, and 5000 becomes 1000.
    return all.slice(start, start + Math.min(Math.max(opts.limit ?? 1000, 1), 1000));
  }

  hasSignature(signature: string): boolean {
    return this.landed.has(signature);
  }

  transaction(signature: string): LandedTransaction | undefined {
    return this.landed.get(signature);
  }

  /**
   * Null means the signature is in neither map, which includes transactions refused before
   * execution.
   */
  status(signature: string): { slot: number; err: RpcTransactionError | null } | null {
    const tx = this.landed.get(signature);
    if (tx) return { slot: tx.slot, err: tx.err };
    const drop = this.airdrops.get(signature);
    return drop ? { slot: drop.slot, err: null } : null;
  }

  private advance(): void {
    this.svm.warpToSlot(this.svm.getClock().slot + 1n);
  }

  /**
   * Here acc.owner is the program that owns the account, while the parameter is the wallet stored
   * in the token data at bytes 32 to 63.
   */
  isTokenAccountOf(acc: NodeAccount, owner: string): boolean {
    return (
      isTokenProgram(acc.owner) &&
      tokenAccountKind(acc.owner, acc.data) === 'account' &&
      new PublicKey(acc.data.subarray(32, 64)).toBase58() === owner
    );
  }
}

/** The wire transaction with another recent blockhash (its signatures then no longer verify). */
export function withBlockhash(wire: Uint8Array, blockhash: string): Uint8Array {
  // Works on a copy, so the caller's bytes stay unchanged.
  const bytes = Uint8Array.from(wire);
  let at = 0;
  // Reads Solana's compact length: seven bits per byte, lowest group first, with the high bit set
  // while more bytes follow. Bytes 0x85 0x02 give 5 + (2 << 7) = 261. It also moves the shared
  // cursor past the length.
  const readLen = () => {
    let len = 0;
    let shift = 0;
    for (;;) {
      const b = bytes[at++];
      len |= (b & 0x7f) << shift;
      if (!(b & 0x80)) return len;
      shift += 7;
    }
  };
  const sigs = readLen();
  at += sigs * 64;
  // A versioned message starts with a prefix byte whose high bit is set; a legacy message starts
  // directly with the three header bytes skipped next.
  if (bytes[at] & 0x80) at += 1;
  at += 3;
  const keys = readLen();
  at += keys * 32;
  // The blockhash follows the account keys. For a legacy message with one signature and three
  // keys, the offset is 1 + 64 + 3 + 1 + 96 = 165; a versioned one has it at 166.
  bytes.set(bs58.decode(blockhash), at);
  return bytes;
}

export const SYSTEM_PROGRAM = SystemProgram.programId.toBase58();
