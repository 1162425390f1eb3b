// A stand-in node for one test file, asked through its JSON-RPC answers, and the wallets and
// transactions the tests send to it.
import { Keypair, Transaction, type TransactionInstruction } from '@solana/web3.js';
import { SolanaRpc } from './rpc';
import { SolanaNode } from './node';

// JSON-RPC answers are read field by field in the assertions.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = { result?: any; error?: { code: number; message: string; data?: any } };

export function rpcTestKit() {
  const rpc = new SolanaRpc(new SolanaNode());
  let nextId = 1;
  const call = (method: string, ...params: unknown[]): Answer =>
    rpc.answer({ jsonrpc: '2.0', id: nextId++, method, params }) as Answer;
  const ok = (method: string, ...params: unknown[]) => {
    const a = call(method, ...params);
    if (a.error) throw new Error(`${method}: ${a.error.message}`);
    return a.result;
  };
  /** A new key holding `lamports`. */
  const funded = (lamports = 10_000_000_000): Keypair => {
    const k = Keypair.generate();
    ok('requestAirdrop', k.publicKey.toBase58(), lamports);
    return k;
  };
  /** A legacy transaction paid by `payer` on the latest blockhash, as base64 wire bytes. */
  const wire = (payer: Keypair, ixs: TransactionInstruction[], signers: Keypair[] = []): string => {
    const tx = new Transaction().add(...ixs);
    tx.feePayer = payer.publicKey;
    tx.recentBlockhash = ok('getLatestBlockhash').value.blockhash;
    tx.sign(payer, ...signers);
    return tx.serialize().toString('base64');
  };
  const send = (
    payer: Keypair,
    ixs: TransactionInstruction[],
    signers: Keypair[] = [],
    opts: Record<string, unknown> = {},
  ) => call('sendTransaction', wire(payer, ixs, signers), { encoding: 'base64', ...opts });
  return { rpc, call, ok, funded, wire, send };
}
