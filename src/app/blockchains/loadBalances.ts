import { loadChainClients } from '../../chains';

export interface NativeBalance {
  publicKey: string;
  /** In the chain's smallest unit (wei, lamports). */
  balance: bigint;
  index: number;
}

export type LoadBalances = (publicKeys: readonly string[]) => Promise<NativeBalance[]>;

interface RpcAnswer {
  id: number;
  result?: string;
  error?: { message?: string };
}

/** One balance request per key, sent together in one batch; answers are matched by id. */
export function ethereumBalanceLoader(rpcUrl: string): LoadBalances {
  return async (publicKeys) => {
    if (publicKeys.length === 0) return [];
    const body = publicKeys.map((key, id) => ({
      jsonrpc: '2.0',
      id,
      method: 'eth_getBalance',
      params: [key, 'latest'],
    }));
    const res = await fetch(rpcUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`Balance request failed: ${res.status}`);
    const answers = (await res.json()) as RpcAnswer[];
    const byId = new Map(answers.map((a) => [a.id, a]));
    return publicKeys.map((publicKey, index) => {
      const answer = byId.get(index);
      if (!answer || answer.error || typeof answer.result !== 'string')
        throw new Error(answer?.error?.message ?? `No balance for ${publicKey}`);
      return { publicKey, balance: BigInt(answer.result), index };
    });
  };
}

/** The most accounts a Solana node answers in one multiple-accounts read. */
export const SOLANA_MULTIPLE_ACCOUNTS_LIMIT = 100;

/**
 * One multiple-accounts read for up to 100 keys, more reads side by side past that (a node
 * refuses longer lists); a key without an account has balance 0.
 */
export function solanaBalanceLoader(rpcUrl: string): LoadBalances {
  return async (publicKeys) => {
    if (publicKeys.length === 0) return [];
    const { Connection, PublicKey } = await loadChainClients();
    const connection = new Connection(rpcUrl, 'confirmed');
    const keys = publicKeys.map((k) => new PublicKey(k));
    const reads = [];
    for (let i = 0; i < keys.length; i += SOLANA_MULTIPLE_ACCOUNTS_LIMIT) {
      reads.push(connection.getMultipleAccountsInfo(keys.slice(i, i + SOLANA_MULTIPLE_ACCOUNTS_LIMIT)));
    }
    const accounts = (await Promise.all(reads)).flat();
    return publicKeys.map((publicKey, index) => ({
      publicKey,
      balance: BigInt(accounts[index]?.lamports ?? 0),
      index,
    }));
  };
}
