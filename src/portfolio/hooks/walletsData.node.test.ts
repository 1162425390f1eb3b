/*
 * Covers the path from the user's wallets to the figures shown: building the query's addresses,
 * joining the answer to the wallets, then filtering and totalling. The join must keep each wallet
 * even when the backend knows nothing of it, while the totals step is where disabled chains fall
 * out. The functions are pure, so small hand-made wallets and edges are enough and no client or
 * rendering is needed.
 */
import { Blockchain } from '../../common';
import type { BlockchainWallet } from '../../state';
import { coalesceWalletData, groupWalletsByProvider, walletAddresses, walletTotals } from './walletsData';

/**
 * The name defaults to the key, and the cast allows leaving out the other wallet fields.
 */
const w = (blockchain: Blockchain, publicKey: string, name = publicKey): BlockchainWallet =>
  ({ blockchain, publicKey, name, type: 'derived', isCold: false }) as BlockchainWallet;
const node = (address: string, name: string, value: number, percentChange = 0, valueChange = 0) => ({
  node: { address, provider: { name }, balances: { aggregate: { value, percentChange, valueChange } } },
});

const SOL = w(Blockchain.SOLANA, 'S1');
const ETH = w(Blockchain.ETHEREUM, '0xE1');

describe('coalesceWalletData', () => {
  // Each expected triple is balance, percent change, value change, one triple per wallet in output
  // order.
  it.each([
    ['a match by address and chain name', [node('S1', 'Solana', 10, 2, 0.2)], [SOL], [[10, 2, 0.2]]],
    ['no backend wallet: zeros, the wallet kept', [], [SOL], [[0, 0, 0]]],
    [
      'a missing result',
      null,
      [SOL, ETH],
      [
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
    ['chain name differing only in case', [node('S1', 'SOLANA', 5)], [SOL], [[5, 0, 0]]],
    ['address differing in case: no match', [node('s1', 'Solana', 5)], [SOL], [[0, 0, 0]]],
    ['same key, wrong chain: no match', [node('S1', 'Ethereum', 5)], [SOL], [[0, 0, 0]]],
    [
      'missing aggregate fields read as 0',
      [{ node: { address: 'S1', provider: { name: 'solana' } } }],
      [SOL],
      [[0, 0, 0]],
    ],
  ])('%s', (_name, edges, wallets, figures) => {
    // A null `edges` stands for a missing result as a whole, which is a different case from an
    // empty edge list.
    const result = edges === null ? null : { wallets: { edges: edges as never } };
    expect(
      coalesceWalletData(result, wallets).map((x) => [x.balance, x.percentChange, x.valueChange]),
    ).toEqual(figures);
  });

  // `K` is last seen at index 2 and `B` at index 1, so `B` comes first. Both `K` wallets share
  // position 2 and keep their input order, Solana before Ethereum.
  it('orders by the last position of each public key, stably', () => {
    const a = w(Blockchain.SOLANA, 'K');
    const b = w(Blockchain.SOLANA, 'B');
    const c = w(Blockchain.ETHEREUM, 'K');
    expect(coalesceWalletData(null, [a, b, c]).map((x) => `${x.blockchain}:${x.publicKey}`)).toEqual([
      'solana:B',
      'solana:K',
      'ethereum:K',
    ]);
  });
});

describe('the query variables and totals', () => {
  const CHAINS = ['ethereum', 'solana', 'eclipse'];

  it('asks for every chain of the table in its order, empty ones included', () => {
    expect(walletAddresses(CHAINS, [SOL])).toEqual([
      { providerId: 'ETHEREUM', pubkeys: [] },
      { providerId: 'SOLANA', pubkeys: ['S1'] },
      { providerId: 'ECLIPSE', pubkeys: [] },
    ]);
    // Unlike the call above, this grouping skips chains without wallets and follows first
    // appearance, so Solana leads here.
    expect(groupWalletsByProvider([SOL, ETH, w(Blockchain.SOLANA, 'S2')])).toEqual([
      { providerId: 'SOLANA', pubkeys: ['S1', 'S2'] },
      { providerId: 'ETHEREUM', pubkeys: ['0xE1'] },
    ]);
  });

  it('lists Ethereum before Solana, leaves disabled chains out and weights the percentage by balance', () => {
    const joined = coalesceWalletData(
      {
        wallets: {
          edges: [node('S1', 'Solana', 300, 10, 30), node('0xE1', 'Ethereum', 100, -2, -2)] as never,
        },
      },
      [SOL, ETH, w(Blockchain.ECLIPSE, 'C1')],
    );
    // The Eclipse wallet survives the join with zeros and is dropped here, because its chain is
    // not in the enabled set.
    const totals = walletTotals(joined, CHAINS, new Set(['ethereum', 'solana']));
    expect(totals.wallets.map((x) => x.publicKey)).toEqual(['0xE1', 'S1']);
    expect(totals.totalBalance).toBe(400);
    expect(totals.totalBalanceChange).toBe(28);
    // (3000 - 200) / 400 = 7, where a plain mean of 10 and -2 would give 4.
    expect(totals.totalPercentageChange).toBeCloseTo((300 * 10 + 100 * -2) / 400);
  });

  it('gives a percentage that is not a number when every balance is 0', () => {
    const totals = walletTotals(coalesceWalletData(null, [SOL]), CHAINS, new Set(['solana']));
    expect([totals.totalBalance, totals.totalBalanceChange]).toEqual([0, 0]);
    // The weighted sum and the total are both 0, and 0 / 0 is NaN.
    expect(totals.totalPercentageChange).toBeNaN();
  });
});
