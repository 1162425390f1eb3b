/*
 * Extends the library's Solana connection with timed caching of token accounts and metadata
 * documents, and holds the helpers for reading and confirming transactions. Token account results
 * are cached in their original form, then turned into JSON form and partly back on each call, so
 * callers get text keys with big-integer amounts. Confirmation works apart from the cache: it
 * polls for a signature until the transaction is found or a timer runs out, and reports an
 * on-chain error as a rejection.
 */
import {
  Connection,
  type PublicKey,
  Transaction,
  VersionedTransaction,
  type Commitment,
  type GetVersionedTransactionConfig,
  type ParsedTransactionWithMeta,
} from '@solana/web3.js';
import bs58 from 'bs58';
import {
  customSplTokenAccounts,
  fetchSplMetadataUri,
  type CustomSplTokenAccounts,
  type MetadataDocument,
  type MetadataEntry,
  type ResourceUriResolver,
  type SolanaTokenAccountWithKey,
} from './programs/token';
import type { TokenMetadataAccount } from './programs/tokenMetadata';

const TOKEN_ACCOUNTS_TTL_MS = 15_000;
/**
 * Fifteen minutes, against fifteen seconds for the token accounts above.
 */
const METADATA_URI_TTL_MS = 900_000;

type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

const keyText = (k: PublicKey | null) => (k ? k.toBase58() : null);

/** The JSON form of one token account: keys and big numbers as text. */
export function solanaTokenAccountWithKeyToJson(t: SolanaTokenAccountWithKey) {
  // JSON.stringify throws on big integers, so every amount becomes decimal text, which also keeps
  // digits that a number would lose.
  return {
    mint: t.mint.toBase58(),
    key: t.key.toBase58(),
    programId: t.programId.toBase58(),
    owner: t.owner.toBase58(),
    amount: t.amount.toString(),
    delegate: keyText(t.delegate),
    state: t.state,
    isNative: t.isNative === null ? null : t.isNative.toString(),
    delegatedAmount: t.delegatedAmount.toString(),
    closeAuthority: keyText(t.closeAuthority),
  };
}

/**
 * A missing entry stays null instead of being dropped, so the positions in the metadata lists do
 * not shift.
 */
export function tokenMetadataToJson(entry: MetadataEntry | null) {
  if (!entry) return null;
  const a: TokenMetadataAccount = entry.account;
  return {
    publicKey: entry.publicKey.toBase58(),
    account: {
      ...a,
      updateAuthority: a.updateAuthority.toBase58(),
      mint: a.mint.toBase58(),
      data: {
        ...a.data,
        creators: a.data.creators?.map((c) => ({ ...c, address: c.address.toBase58() })) ?? null,
      },
      collection: a.collection ? { ...a.collection, key: a.collection.key.toBase58() } : null,
      uses: a.uses
        ? { ...a.uses, remaining: a.uses.remaining.toString(), total: a.uses.total.toString() }
        : null,
      collectionDetails: a.collectionDetails ? { size: a.collectionDetails.size.toString() } : null,
      programmableConfig: a.programmableConfig ? { ruleSet: keyText(a.programmableConfig.ruleSet) } : null,
    },
  };
}

export type CustomSplTokenAccountsJson = ReturnType<typeof customSplTokenAccountsToJson>;

export function customSplTokenAccountsToJson(r: CustomSplTokenAccounts) {
  // The map is kept as a list of pairs, since a Map would turn into an empty object in JSON. A
  // mint without data keeps its pair, with null.
  return {
    mintsMap: r.mintsMap.map(([mint, m]) => [
      mint,
      m
        ? {
            ...m,
            mintAuthority: m.mintAuthority.toBase58(),
            freezeAuthority: m.freezeAuthority.toBase58(),
            supply: m.supply.toString(),
            programId: m.programId.toBase58(),
          }
        : null,
    ]) as Array<[string, Record<string, JsonValue> | null]>,
    nfts: {
      nftTokens: r.nfts.nftTokens.map(solanaTokenAccountWithKeyToJson),
      nftTokenMetadata: r.nfts.nftTokenMetadata.map(tokenMetadataToJson),
    },
    fts: {
      fungibleTokens: r.fts.fungibleTokens.map(solanaTokenAccountWithKeyToJson),
      fungibleTokenMetadata: r.fts.fungibleTokenMetadata.map(tokenMetadataToJson),
    },
  };
}

