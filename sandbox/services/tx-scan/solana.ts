// The Solana scan: each transaction simulated on the local node, its SOL balance changes
// reported per account (the fee the payer would pay included).
import { VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';
import { balanceChange, rpc, type StateChange } from './rpc';

interface SimulateValue {
  err: unknown;
  logs: string[] | null;
  accounts: ({ lamports: number } | null)[] | null;
}

const SOL_ASSET = { symbol: 'SOL', name: 'Solana Native Token', decimals: 9, imageUrl: '' };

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
  const before = await rpc<{ value: ({ lamports: number } | null)[] }>(nodeUrl, 'getMultipleAccounts', [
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
    };
  }
  const deltas = new Map<string, bigint>();
  keys.forEach((key, i) => {
    const pre = BigInt(before.value[i]?.lamports ?? 0);
    const post = BigInt(sim.value.accounts?.[i]?.lamports ?? 0);
    if (post !== pre) deltas.set(key, post - pre);
  });
  return { error: null, deltas };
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
