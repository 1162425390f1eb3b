/*
 * Runs the priority-fee query through the real schema and root object, without an HTTP server or a
 * node.
 */
import { Keypair, SystemProgram, TransactionMessage, VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';
import { makeWalletGraphql } from './index';
import { SANDBOX_PRIORITY_FEE_ESTIMATE } from './priorityFee';

const QUERY = `query GetSolanaPriorityFee($transaction: String!) {
  solanaPriorityFeeEstimate(transaction: $transaction)
}`;

/**
 * Empty `urls` are enough, because the fee resolver only decodes the text it is given.
 */
const run = makeWalletGraphql({ urls: {} });
const ask = (transaction: string) =>
  run({ query: QUERY, variables: { transaction }, operationName: 'GetSolanaPriorityFee' });

describe('GetSolanaPriorityFee', () => {
  it('estimates a fee for a transaction and refuses text that is none', async () => {
    const payer = Keypair.generate().publicKey;
    // The block hash is just 32 filler bytes and the transaction stays unsigned: the resolver
    // checks that the bytes parse, not that the transaction could land.
    const message = new TransactionMessage({
      payerKey: payer,
      recentBlockhash: bs58.encode(new Uint8Array(32).fill(1)),
      instructions: [SystemProgram.transfer({ fromPubkey: payer, toPubkey: payer, lamports: 1 })],
    }).compileToV0Message();
    const tx = bs58.encode(new VersionedTransaction(message).serialize());
    expect((await ask(tx)).data).toEqual({ solanaPriorityFeeEstimate: SANDBOX_PRIORITY_FEE_ESTIMATE });
    const bad = await ask('not a transaction');
    expect(bad.data).toEqual({ solanaPriorityFeeEstimate: null });
    // The resolver's message reaches the caller through `errors`.
    expect(bad.errors?.[0].message).toMatch(/not a Base58 Solana transaction/);
  });
});
