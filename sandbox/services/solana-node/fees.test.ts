/*
 * Sends real transactions through the RPC kit and checks that the charged fee agrees in three
 * places: the reported meta, the balance change inside the transaction and the payer's balance
 * afterwards. The table varies only the compute-budget instructions placed before one transfer,
 * while the last test swaps the transfer for a memo. Every test funds fresh keys, so balances
 * start from a known amount.
 */
import {
  ComputeBudgetProgram,
  Keypair,
  PublicKey,
  SystemProgram,
  TransactionInstruction,
} from '@solana/web3.js';
import { rpcTestKit } from './rpcTestKit';

const { ok, funded, wire } = rpcTestKit();

describe('the fee of a landed transaction', () => {
  // The fee payer only pays here (another key sends), so what it loses is the fee alone.
  it.each<[string, TransactionInstruction[], number]>([
    ['no compute budget: the signature fees', [], 10_000],
    [
      'a price and a limit: ceil(1,234 × 1,001 / 10^6) on top',
      [
        ComputeBudgetProgram.setComputeUnitPrice({ microLamports: 1234 }),
        ComputeBudgetProgram.setComputeUnitLimit({ units: 1001 }),
      ],
      10_002,
    ],
    [
      'a price without a limit: the units reserved for a builtin instruction, 3,000 each',
      [ComputeBudgetProgram.setComputeUnitPrice({ microLamports: 1_000_000 })],
      10_000 + 6000,
    ],
    [
      'a limit above the largest one a transaction may have counts as the largest',
      [
        ComputeBudgetProgram.setComputeUnitPrice({ microLamports: 10 }),
        ComputeBudgetProgram.setComputeUnitLimit({ units: 2_000_000 }),
      ],
      10_000 + 14,
    ],
  ])('charges and reports the fee of %s', (_case, budget, fee) => {
    // Two keys sign, so the base is 2 × 5,000. The rows then add 1,235,234 micro-lamports rounded
    // up to 2; two builtin instructions, the price and the transfer, at 6,000 units and 1 lamport
    // each; and 1,400,000 × 10 / 10^6 = 14, where an uncapped limit would give 20.
    const payer = funded(1_000_000_000);
    const from = funded(1_000_000_000);
    const transfer = SystemProgram.transfer({
      fromPubkey: from.publicKey,
      toPubkey: Keypair.generate().publicKey,
      lamports: 1_000_000,
    });
    const signature = ok('sendTransaction', wire(payer, [...budget, transfer], [from]), {
      encoding: 'base64',
    });
    const tx = ok('getTransaction', signature, { encoding: 'json' });
    expect(tx.meta).toMatchObject({ err: null, fee });
    // Index 0 is the fee payer, which the message format puts first.
    expect(tx.meta.preBalances[0] - tx.meta.postBalances[0]).toBe(fee);
    expect(ok('getBalance', payer.publicKey.toBase58()).value).toBe(1_000_000_000 - fee);
  });

  it('charges the units reserved for any other program at 200,000 an instruction', () => {
    const payer = funded(1_000_000_000);
    // Needs no accounts, so the payer is the only signer and the base fee is 5,000.
    const memo = new TransactionInstruction({
      programId: new PublicKey('MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr'),
      keys: [],
      data: Buffer.from('fee'),
    });
    const signature = ok(
      'sendTransaction',
      wire(payer, [ComputeBudgetProgram.setComputeUnitPrice({ microLamports: 1000 }), memo]),
      { encoding: 'base64' },
    );
    // (3,000 + 200,000) units at 1,000 micro-lamports: 203 lamports.
    expect(ok('getTransaction', signature, { encoding: 'json' }).meta.fee).toBe(5203);
    expect(ok('getBalance', payer.publicKey.toBase58()).value).toBe(1_000_000_000 - 5203);
  });
});
