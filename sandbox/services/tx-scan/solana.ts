// The Solana scan: each transaction simulated on the local node, its SOL balance changes
// reported per account (the fee the payer would pay included), and the token balance changes of
// token accounts reported under the wallet that owns them.
import { TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from '@solana/spl-token';
import { VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';
import { sandboxNft } from '../solana-node/nftSeed';
import { SANDBOX_SOLANA_TOKENS } from '../solana-node/portfolioSeed';
import { balanceChange, rpc, type StateChange } from './rpc';

interface AccountState {
  lamports: number;
  owner?: string;
  data?: [string, string];
}

interface SimulateValue {
  err: unknown;
  logs: string[] | null;
  accounts: (AccountState | null)[] | null;
}

const SOL_ASSET = { symbol: 'SOL', name: 'Solana Native Token', decimals: 9, imageUrl: '' };
const TOKEN_PROGRAMS = new Set([TOKEN_PROGRAM_ID.toBase58(), TOKEN_2022_PROGRAM_ID.toBase58()]);
/** Length of a token account's base layout; a longer Token-2022 record says its kind at that offset. */
const TOKEN_ACCOUNT_LEN = 165;
const ACCOUNT_TYPE_ACCOUNT = 2;

interface TokenHolding {
  mint: string;
  owner: string;
  amount: bigint;
}

/** The mint, owner and amount of a token account; null for any other account. */
export function tokenHoldingOf(account: AccountState | null | undefined): TokenHolding | null {
  if (!account?.owner || !TOKEN_PROGRAMS.has(account.owner) || !account.data) return null;
  const data = Buffer.from(account.data[0], 'base64');
  if (data.length < TOKEN_ACCOUNT_LEN) return null;
  if (data.length > TOKEN_ACCOUNT_LEN && data[TOKEN_ACCOUNT_LEN] !== ACCOUNT_TYPE_ACCOUNT) return null;
  return {
    mint: bs58.encode(data.subarray(0, 32)),
    owner: bs58.encode(data.subarray(32, 64)),
    amount: data.readBigUInt64LE(64),
  };
}

/**
 * Symbol and decimals of a mint: the sandbox's own tokens and NFTs by name (an NFT is named as the
 * scan service names one, by its own name), any other read off its mint.
 */
async function mintAsset(nodeUrl: string, mint: string) {
  const known = Object.values(SANDBOX_SOLANA_TOKENS).find((t) => t.mint === mint);
  if (known) return { symbol: known.symbol, name: known.name, decimals: known.decimals, address: mint };
  const nft = sandboxNft(mint);
  if (nft) {
    return {
      symbol: nft.name,
      name: nft.name,
      decimals: 0,
      address: mint,
      mint,
      metaplexTokenStandard: 'non_fungible',
    };
  }
  const info = await rpc<{ value: AccountState | null }>(nodeUrl, 'getAccountInfo', [
    mint,
    { encoding: 'base64' },
  ]);
  const data = info.value?.data ? Buffer.from(info.value.data[0], 'base64') : Buffer.alloc(0);
  // A mint's decimals sit after its optional authority (4 + 32) and its supply (8).
  const decimals = data.length > 44 ? data[44]! : 0;
  return { symbol: mint.slice(0, 4), name: mint, decimals, address: mint };
}

export interface SolanaScanResult {
  aggregated: {
    action: string;
    warnings: unknown[];
    error: { kind: string; humanReadableError: string } | null;
    expectedStateChanges: Record<string, StateChange[]>;
  };
  perTransaction: { isNonceValid: boolean; error: { kind: string; humanReadableError: string } | null }[];
}

async function simulateOne(nodeUrl: string, tx: string) {
  const transaction = VersionedTransaction.deserialize(bs58.decode(tx));
  // Only static keys are reported; keys loaded from lookup tables are left out.
  const keys = transaction.message.staticAccountKeys.map((k) => k.toBase58());
  const before = await rpc<{ value: (AccountState | null)[] }>(nodeUrl, 'getMultipleAccounts', [
    keys,
    { encoding: 'base64' },
  ]);
  const sim = await rpc<{ value: SimulateValue }>(nodeUrl, 'simulateTransaction', [
    Buffer.from(transaction.serialize()).toString('base64'),
    {
      encoding: 'base64',
      sigVerify: false,
      replaceRecentBlockhash: true,
      accounts: { addresses: keys, encoding: 'base64' },
    },
  ]);
  if (sim.value.err) {
    const log = (sim.value.logs ?? []).find((l) => /failed|error/i.test(l));
    return {
      error: `Simulation failed: ${log ?? JSON.stringify(sim.value.err)}`,
      deltas: new Map<string, bigint>(),
      tokenDeltas: [] as TokenDelta[],
    };
  }
  const deltas = new Map<string, bigint>();
  const tokenDeltas: TokenDelta[] = [];
  keys.forEach((key, i) => {
    const pre = BigInt(before.value[i]?.lamports ?? 0);
    const post = BigInt(sim.value.accounts?.[i]?.lamports ?? 0);
    if (post !== pre) deltas.set(key, post - pre);
    const held = tokenHoldingOf(before.value[i]);
    const after = tokenHoldingOf(sim.value.accounts?.[i]);
    const holding = after ?? held;
    const change = (after?.amount ?? 0n) - (held?.amount ?? 0n);
    if (holding && change !== 0n)
      tokenDeltas.push({ owner: holding.owner, mint: holding.mint, delta: change });
  });
  return { error: null, deltas, tokenDeltas };
}

interface TokenDelta {
  owner: string;
  mint: string;
  delta: bigint;
}

/** Simulates each transaction on the node's current state; a transaction that is not one fails the scan. */
export async function scanSolana(nodeUrl: string, transactions: unknown): Promise<SolanaScanResult> {
  if (!Array.isArray(transactions) || transactions.some((t) => typeof t !== 'string')) {
    throw new Error('transactions must be a list of Base58 texts');
  }
  const results = await Promise.all((transactions as string[]).map((tx) => simulateOne(nodeUrl, tx)));
  const total = new Map<string, bigint>();
  for (const { deltas } of results) for (const [k, d] of deltas) total.set(k, (total.get(k) ?? 0n) + d);
  const expectedStateChanges: Record<string, StateChange[]> = {};
  for (const [key, delta] of total) {
    if (delta !== 0n) expectedStateChanges[key] = [balanceChange(delta, 9, 'SOL', 'SOL_TRANSFER', SOL_ASSET)];
  }
  const tokenTotals = new Map<string, TokenDelta>();
  for (const { tokenDeltas } of results) {
    for (const d of tokenDeltas) {
      const id = `${d.owner}:${d.mint}`;
      tokenTotals.set(id, { ...d, delta: (tokenTotals.get(id)?.delta ?? 0n) + d.delta });
    }
  }
  for (const { owner, mint, delta } of tokenTotals.values()) {
    if (delta === 0n) continue;
    const asset = await mintAsset(nodeUrl, mint);
    (expectedStateChanges[owner] ??= []).push(
      balanceChange(delta, asset.decimals, asset.symbol, 'SPL_TRANSFER', asset),
    );
  }
  const failed = results.find((r) => r.error);
  return {
    aggregated: {
      action: 'NONE',
      warnings: [],
      error: failed
        ? { kind: 'SIMULATION_FAILED', humanReadableError: 'This transaction failed to simulate.' }
        : null,
      expectedStateChanges,
    },
    perTransaction: results.map((r) => ({
      isNonceValid: true,
      error: r.error ? { kind: 'SIMULATION_FAILED', humanReadableError: r.error } : null,
    })),
  };
}
