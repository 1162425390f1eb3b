/*
 * Starts the wallet GraphQL service once, posts real queries to it over HTTP and checks the JSON
 * it answers, while transfers are sent straight to the Solana and Ethereum nodes behind it. Chain
 * state carries over from one test to the next, so order matters: the exact totals of the first
 * test hold only before later tests send ME more SOL. The last block needs no chain and calls
 * transactionPage directly on a small made-up list.
 */
import {
  ComputeBudgetProgram,
  Connection,
  LAMPORTS_PER_SOL,
  SystemProgram,
  Transaction,
  type TransactionInstruction,
} from '@solana/web3.js';
import { Contract, JsonRpcProvider, NonceManager, parseEther, parseUnits, Wallet, ZeroAddress } from 'ethers';
import { startSandbox, type Sandbox } from '../../runner';
import { SANDBOX_ETHEREUM_CONTRACTS, sandboxEthereumAccount } from '../ethereum-node/accounts';
import { SANDBOX_DEV_PHRASES, SANDBOX_SOLANA_TOKENS, solanaKeyOfPhrase } from '../solana-node/portfolioSeed';
import { transactionPage } from './wallets';

let sandbox: Sandbox;
let url: string;
beforeAll(async () => {
  // Free ports keep this run from colliding with a sandbox that is already up. The node URLs used
  // further down come from this same sandbox object.
  sandbox = await startSandbox({ ports: 'free', only: ['wallet-graphql'] });
  url = `${sandbox.urls['wallet-graphql']}/v2/graphql`;
});
afterAll(async () => {
  // The optional call covers a failed start: sandbox is then still undefined, and a second error
  // here would hide the first.
  await sandbox?.stop();
});

/**
 * ME only receives in these tests; OTHER sends, signs and pays the fees, so ME gains exactly the
 * amount transferred.
 */
const ME = solanaKeyOfPhrase(SANDBOX_DEV_PHRASES[0]);
const OTHER = solanaKeyOfPhrase(SANDBOX_DEV_PHRASES[1]);

/** Lands a transfer of `lamports` from OTHER to ME on the node, after `first`; gives its signature. */
async function transferToMe(lamports: number, ...first: TransactionInstruction[]): Promise<string> {
  const connection = new Connection(sandbox.urls['solana-node']!, 'confirmed');
  const tx = new Transaction().add(
    ...first,
    SystemProgram.transfer({ fromPubkey: OTHER.publicKey, toPubkey: ME.publicKey, lamports }),
  );
  tx.feePayer = OTHER.publicKey;
  // Fee payer and blockhash are part of the signed message, so both must be set before signing;
  // changing either afterwards would invalidate the signature.
  tx.recentBlockhash = (await connection.getLatestBlockhash()).blockhash;
  tx.sign(OTHER);
  return connection.sendRawTransaction(tx.serialize());
}

