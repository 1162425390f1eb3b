import { Connection, LAMPORTS_PER_SOL, SystemProgram, Transaction } from '@solana/web3.js';
import { startSandbox, type Sandbox } from '../../runner';
import { SANDBOX_DEV_PHRASES, SANDBOX_SOLANA_TOKENS, solanaKeyOfPhrase } from '../solana-node/portfolioSeed';
import { transactionPage } from './wallets';

let sandbox: Sandbox;
let url: string;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['wallet-graphql'] });
  url = `${sandbox.urls['wallet-graphql']}/v2/graphql`;
}, 60_000);
afterAll(async () => {
  await sandbox?.stop();
});

const ME = solanaKeyOfPhrase(SANDBOX_DEV_PHRASES[0]);
const OTHER = solanaKeyOfPhrase(SANDBOX_DEV_PHRASES[1]);

async function post(query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: (await res.json()) as { data?: any; errors?: { message: string }[] } }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const SUMMARY = `query($a: String!, $p: ProviderID!, $x: [String!]) {
  wallet(address: $a, providerId: $p) { id balances(filters: { exclude: $x }) { id aggregate { id value valueChange percentChange }
    tokens { edges { node { __typename id token displayAmount marketData { value percentChange } tokenListEntry { symbol } } } } } } }`;

describe('the wallet backend stand-in', () => {
  it('answers a funded wallet with its holdings, prices and the aggregate without the excluded mints', async () => {
    const all = await post(SUMMARY, { a: ME.publicKey.toBase58(), p: 'SOLANA', x: [] });
    const wallet = all.body.data.wallet;
    const symbols = wallet.balances.tokens.edges.map(
      (e: { node: { tokenListEntry: { symbol: string } } }) => e.node.tokenListEntry.symbol,
    );
    expect(symbols).toEqual(['SOL', 'SUSD', 'SFEE']);
    expect(wallet.balances.aggregate.value).toBeCloseTo(150 + 1250.5 + 10);
    const less = await post(SUMMARY, {
      a: ME.publicKey.toBase58(),
      p: 'SOLANA',
      x: [SANDBOX_SOLANA_TOKENS.token2022.mint],
    });
    expect(less.body.data.wallet.balances.aggregate.value).toBeCloseTo(150 + 1250.5);
    // The two totals are two records, so a normalising cache keeps both.
    expect(less.body.data.wallet.balances.aggregate.id).not.toBe(wallet.balances.aggregate.id);
  });

  it('answers a wallet of nothing with zeros and no day-before percentage, and a bad address with an error', async () => {
    const empty = await post(SUMMARY, {
      a: '0x000000000000000000000000000000000000dEaD',
      p: 'ETHEREUM',
      x: [],
    });
    expect(empty.body.data.wallet.balances.aggregate).toMatchObject({
      value: 0,
      valueChange: 0,
      percentChange: null,
    });
    const bad = await post(SUMMARY, { a: 'not-a-key', p: 'SOLANA', x: [] });
    expect(bad.body.errors?.[0]?.message).toContain('Invalid Solana address');
  });

  it('describes a transfer made on the node in the history of both sides', async () => {
    const connection = new Connection(sandbox.urls['solana-node']!, 'confirmed');
    const tx = new Transaction().add(
      SystemProgram.transfer({
        fromPubkey: OTHER.publicKey,
        toPubkey: ME.publicKey,
        lamports: LAMPORTS_PER_SOL / 2,
      }),
    );
    tx.feePayer = OTHER.publicKey;
    tx.recentBlockhash = (await connection.getLatestBlockhash()).blockhash;
    tx.sign(OTHER);
    const signature = await connection.sendRawTransaction(tx.serialize());
    const HISTORY = `query($a: String!) { wallet(address: $a, providerId: SOLANA) { transactions(filters: { limit: 1 }) {
      edges { cursor node { id type description hash fee feePayer } } pageInfo { hasNextPage } } } }`;
    const mine = (await post(HISTORY, { a: ME.publicKey.toBase58() })).body.data.wallet.transactions;
    expect(mine.edges[0].node).toMatchObject({
      type: 'TRANSFER',
      hash: signature,
      description: `${OTHER.publicKey.toBase58()} transferred 0.5 SOL to ${ME.publicKey.toBase58()}.`,
      fee: '0.000005 SOL',
    });
    // The seed's mints come after it: one page of one is not the last.
    expect(mine.pageInfo.hasNextPage).toBe(true);
    const theirs = (await post(HISTORY, { a: OTHER.publicKey.toBase58() })).body.data.wallet.transactions;
    expect(theirs.edges[0].node.id).not.toBe(mine.edges[0].node.id);
    expect(theirs.edges[0].node.description).toBe(
      `${OTHER.publicKey.toBase58()} transferred 0.5 SOL to ${ME.publicKey.toBase58()}.`,
    );
  });

  it('fails the next N requests when told to', async () => {
    const control = `${sandbox.urls['wallet-graphql']}/control/fail-next`;
    await fetch(control, { method: 'POST', body: JSON.stringify({ count: 2 }) });
    const price = `query { tokenMarketPrice(providerId: SOLANA, address: "11111111111111111111111111111111") }`;
    expect((await post(price)).status).toBe(503);
    expect((await post(price)).status).toBe(503);
    const ok = await post(price);
    expect([ok.status, ok.body.data.tokenMarketPrice]).toEqual([200, 150]);
  });
});

describe('history pages', () => {
  const all = ['a', 'b', 'c', 'd', 'e'].map((hash, i) => ({ hash, tokens: i % 2 ? ['M'] : [] }) as never);
  const hashes = (p: ReturnType<typeof transactionPage>) => [
    p.page.map((t: { hash: string }) => t.hash),
    p.hasNextPage,
  ];

  it.each([
    ['a first page', { limit: 2 }, [['a', 'b'], true]],
    ['the page after a hash', { before: 'b', limit: 2 }, [['c', 'd'], true]],
    ['the page at an offset', { offset: 4 }, [['e'], false]],
    ['an unknown hash', { before: 'zz' }, [[], false]],
    ['one token', { token: 'M' }, [['b', 'd'], false]],
  ])('%s', (_name, filters, expected) => {
    expect(hashes(transactionPage(all, filters))).toEqual(expected);
  });
});
