// The Solana JSON-RPC methods the app calls, answered over one `SolanaNode`.
import { PublicKey, VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';
import { describeRpcError } from './errors';
import { SANDBOX_GENESIS_HASH, type SolanaNode } from './node';
import { STAKE_PROGRAM, stakeActivation } from './parse';
import { encodeAccount, matchesFilters, transactionJson } from './rpcEncoding';
import {
  config,
  INVALID_PARAMS,
  METHOD_NOT_FOUND,
  pubkeyParam,
  RpcError,
  SIMULATION_FAILED,
  wireParam,
  type Params,
} from './rpcParams';
import { handleStakeMethod, StakeRpcError } from './stakeRpc';

export { RpcError } from './rpcParams';

/** Serves the Solana JSON-RPC methods the app calls over one `SolanaNode`. */
export class SolanaRpc {
  constructor(readonly node: SolanaNode) {}

  /**
   * The slot is read anew for each answer, so the context tells the slot at which that answer was
   * built.
   */
  private context() {
    return { apiVersion: '2.2.0', slot: this.node.slot() };
  }

  /**
   * Handles sendTransaction in a fixed order: decode, refuse a repeat, preflight, execute. The
   * signature is taken from the wire bytes before anything runs, because it is both the key for
   * the repeat check and the value answered at the end.
   */
  private send(params: Params): string {
    const cfg = config(params, 1);
    const wire = wireParam(params[0], cfg.encoding);
    let signature: string;
    try {
      // The first signature is the fee payer's and serves as the transaction's id. Bytes that do
      // not decode fail inside this try and are answered as invalid params, before the node sees
      // them.
      signature = bs58.encode(VersionedTransaction.deserialize(wire).signatures[0]);
    } catch (e) {
      throw new RpcError(INVALID_PARAMS, `failed to deserialize transaction: ${(e as Error).message}`);
    }
    // This check stands outside the preflight branch, so a repeat is refused even with
    // skipPreflight. It must also come before execute, since the test after execution reads a
    // known signature as proof that this call's transaction landed.
    if (this.node.hasSignature(signature)) {
      throw new RpcError(
        SIMULATION_FAILED,
        'Transaction simulation failed: This transaction has already been processed',
        {
          err: 'AlreadyProcessed',
          logs: [],
          accounts: null,
          unitsConsumed: 0,
        },
      );
    }
    // A preflight failure throws here, so execute is not reached and the transaction leaves no
    // record. With skipPreflight the same failure is left to execute.
    if (!cfg.skipPreflight) {
      const sim = this.node.simulate(wire);
      if (sim.err) {
        throw new RpcError(SIMULATION_FAILED, `Transaction simulation failed: ${describeRpcError(sim.err)}`, {
          err: sim.err,
          logs: sim.logs,
          accounts: null,
          unitsConsumed: sim.unitsConsumed,
          returnData: null,
        });
      }
    }
    const landed = this.node.execute(wire);
    // An error alone does not mean a refusal. A transaction that ran and failed has its signature
    // on record, so it skips this branch and its signature is answered as usual; the caller finds
    // the error through getSignatureStatuses or getTransaction.
    if (landed.err && !this.node.hasSignature(signature)) {
      // Refused before execution (bad signature, unknown blockhash, no fee payer funds): a node
      // drops such a transaction, and with preflight skipped it still answers the signature.
      if (!cfg.skipPreflight) {
        throw new RpcError(
          SIMULATION_FAILED,
          `Transaction simulation failed: ${describeRpcError(landed.err)}`,
          {
            err: landed.err,
            logs: landed.logs,
            accounts: null,
            unitsConsumed: 0,
          },
        );
      }
    }
    return signature;
  }

  /**
   * Offers each method to the staking handler first, then to the switch. Results are plain values
   * without the JSON-RPC envelope, and failures are thrown; `answer` wraps both.
   */
  handle(method: string, params: Params): unknown {
    const node = this.node;
    try {
      const staking = handleStakeMethod(node, method, params);
      // Only `undefined` means that the method is not a staking one. A new staking method must
      // therefore not answer `undefined`, or the call would fall through to "Method not found".
      if (staking !== undefined) return staking;
    } catch (e) {
      // `answer` keeps the code of an RpcError only. Without this conversion a staking failure
      // such as -32602 would go out as the general -32603.
      if (e instanceof StakeRpcError) throw new RpcError(e.code, e.message);
      throw e;
    }
    switch (method) {
      case 'getHealth':
        return 'ok';
      case 'getVersion':
        return { 'solana-core': '2.2.0', 'feature-set': 0 };
      case 'getGenesisHash':
        return SANDBOX_GENESIS_HASH;
      case 'getSlot':
      // Block height and slot are the same number here, which lets a client compare getBlockHeight
      // with the lastValidBlockHeight given below.
      case 'getBlockHeight':
        return node.slot();
      case 'getEpochInfo':
        return node.epochInfo();
      case 'getLatestBlockhash':
        // The hash is given a life of 150 blocks from the current slot: at slot 1000 the answer is
        // 1150.
        return {
          context: this.context(),
          value: { blockhash: node.latestBlockhash(), lastValidBlockHeight: node.slot() + 150 },
        };
      case 'isBlockhashValid':
        // Only the latest blockhash counts as valid; an earlier one gives false.
        return { context: this.context(), value: params[0] === node.latestBlockhash() };
      case 'getFeeForMessage': {
        const bytes = Buffer.from(String(params[0]), 'base64');
        // The fee is 5000 lamports for each required signature. A versioned message starts with a
        // prefix byte whose high bit is set, so its signature count is in the second byte; a
        // legacy message starts with the count itself. Bytes 0x80, 0x02 give 10000, and a legacy
        // first byte of 1 gives 5000.
        return { context: this.context(), value: 5000 * (bytes[0] & 0x80 ? bytes[1] : bytes[0]) };
      }
      case 'getMinimumBalanceForRentExemption': {
        const size = Number(params[0]);
        // Number() turns a missing parameter into NaN, which fails the integer test along with
        // 1.5; -1 fails the range test. Zero is accepted.
        if (!Number.isInteger(size) || size < 0)
          throw new RpcError(INVALID_PARAMS, 'Invalid param: data length');
        // The node counts lamports in bigint, which JSON.stringify refuses, so amounts become
        // numbers before they leave.
        return Number(node.minimumBalanceForRentExemption(size));
      }
      case 'getBalance':
        return { context: this.context(), value: Number(node.getBalance(pubkeyParam(params[0]))) };
      case 'getAccountInfo': {
        const acc = node.getAccount(pubkeyParam(params[0]));
        return { context: this.context(), value: encodeAccount(this.node, acc, config(params, 1)) };
      }
      case 'getMultipleAccounts': {
        const keys = params[0];
        if (!Array.isArray(keys))
          throw new RpcError(INVALID_PARAMS, 'Invalid param: expected a list of pubkeys');
        // The limit is checked before any account is looked up: 100 keys pass, 101 are refused.
        if (keys.length > 100) throw new RpcError(INVALID_PARAMS, 'Too many inputs provided; max 100');
        const cfg = config(params, 1);
        // The list keeps the order and length of the keys asked, with null in the place of a
        // missing account, so callers can match by index. One malformed key fails the whole
        // request.
        return {
          context: this.context(),
          value: keys.map((k) => encodeAccount(this.node, node.getAccount(pubkeyParam(k)), cfg)),
        };
      }
      case 'getProgramAccounts': {
        const program = pubkeyParam(params[0], 'program id');
        const cfg = config(params, 1);
        // Filtering comes before encoding, so the filters see the full account data even when
        // dataSlice cuts what is answered.
        const list = node
          .programAccounts(program)
          .filter((acc) => matchesFilters(acc, cfg.filters))
          .map((acc) => ({ pubkey: acc.pubkey, account: encodeAccount(this.node, acc, cfg) }));
        return cfg.withContext ? { context: this.context(), value: list } : list;
      }
      case 'getTokenAccountsByOwner': {
        const owner = pubkeyParam(params[0], 'owner');
        const filter = (params[1] ?? {}) as { mint?: string; programId?: string };
        let program: string;
        let mint: string | undefined;
        // A mint takes precedence when both fields are given. The account that owns the mint is
        // its token program, so the same path serves SPL Token and Token-2022 mints without the
        // caller naming the program.
        if (filter.mint) {
          mint = pubkeyParam(filter.mint, 'mint');
          const mintAcc = node.getAccount(mint);
          if (!mintAcc) throw new RpcError(INVALID_PARAMS, 'Invalid param: could not find mint');
          program = mintAcc.owner;
        } else if (filter.programId) program = pubkeyParam(filter.programId, 'program id');
        else throw new RpcError(INVALID_PARAMS, 'Invalid param: expected a mint or a program id');
        const cfg = config(params, 2);
        // Scans the program's accounts, keeping those of the owner. A token account starts with
        // the 32 bytes of its mint, which the second filter compares; with only a program id,
        // accounts of different mints are listed together.
        const value = node
          .programAccounts(program)
          .filter((acc) => node.isTokenAccountOf(acc, owner))
          .filter((acc) => !mint || new PublicKey(acc.data.subarray(0, 32)).toBase58() === mint)
          .map((acc) => ({ pubkey: acc.pubkey, account: encodeAccount(this.node, acc, cfg) }));
        return { context: this.context(), value };
      }
      case 'getStakeActivation': {
        const key = pubkeyParam(params[0]);
        const acc = node.getAccount(key);
        // The owner is checked before the data is read, because the bytes of another program's
        // account have no stake layout.
        if (!acc || acc.owner !== STAKE_PROGRAM)
          throw new RpcError(INVALID_PARAMS, 'Invalid param: not a stake account');
        const epoch = (params[1] as { epoch?: number } | undefined)?.epoch;
        // The comparison is with undefined, so an explicit epoch 0 is honoured and only a missing
        // one means the current epoch.
        return stakeActivation(acc.data, acc.lamports, epoch === undefined ? node.epoch() : BigInt(epoch));
      }
      case 'getSignaturesForAddress': {
        const who = pubkeyParam(params[0], 'address');
        // A `before` that is not a string or a `limit` that is not a number is dropped, not
        // refused.
        const cfg = (params[1] ?? {}) as { before?: unknown; limit?: unknown };
        return node
          .signaturesFor(who, {
            before: typeof cfg.before === 'string' ? cfg.before : undefined,
            limit: typeof cfg.limit === 'number' ? cfg.limit : undefined,
          })
          .map((tx) => ({
            signature: tx.signature,
            slot: tx.slot,
            err: tx.err,
            memo: null,
            blockTime: tx.blockTime,
            confirmationStatus: 'finalized',
          }));
      }
      case 'getSignatureStatuses': {
        const sigs = params[0];
        if (!Array.isArray(sigs))
          throw new RpcError(INVALID_PARAMS, 'Invalid param: expected a list of signatures');
        // Gives one entry per signature in the order asked, null for one without a status. What
        // has landed is reported as finalized at once, with the error in both `err` and `status`.
        return {
          context: this.context(),
          value: sigs.map((s) => {
            const st = node.status(String(s));
            return st
              ? {
                  slot: st.slot,
                  confirmations: null,
                  err: st.err,
                  status: st.err ? { Err: st.err } : { Ok: null },
                  confirmationStatus: 'finalized',
                }
              : null;
          }),
        };
      }
      case 'getTransaction': {
        const tx = node.transaction(String(params[0]));
        return tx ? transactionJson(tx, config(params, 1)) : null;
      }
      case 'sendTransaction':
        return this.send(params);
      case 'simulateTransaction': {
        const cfg = config(params, 1);
        const wire = wireParam(params[0], cfg.encoding);
        // Signatures cover the blockhash, so replacing it would make every one of them fail
        // verification.
        if (cfg.sigVerify && cfg.replaceRecentBlockhash) {
          throw new RpcError(INVALID_PARAMS, 'sigVerify may not be used with replaceRecentBlockhash');
        }
        // Signatures are not verified unless asked for, so a wallet can simulate a transaction
        // before signing it.
        const sim = node.simulate(wire, {
          sigVerify: cfg.sigVerify ?? false,
          replaceRecentBlockhash: cfg.replaceRecentBlockhash,
        });
        const wanted = cfg.accounts?.addresses;
        const accounts = Array.isArray(wanted)
          ? wanted.map((key) => {
              // After a failed simulation each requested account is null. Otherwise the simulated
              // state comes first, and an account absent from it is read from the node.
              // pubkeyParam runs before that fallback, so the cast to string holds.
              const acc = sim.err
                ? null
                : (sim.postAccounts.get(pubkeyParam(key)) ?? node.getAccount(key as string));
              return acc
                ? {
                    lamports: Number(acc.lamports),
                    owner: acc.owner,
                    data: [Buffer.from(acc.data).toString('base64'), 'base64'],
                    executable: acc.executable,
                    rentEpoch: 0,
                  }
                : null;
            })
          : null;
        return {
          context: this.context(),
          value: {
            err: sim.err,
            logs: sim.logs,
            accounts,
            unitsConsumed: sim.unitsConsumed,
            returnData: null,
            ...(sim.replacementBlockhash
              ? {
                  replacementBlockhash: {
                    blockhash: sim.replacementBlockhash,
                    lastValidBlockHeight: node.slot() + 150,
                  },
                }
              : {}),
          },
        };
      }
      case 'requestAirdrop': {
        const key = pubkeyParam(params[0]);
        const amount = params[1];
        // The test must precede BigInt(), which throws a RangeError on a fraction such as 1.5;
        // that would be answered as -32603 instead of invalid params.
        if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
          throw new RpcError(INVALID_PARAMS, 'Invalid param: lamports');
        }
        return node.airdrop(key, BigInt(amount));
      }
      default:
        throw new RpcError(METHOD_NOT_FOUND, 'Method not found');
    }
  }

  /** Answers one JSON-RPC request record (or a batch) as the wire form. */
  answer(body: unknown): unknown {
    // Each request catches its own failures, so one bad entry in a batch becomes an error record
    // and the others are still answered.
    const one = (req: unknown) => {
      const r = (req ?? {}) as { id?: unknown; method?: unknown; params?: unknown };
      const id = r.id ?? null;
      if (typeof r.method !== 'string')
        return { jsonrpc: '2.0', id, error: { code: -32600, message: 'Invalid request' } };
      try {
        // Parameters sent as a named record are treated as an empty list, since the methods read
        // them by position.
        const result = this.handle(r.method, Array.isArray(r.params) ? r.params : []);
        return { jsonrpc: '2.0', id, result };
      } catch (e) {
        if (e instanceof RpcError) {
          return {
            jsonrpc: '2.0',
            id,
            error: { code: e.code, message: e.message, ...(e.data === undefined ? {} : { data: e.data }) },
          };
        }
        // Errors other than RpcError, such as one thrown inside the node, become -32603 with their
        // own message.
        return {
          jsonrpc: '2.0',
          id,
          error: { code: -32603, message: e instanceof Error ? e.message : String(e) },
        };
      }
    };
    // A batch runs in order, so a later request sees the effects of an earlier one.
    return Array.isArray(body) ? body.map(one) : one(body);
  }
}
