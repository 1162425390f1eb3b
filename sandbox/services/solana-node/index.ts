import type { IncomingMessage, ServerResponse } from 'node:http';
import { PublicKey, VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';
import { listen, readJson, sendJson } from '../../http';
import type { SandboxService } from '../../types';
import { devFundedAccounts } from '../devWallets';
import { describeRpcError } from './errors';
import {
  SANDBOX_GENESIS_HASH,
  SolanaNode,
  type LandedTransaction,
  type NodeAccount,
  type TokenBalanceEntry,
} from './node';
import { parseTokenAccountData, stakeActivation, STAKE_PROGRAM, uiTokenAmount } from './parse';
import { seedNfts } from './nftSeed';
import { seedPortfolio } from './portfolioSeed';
import { advanceEpochs, parseStakeAccountData } from './stakeRewards';
import { handleStakeMethod, StakeRpcError } from './stakeRpc';

/** A JSON-RPC failure answered as {error: {code, message, data}}. */
export class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

const INVALID_PARAMS = -32602;
const METHOD_NOT_FOUND = -32601;
const SIMULATION_FAILED = -32002;
const UNSUPPORTED_VERSION = -32015;

type Params = unknown[];
interface Config {
  encoding?: string;
  commitment?: string;
  filters?: Array<{ memcmp?: { offset: number; bytes: string; encoding?: string }; dataSize?: number }>;
  dataSlice?: { offset: number; length: number };
  skipPreflight?: boolean;
  sigVerify?: boolean;
  replaceRecentBlockhash?: boolean;
  maxSupportedTransactionVersion?: number;
  withContext?: boolean;
  accounts?: { addresses?: unknown; encoding?: string };
  searchTransactionHistory?: boolean;
}

function config(params: Params, index: number): Config {
  const c = params[index];
  return c && typeof c === 'object' ? (c as Config) : {};
}

function pubkeyParam(value: unknown, what = 'pubkey'): string {
  if (typeof value !== 'string') throw new RpcError(INVALID_PARAMS, `Invalid param: ${what} is not a string`);
  try {
    return new PublicKey(value).toBase58();
  } catch {
    throw new RpcError(INVALID_PARAMS, `Invalid param: Invalid ${what}`);
  }
}

function wireParam(value: unknown, encoding: string | undefined): Uint8Array {
  if (typeof value !== 'string')
    throw new RpcError(INVALID_PARAMS, 'Invalid param: transaction is not a string');
  try {
    return encoding === 'base64' ? Uint8Array.from(Buffer.from(value, 'base64')) : bs58.decode(value);
  } catch {
    throw new RpcError(INVALID_PARAMS, 'Invalid param: transaction is not valid');
  }
}

/** Serves the Solana JSON-RPC methods the app calls over one `SolanaNode`. */
export class SolanaRpc {
  constructor(readonly node: SolanaNode) {}

  private context() {
    return { apiVersion: '2.2.0', slot: this.node.slot() };
  }

  private encodeAccount(acc: NodeAccount | null, cfg: Config) {
    if (!acc) return null;
    const encoding = cfg.encoding ?? 'base58';
    let bytes = acc.data;
    if (cfg.dataSlice)
      bytes = bytes.subarray(cfg.dataSlice.offset, cfg.dataSlice.offset + cfg.dataSlice.length);
    let data: unknown;
    if (encoding === 'jsonParsed') {
      data = (acc.owner === STAKE_PROGRAM
        ? parseStakeAccountData(acc.data)
        : parseTokenAccountData(acc.owner, acc.data, (m) => this.node.mintDecimals(m))) ?? [
        Buffer.from(bytes).toString('base64'),
        'base64',
      ];
    } else if (encoding === 'base64') data = [Buffer.from(bytes).toString('base64'), 'base64'];
    else if (encoding === 'base58') data = [bs58.encode(bytes), 'base58'];
    else throw new RpcError(INVALID_PARAMS, `Invalid param: unsupported encoding ${encoding}`);
    return {
      data,
      executable: acc.executable,
      lamports: Number(acc.lamports),
      owner: acc.owner,
      rentEpoch: 0,
      space: acc.data.length,
    };
  }

  private matches(acc: NodeAccount, filters: Config['filters']): boolean {
    for (const f of filters ?? []) {
      if (f.dataSize !== undefined && acc.data.length !== f.dataSize) return false;
      if (f.memcmp) {
        const want =
          f.memcmp.encoding === 'base64'
            ? Buffer.from(f.memcmp.bytes, 'base64')
            : bs58.decode(f.memcmp.bytes);
        const got = acc.data.subarray(f.memcmp.offset, f.memcmp.offset + want.length);
        if (got.length !== want.length || !Buffer.from(got).equals(Buffer.from(want))) return false;
      }
    }
    return true;
  }

  private tokenBalancesJson(list: TokenBalanceEntry[]) {
    return list.map((b) => ({
      accountIndex: b.accountIndex,
      mint: b.mint,
      owner: b.owner,
      programId: b.programId,
      uiTokenAmount: uiTokenAmount(b.amount, b.decimals),
    }));
  }

  private transactionJson(tx: LandedTransaction, cfg: Config) {
    const vtx = VersionedTransaction.deserialize(tx.wire);
    const version = vtx.version;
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
        preTokenBalances: this.tokenBalancesJson(tx.preTokenBalances),
        postTokenBalances: this.tokenBalancesJson(tx.postTokenBalances),
        rewards: [],
        loadedAddresses: { readonly: [], writable: [] },
        computeUnitsConsumed: tx.computeUnits,
      },
    };
  }

  private send(params: Params): string {
    const cfg = config(params, 1);
    const wire = wireParam(params[0], cfg.encoding);
    let signature: string;
    try {
      signature = bs58.encode(VersionedTransaction.deserialize(wire).signatures[0]);
    } catch (e) {
      throw new RpcError(INVALID_PARAMS, `failed to deserialize transaction: ${(e as Error).message}`);
    }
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

  handle(method: string, params: Params): unknown {
    const node = this.node;
    try {
      const staking = handleStakeMethod(node, method, params);
      if (staking !== undefined) return staking;
    } catch (e) {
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
      case 'getBlockHeight':
        return node.slot();
      case 'getEpochInfo':
        return node.epochInfo();
      case 'getLatestBlockhash':
        return {
          context: this.context(),
          value: { blockhash: node.latestBlockhash(), lastValidBlockHeight: node.slot() + 150 },
        };
      case 'isBlockhashValid':
        return { context: this.context(), value: params[0] === node.latestBlockhash() };
      case 'getFeeForMessage': {
        const bytes = Buffer.from(String(params[0]), 'base64');
        return { context: this.context(), value: 5000 * (bytes[0] & 0x80 ? bytes[1] : bytes[0]) };
      }
      case 'getMinimumBalanceForRentExemption': {
        const size = Number(params[0]);
        if (!Number.isInteger(size) || size < 0)
          throw new RpcError(INVALID_PARAMS, 'Invalid param: data length');
        return Number(node.minimumBalanceForRentExemption(size));
      }
      case 'getBalance':
        return { context: this.context(), value: Number(node.getBalance(pubkeyParam(params[0]))) };
      case 'getAccountInfo': {
        const acc = node.getAccount(pubkeyParam(params[0]));
        return { context: this.context(), value: this.encodeAccount(acc, config(params, 1)) };
      }
      case 'getMultipleAccounts': {
        const keys = params[0];
        if (!Array.isArray(keys))
          throw new RpcError(INVALID_PARAMS, 'Invalid param: expected a list of pubkeys');
        if (keys.length > 100) throw new RpcError(INVALID_PARAMS, 'Too many inputs provided; max 100');
        const cfg = config(params, 1);
        return {
          context: this.context(),
          value: keys.map((k) => this.encodeAccount(node.getAccount(pubkeyParam(k)), cfg)),
        };
      }
      case 'getProgramAccounts': {
        const program = pubkeyParam(params[0], 'program id');
        const cfg = config(params, 1);
        const list = node
          .programAccounts(program)
          .filter((acc) => this.matches(acc, cfg.filters))
          .map((acc) => ({ pubkey: acc.pubkey, account: this.encodeAccount(acc, cfg) }));
        return cfg.withContext ? { context: this.context(), value: list } : list;
      }
      case 'getTokenAccountsByOwner': {
        const owner = pubkeyParam(params[0], 'owner');
        const filter = (params[1] ?? {}) as { mint?: string; programId?: string };
        let program: string;
        let mint: string | undefined;
        if (filter.mint) {
          mint = pubkeyParam(filter.mint, 'mint');
          const mintAcc = node.getAccount(mint);
          if (!mintAcc) throw new RpcError(INVALID_PARAMS, 'Invalid param: could not find mint');
          program = mintAcc.owner;
        } else if (filter.programId) program = pubkeyParam(filter.programId, 'program id');
        else throw new RpcError(INVALID_PARAMS, 'Invalid param: expected a mint or a program id');
        const cfg = config(params, 2);
        const value = node
          .programAccounts(program)
          .filter((acc) => node.isTokenAccountOf(acc, owner))
          .filter((acc) => !mint || new PublicKey(acc.data.subarray(0, 32)).toBase58() === mint)
          .map((acc) => ({ pubkey: acc.pubkey, account: this.encodeAccount(acc, cfg) }));
        return { context: this.context(), value };
      }
      case 'getStakeActivation': {
        const key = pubkeyParam(params[0]);
        const acc = node.getAccount(key);
        if (!acc || acc.owner !== STAKE_PROGRAM)
          throw new RpcError(INVALID_PARAMS, 'Invalid param: not a stake account');
        const epoch = (params[1] as { epoch?: number } | undefined)?.epoch;
        return stakeActivation(acc.data, acc.lamports, epoch === undefined ? node.epoch() : BigInt(epoch));
      }
      case 'getSignaturesForAddress': {
        const who = pubkeyParam(params[0], 'address');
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
        return tx ? this.transactionJson(tx, config(params, 1)) : null;
      }
      case 'sendTransaction':
        return this.send(params);
      case 'simulateTransaction': {
        const cfg = config(params, 1);
        const wire = wireParam(params[0], cfg.encoding);
        if (cfg.sigVerify && cfg.replaceRecentBlockhash) {
          throw new RpcError(INVALID_PARAMS, 'sigVerify may not be used with replaceRecentBlockhash');
        }
        const sim = node.simulate(wire, {
          sigVerify: cfg.sigVerify ?? false,
          replaceRecentBlockhash: cfg.replaceRecentBlockhash,
        });
        const wanted = cfg.accounts?.addresses;
        const accounts = Array.isArray(wanted)
          ? wanted.map((key) => {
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
    const one = (req: unknown) => {
      const r = (req ?? {}) as { id?: unknown; method?: unknown; params?: unknown };
      const id = r.id ?? null;
      if (typeof r.method !== 'string')
        return { jsonrpc: '2.0', id, error: { code: -32600, message: 'Invalid request' } };
      try {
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
        return {
          jsonrpc: '2.0',
          id,
          error: { code: -32603, message: e instanceof Error ? e.message : String(e) },
        };
      }
    };
    return Array.isArray(body) ? body.map(one) : one(body);
  }
}

/** The test-control route that moves the cluster on by whole epochs. */
export const EPOCHS_ROUTE = '/test-control/epochs';

async function epochsRoute(req: IncomingMessage, res: ServerResponse, node: SolanaNode) {
  if (req.method === 'GET') {
    sendJson(res, 200, node.epochInfo());
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'GET the epoch, or POST {count} to advance' });
    return;
  }
  let count: unknown;
  try {
    count = ((await readJson(req)) as { count?: unknown } | null)?.count ?? 1;
  } catch {
    sendJson(res, 400, { message: 'the body is not JSON' });
    return;
  }
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) {
    sendJson(res, 400, { message: 'count must be a whole number from 1 to 100' });
    return;
  }
  advanceEpochs(node, count);
  sendJson(res, 200, node.epochInfo());
}

/** Solana JSON-RPC over an in-process runtime: POST / with JSON-RPC 2.0 requests. */
export const solanaNodeService: SandboxService = {
  name: 'solana-node',
  description: 'Solana JSON-RPC node over an in-process runtime (System, Stake, Token, Token-2022, ATA)',
  defaultPort: 8899,
  async start(port, ctx) {
    const node = new SolanaNode();
    for (const account of devFundedAccounts('solana')) node.airdrop(account.address, account.base);
    seedPortfolio(node);
    seedNfts(node);
    const rpc = new SolanaRpc(node);
    const server = await listen(
      async (req, res) => {
        if (req.url?.split('?')[0] === EPOCHS_ROUTE) {
          await epochsRoute(req, res, node);
          return;
        }
        if (req.method !== 'POST') {
          sendJson(res, 405, { message: 'POST JSON-RPC requests' });
          return;
        }
        let body: unknown;
        try {
          body = await readJson(req);
        } catch {
          sendJson(res, 200, { jsonrpc: '2.0', id: null, error: { code: -32700, message: 'Parse error' } });
          return;
        }
        sendJson(res, 200, rpc.answer(body));
      },
      port,
      ctx.host,
    );
    ctx.log(`listening on ${server.url}`);
    return { name: 'solana-node', url: server.url, stop: () => server.close() };
  },
};