/** Turns each mint's supply into a big integer and each token amount into a big number again. */
export function customSplTokenAccountsFromJson(json: CustomSplTokenAccountsJson) {
  // Only amount is restored. Keys, delegatedAmount and isNative stay text, so the result differs
  // in type from the accounts that went in.
  const token = (t: ReturnType<typeof solanaTokenAccountWithKeyToJson>) => ({
    ...t,
    amount: BigInt(t.amount),
  });
  return {
    mintsMap: json.mintsMap.map(([mint, m]) => [
      mint,
      m ? { ...m, supply: BigInt(m.supply as string) } : null,
    ]),
    nfts: { ...json.nfts, nftTokens: json.nfts.nftTokens.map(token) },
    fts: { ...json.fts, fungibleTokens: json.fts.fungibleTokens.map(token) },
  };
}

export type CustomSplTokenAccountsCopy = ReturnType<typeof customSplTokenAccountsFromJson>;

/**
 * The wallet's Solana JSON-RPC connection: the library connection with a per-endpoint cache of
 * two computed queries.
 */
export class LumoraSolanaConnection extends Connection {
  /**
   * Belongs to one connection object, so a new connection starts empty.
   */
  readonly cache = new Map<string, { ts: number; value: unknown }>();

  constructor(endpoint: string, commitment?: Commitment) {
    super(endpoint, commitment);
  }

  private cacheKey(method: string, args: string[]): string {
    // JSON keeps the parts apart: the argument lists ["a","b"] and ["a,b"] give different keys,
    // where plain joining could merge them.
    return JSON.stringify({ url: this.rpcEndpoint, method, args });
  }

  private async cached<T>(
    method: string,
    args: string[],
    ttlMs: number,
    compute: () => Promise<T>,
  ): Promise<T> {
    const key = this.cacheKey(method, args);
    const hit = this.cache.get(key);
    // With a 15000 ms lifetime, an entry stored at 0 serves until 14999 and is computed again at
    // 15000.
    if (hit && hit.ts + ttlMs > Date.now()) return hit.value as T;
    // A rejection leaves here before anything is stored, so failures are not cached and the next
    // call tries again.
    const value = await compute();
    this.cache.set(key, { ts: Date.now(), value });
    return value;
  }

  async customSplTokenAccounts(publicKey: PublicKey): Promise<CustomSplTokenAccountsCopy> {
    const value = await this.cached(
      'customSplTokenAccounts',
      [publicKey.toBase58()],
      TOKEN_ACCOUNTS_TTL_MS,
      () => customSplTokenAccounts(this, publicKey),
    );
    // The conversion runs on cached and new values alike, so the returned shape does not depend on
    // whether the cache was hit.
    return LumoraSolanaConnection.customSplTokenAccountsFromJson(
      LumoraSolanaConnection.customSplTokenAccountsToJson(value),
    );
  }

  customSplMetadataUri(
    tokens: SolanaTokenAccountWithKey[],
    metadata: Array<MetadataEntry | null>,
    resolveUri?: ResourceUriResolver,
  ): Promise<Array<[string, MetadataDocument]>> {
    // Sorting makes the cache key independent of token order, and map has already made a new
    // array, so the caller's list keeps its order. Metadata and resolver are not part of the key:
    // a hit returns the earlier result whatever they are.
    const args = tokens.map((t) => t.key.toBase58()).sort();
    return this.cached('customSplMetadataUri', args, METADATA_URI_TTL_MS, () =>
      fetchSplMetadataUri(tokens, metadata, resolveUri),
    );
  }

  /**
   * Gives the same text for the same accounts in any order, which lets callers compare two sets or
   * use them as a key.
   */
  static intoCustomSplTokenAccountsKey(accounts: {
    nfts: { nftTokens: Array<{ key: PublicKey | string }> };
    fts: { fungibleTokens: Array<{ key: PublicKey | string }> };
  }): string {
    // Copies before sorting because sort works in place, and accepts keys in either form by
    // comparing their text.
    const sorted = <T extends { key: PublicKey | string }>(list: T[]) =>
      [...list].sort((a, b) => String(a.key.toString()).localeCompare(String(b.key.toString())));
    return JSON.stringify({
      nfts: { nftTokens: sorted(accounts.nfts.nftTokens) },
      fts: { fungibleTokens: sorted(accounts.fts.fungibleTokens) },
    });
  }

