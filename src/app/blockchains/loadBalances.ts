import { Connection, PublicKey } from '@solana/web3.js';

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

/** One read of all accounts; a key without an account has balance 0. */
export function solanaBalanceLoader(rpcUrl: string): LoadBalances {
  return async (publicKeys) => {
    if (publicKeys.length === 0) return [];
    const connection = new Connection(rpcUrl, 'confirmed');
    const accounts = await connection.getMultipleAccountsInfo(publicKeys.map((k) => new PublicKey(k)));
    return publicKeys.map((publicKey, index) => ({
      publicKey,
      balance: BigInt(accounts[index]?.lamports ?? 0),
      index,
    }));
  };
}