async function post(query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  // The body is parsed whatever the status, and GraphQL errors are returned rather than thrown, so
  // tests can inspect failures. A 503 answer must therefore carry JSON too.
  return { status: res.status, body: (await res.json()) as { data?: any; errors?: { message: string }[] } }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The variable $x becomes the exclude filter, which lets one query serve both the full total and
 * the reduced one.
 */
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
    // The order follows solanaHoldings: the native coin, then accounts of the first token program,
    // then those of Token-2022, where SFEE lives.
    expect(symbols).toEqual(['SOL', 'SUSD', 'SFEE']);
    expect(wallet.balances.aggregate.value).toBeCloseTo(150 + 1250.5 + 10);
    // Leaving out the Token-2022 mint removes its 10 from the total: 1410.5 becomes 1400.5.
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
    // With value and change both 0, the value of the day before is 0 too, so aggregateOf gives
    // null instead of dividing by zero.
    expect(empty.body.data.wallet.balances.aggregate).toMatchObject({
      value: 0,
      valueChange: 0,
      percentChange: null,
    });
    const bad = await post(SUMMARY, { a: 'not-a-key', p: 'SOLANA', x: [] });
    // The address is first parsed when the balances field is resolved; the error thrown there
    // reaches the client in the errors list.
    expect(bad.body.errors?.[0]?.message).toContain('Invalid Solana address');
  });

  it('describes a transfer made on the node in the history of both sides', async () => {
    const signature = await transferToMe(LAMPORTS_PER_SOL / 2);
    const HISTORY = `query($a: String!) { wallet(address: $a, providerId: SOLANA) { transactions(filters: { limit: 1 }) {
      edges { cursor node { id type description hash fee feePayer } } pageInfo { hasNextPage } } } }`;
    // History is newest first, so a limit of 1 picks the transfer that was just sent.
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
    // Both wallets see the same hash, but the node id also contains the wallet address, which
    // keeps the two views separate records.
    expect(theirs.edges[0].node.id).not.toBe(mine.edges[0].node.id);
    expect(theirs.edges[0].node.description).toBe(
      `${OTHER.publicKey.toBase58()} transferred 0.5 SOL to ${ME.publicKey.toBase58()}.`,
    );
  });

  it('counts the priority fee of a compute-unit price in the fee and not in the amount sent', async () => {
    const signature = await transferToMe(
      LAMPORTS_PER_SOL / 4,
      ComputeBudgetProgram.setComputeUnitLimit({ units: 10_000 }),
      ComputeBudgetProgram.setComputeUnitPrice({ microLamports: 1_000_000 }),
    );
    const HISTORY = `query($a: String!) { wallet(address: $a, providerId: SOLANA) { transactions(filters: { limit: 1 }) {
      edges { node { hash description fee } } } } }`;
    // The sender's side is the telling one, as its balance drops by amount and fee together:
    // 250,015,000 lamports leave, yet the description must say 0.25 SOL and leave 15,000 lamports
    // to the fee.
    const theirs = (await post(HISTORY, { a: OTHER.publicKey.toBase58() })).body.data.wallet.transactions;
    // 5,000 lamports for the signature and 10,000 units at one lamport each.
    expect(theirs.edges[0].node).toEqual({
      hash: signature,
      description: `${OTHER.publicKey.toBase58()} transferred 0.25 SOL to ${ME.publicKey.toBase58()}.`,
      fee: '0.000015 SOL',
    });
  });

  it("reads the Ethereum node's own history: ETH and token transfers, newest first, with fee and payer", async () => {
    const provider = new JsonRpcProvider(sandbox.urls['ethereum-node'], undefined, { staticNetwork: true });
    const key = new Wallet(sandboxEthereumAccount(0).privateKey, provider);
    // Keeps count of the nonce locally, so the two sends from this key get consecutive nonces.
    const sender = new NonceManager(key);
    // A fresh address, asked for in lower case as a user might paste it.
    const me = Wallet.createRandom().address;
    const asked = me.toLowerCase();
    const eth = await sender.sendTransaction({ to: me, value: parseEther('1.25') });
    // Waiting for the block before sending the token transfer fixes which of the two is newer, and
    // the order checked below depends on that.
    await eth.wait();
    const token = new Contract(
      SANDBOX_ETHEREUM_CONTRACTS.erc20.address,
      ['function transfer(address,uint256)'],
      sender,
    );
    const sbx = await token.getFunction('transfer')(me, parseUnits('40', 18));
    await sbx.wait();
    const HISTORY = `query($a: String!, $f: TransactionFiltersInput) { wallet(address: $a, providerId: ETHEREUM) {
      transactions(filters: $f) { edges { cursor node { id type description hash fee feePayer error timestamp nfts address } }
      pageInfo { hasNextPage } } } }`;
    const page = (await post(HISTORY, { a: asked, f: { limit: 50 } })).body.data.wallet.transactions;
    const from = key.address;
    // The address was created in this test, so these two entries must be its whole history; an
    // extra entry would fail the comparison. The wallet's own address comes back in the lower case
    // it was asked in.
    expect(page.edges.map((e: { node: object }) => e.node)).toEqual([
      expect.objectContaining({
        type: 'TRANSFER',
        hash: sbx.hash,
        description: `${from} transferred 40 SBX to ${asked}.`,
        feePayer: from,
        error: null,
        address: asked,
        nfts: [],
      }),
      expect.objectContaining({
        type: 'TRANSFER',
        hash: eth.hash,
        description: `${from} transferred 1.25 ETH to ${asked}.`,
        fee: expect.stringMatching(/^0\.\d+ ETH$/),
      }),
    ]);
    // Checks that the time is recent, within ten minutes, since the exact block time is not known
    // here.
    expect(Date.parse(page.edges[1].node.timestamp)).toBeGreaterThan(Date.now() - 600_000);
    expect(page.pageInfo.hasNextPage).toBe(false);
    // Paging and the token filter work as on Solana.
    const next = (await post(HISTORY, { a: asked, f: { before: sbx.hash, offset: 1 } })).body.data.wallet
      .transactions;
    // The hash takes precedence over the offset: sbx is at index 0, so the page starts at 1 and
    // holds eth. Adding the offset as well would start at 2 and give an empty page.
    expect(next.edges.map((e: { node: { hash: string } }) => e.node.hash)).toEqual([eth.hash]);
    // The zero address selects the native coin in the token filter, so the ERC-20 transfer drops
    // out.
    const onlyEth = (await post(HISTORY, { a: asked, f: { token: ZeroAddress } })).body.data.wallet
      .transactions;
    expect(onlyEth.edges.map((e: { node: { hash: string } }) => e.node.hash)).toEqual([eth.hash]);
    // The sender sees its own side of the same transfers.
    const theirs = (await post(HISTORY, { a: from, f: { limit: 2 } })).body.data.wallet.transactions;
    // Seen from the sender, the recipient appears in checksummed form, not in the lower case used
    // by the earlier query.
    expect(theirs.edges[0].node.description).toBe(`${from} transferred 40 SBX to ${me}.`);
    expect(theirs.pageInfo.hasNextPage).toBe(true);
    provider.destroy();
  });

  it('fails the next N requests when told to', async () => {
    const control = `${sandbox.urls['wallet-graphql']}/control/fail-next`;
    // Each failing request uses up one of the two, so the third post succeeds and nothing is left
    // to break a later test.
    await fetch(control, { method: 'POST', body: JSON.stringify({ count: 2 }) });
    const price = `query { tokenMarketPrice(providerId: SOLANA, address: "11111111111111111111111111111111") }`;
    expect((await post(price)).status).toBe(503);
    expect((await post(price)).status).toBe(503);
    const ok = await post(price);
    expect([ok.status, ok.body.data.tokenMarketPrice]).toEqual([200, 150]);
  });
});

describe('history pages', () => {
  // Only hash and tokens matter to transactionPage, so the cast skips the other fields. Odd
  // indexes carry the mint, which makes b and d the matches for M.
  const all = ['a', 'b', 'c', 'd', 'e'].map((hash, i) => ({ hash, tokens: i % 2 ? ['M'] : [] }) as never);
  const hashes = (p: ReturnType<typeof transactionPage>) => [
    p.page.map((t: { hash: string }) => t.hash),
    p.hasNextPage,
  ];

  // For the offset case no limit is given, so the default applies: the slice from 4 holds just e,
  // and 4 + 1 is not below 5, so there is no next page. After hash b the start is 2, the page is c
  // and d, and 4 is below 5, so another page follows.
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