  /**
   * Makes the converters reachable through the class as well; customSplTokenAccounts calls them
   * this way.
   */
  static customSplTokenAccountsToJson = customSplTokenAccountsToJson;
  static customSplTokenAccountsFromJson = customSplTokenAccountsFromJson;
}

/**
 * Expects base58 text, not base64; text outside that alphabet throws in the decoder.
 */
export function deserializeTransaction(text: string): VersionedTransaction {
  return VersionedTransaction.deserialize(bs58.decode(text));
}

export function deserializeLegacyTransaction(text: string): Transaction {
  return Transaction.from(bs58.decode(text));
}

export function isVersionedTransaction(tx: Transaction | VersionedTransaction): tx is VersionedTransaction {
  // The library defines version as a getter on VersionedTransaction only, and the in operator sees
  // it through the prototype.
  return 'version' in tx;
}

export const CONFIRM_TIMEOUT_TEXT = '30 second timeout: unable to confirm transaction';
export const TRANSACTION_FAILED_TEXT = 'Transaction failed: ';

/**
 * The time-out counts from the call and includes the initial delay: the defaults leave 25000 ms
 * for polling.
 */
export interface ConfirmTiming {
  initialDelayMs: number;
  pollMs: number;
  timeoutMs: number;
}

const DEFAULT_TIMING: ConfirmTiming = { initialDelayMs: 5000, pollMs: 1000, timeoutMs: 30_000 };

/** The error of a transaction that landed but failed: its text carries the chain's error. */
export class TransactionFailedError extends Error {
  constructor(
    readonly signature: string,
    readonly transactionError: unknown,
  ) {
    // The chain's error is an object, so it is written as JSON; for example
    // {"InstructionError":[0,{"Custom":1}]} follows the prefix.
    super(`${TRANSACTION_FAILED_TEXT}${JSON.stringify(transactionError)}`);
    this.name = 'TransactionFailedError';
  }
}

/**
 * Waits for a broadcast transaction: nothing for 5000 ms, then polls for its parsed form (the
 * second poll right after the first empty answer, then one a second), giving up after 30000 ms.
 * A transaction found with an error rejects with that error.
 */
export function confirmTransaction(
  connection: Connection,
  signature: string,
  commitment: Commitment | Omit<GetVersionedTransactionConfig, 'maxSupportedTransactionVersion'>,
  timing: ConfirmTiming = DEFAULT_TIMING,
): Promise<ParsedTransactionWithMeta> {
  // Version 0 is stated because the RPC node refuses to return a versioned transaction to a caller
  // that names no supported version.
  const options: GetVersionedTransactionConfig =
    typeof commitment === 'string'
      ? {
          maxSupportedTransactionVersion: 0,
          commitment: commitment as GetVersionedTransactionConfig['commitment'],
        }
      : { maxSupportedTransactionVersion: 0, ...commitment };
  return new Promise((resolve, reject) => {
    // Shared by the timer and the polling: whichever finishes first sets it, and the other then
    // stops without settling the promise again.
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      reject(new Error(CONFIRM_TIMEOUT_TEXT));
    }, timing.timeoutMs);
    const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
    const poll = async () => {
      await sleep(timing.initialDelayMs);
      if (done) return;
      let res = await connection.getParsedTransaction(signature, options);
      while (res === null) {
        if (done) return;
        res = await connection.getParsedTransaction(signature, options);
        // The pause follows the request, so a transaction found inside this loop is reported one
        // pollMs after its answer.
        await sleep(timing.pollMs);
      }
      // The time-out may have fired during the last request or pause, so the flag is checked again
      // before settling.
      if (done) return;
      done = true;
      // Without this the pending timer would keep running, and could hold a Node process open,
      // until the time-out.
      clearTimeout(timer);
      if (res.meta?.err) reject(new TransactionFailedError(signature, res.meta.err));
      else resolve(res);
    };
    // A failed request ends the polling; the call then fails at the time-out.
    poll().catch(() => undefined);
  });
}
