// How the node's JSON-RPC answers write its accounts and landed transactions: the encodings an
// account's data is asked in, the filters of a program's accounts and a transaction's record.
import { VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';
import type { LandedTransaction, NodeAccount, SolanaNode, TokenBalanceEntry } from './node';
import { parseStakeAccountData, parseTokenAccountData, STAKE_PROGRAM, uiTokenAmount } from './parse';
import { INVALID_PARAMS, RpcError, UNSUPPORTED_VERSION, type Config } from './rpcParams';

/**
 * Writes one account in the asked encoding, base58 when none is named. A missing account gives
 * null instead of an error, which lets callers pass a lookup's result straight in.
 */
export function encodeAccount(node: SolanaNode, acc: NodeAccount | null, cfg: Config) {
  if (!acc) return null;
  const encoding = cfg.encoding ?? 'base58';
  // The slice applies to a view of the data and leaves the account itself alone. Offset 32 with
  // length 32 gives bytes 32 to 63, and a range running past the end is cut short by subarray.
  let bytes = acc.data;
  if (cfg.dataSlice)
    bytes = bytes.subarray(cfg.dataSlice.offset, cfg.dataSlice.offset + cfg.dataSlice.length);
  let data: unknown;
  if (encoding === 'jsonParsed') {
    // Parsing needs the whole layout, so it reads the full data and ignores dataSlice. When the
    // parser has no result for the account, the answer falls back to base64 of the sliced bytes.
    // Mint decimals come through a callback because a token account does not store them.
    data = (acc.owner === STAKE_PROGRAM
      ? parseStakeAccountData(acc.data)
      : parseTokenAccountData(acc.owner, acc.data, (m) => node.mintDecimals(m))) ?? [
      Buffer.from(bytes).toString('base64'),
      'base64',
    ];
  } else if (encoding === 'base64') data = [Buffer.from(bytes).toString('base64'), 'base64'];
  else if (encoding === 'base58') data = [bs58.encode(bytes), 'base58'];
  else throw new RpcError(INVALID_PARAMS, `Invalid param: unsupported encoding ${encoding}`);
  // `space` is the full data length, even when a slice was answered.
  return {
    data,
    executable: acc.executable,
    lamports: Number(acc.lamports),
    owner: acc.owner,
    rentEpoch: 0,
    space: acc.data.length,
  };
}

/**
 * An account must pass every filter, and with no filters it passes.
 */
export function matchesFilters(acc: NodeAccount, filters: Config['filters']): boolean {
  for (const f of filters ?? []) {
    // Comparing with undefined lets a dataSize of 0 work as a filter for accounts without data.
    if (f.dataSize !== undefined && acc.data.length !== f.dataSize) return false;
    if (f.memcmp) {
      const want =
        f.memcmp.encoding === 'base64' ? Buffer.from(f.memcmp.bytes, 'base64') : bs58.decode(f.memcmp.bytes);
      // Near the end of the data subarray returns fewer bytes than asked. For 40 bytes of data,
      // offset 32 and a 32-byte pattern, it gives 8, and the length test turns that into a
      // mismatch.
      const got = acc.data.subarray(f.memcmp.offset, f.memcmp.offset + want.length);
      if (got.length !== want.length || !Buffer.from(got).equals(Buffer.from(want))) return false;
    }
  }
  return true;
}

function tokenBalancesJson(list: TokenBalanceEntry[]) {
  return list.map((b) => ({
    accountIndex: b.accountIndex,
    mint: b.mint,
    owner: b.owner,
    programId: b.programId,
    uiTokenAmount: uiTokenAmount(b.amount, b.decimals),
  }));
}

/**
 * Rebuilds the answer from two sources: the message is decoded again from the stored wire bytes,
 * while `meta` comes from what the node recorded when the transaction landed.
 */
export function transactionJson(tx: LandedTransaction, cfg: Config) {
  const vtx = VersionedTransaction.deserialize(tx.wire);
  const version = vtx.version;
  // Only the option's presence is tested. A legacy transaction passes without it, and the
  // `version` field is likewise answered only when the option was given.
  if (version !== 'legacy' && cfg.maxSupportedTransactionVersion === undefined) {
    throw new RpcError(
      UNSUPPORTED_VERSION,
      'Transaction version (0) is not supported by the requesting client. Please try the request again with the following configuration parameter: "maxSupportedTransactionVersion": 0',
    );
  }
  const msg = vtx.message;
  const keys = msg.staticAccountKeys.map((k) => k.toBase58());
  const encoding = cfg.encoding ?? 'json';
  let transaction: unknown;
  if (encoding === 'base64') transaction = [Buffer.from(tx.wire).toString('base64'), 'base64'];
  else if (encoding === 'base58') transaction = [bs58.encode(tx.wire), 'base58'];
  else if (encoding === 'jsonParsed') {
    // Here instruction indexes are replaced by addresses: with keys [A, B, P], a programIdIndex of
    // 2 becomes P. Instruction data is not interpreted and stays base58.
    transaction = {
      signatures: vtx.signatures.map((s) => bs58.encode(s)),
      message: {
        accountKeys: keys.map((pubkey, i) => ({
          pubkey,
          signer: msg.isAccountSigner(i),
          writable: msg.isAccountWritable(i),
          source: 'transaction',
        })),
        recentBlockhash: msg.recentBlockhash,
        instructions: msg.compiledInstructions.map((ix) => ({
          programId: keys[ix.programIdIndex],
          accounts: ix.accountKeyIndexes.map((i) => keys[i]),
          data: bs58.encode(ix.data),
          stackHeight: null,
        })),
        ...(version === 'legacy' ? {} : { addressTableLookups: [] }),
      },
    };
  } else {
    // This branch takes `json` and also any encoding not matched above, whereas encodeAccount
    // refuses an unknown one. Indexes stay as they are and point into accountKeys, and the
    // header's counts tell which keys sign or are read-only.
    transaction = {
      signatures: vtx.signatures.map((s) => bs58.encode(s)),
      message: {
        header: msg.header,
        accountKeys: keys,
        recentBlockhash: msg.recentBlockhash,
        instructions: msg.compiledInstructions.map((ix) => ({
          programIdIndex: ix.programIdIndex,
          accounts: ix.accountKeyIndexes,
          data: bs58.encode(ix.data),
          stackHeight: null,
        })),
        ...(version === 'legacy' ? {} : { addressTableLookups: [] }),
      },
    };
  }
  return {
    slot: tx.slot,
    blockTime: tx.blockTime,
    ...(cfg.maxSupportedTransactionVersion === undefined ? {} : { version }),
    transaction,
    meta: {
      err: tx.err,
      status: tx.err ? { Err: tx.err } : { Ok: null },
      fee: tx.fee,
      preBalances: tx.preBalances,
      postBalances: tx.postBalances,
      innerInstructions: [],
      logMessages: tx.logs,
      preTokenBalances: tokenBalancesJson(tx.preTokenBalances),
      postTokenBalances: tokenBalancesJson(tx.postTokenBalances),
      rewards: [],
      loadedAddresses: { readonly: [], writable: [] },
      computeUnitsConsumed: tx.computeUnits,
    },
  };
}
