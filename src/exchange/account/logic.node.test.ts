/*
 * Checks the account calculations: totals, row values and order, verification countries, and the
 * cache keys an order update makes stale. The ticker request is replaced by a fixed table, so the
 * expected totals can be worked out by hand. The other functions tested here are plain
 * calculations on their arguments. Most cases sit in tables whose first column names the rule they
 * hold.
 */
import { MarketsService, type ApiTicker } from '../api';
import type { ListedAsset } from '../market/hooks';
import {
  keysToRefresh,
  kycCountriesOf,
  orderBalanceRows,
  totalBalanceOf,
  usdcValueOf,
  type BalanceRow,
} from './logic';

/**
 * The HNT ticker is present but has no lastPrice, which is the case that must value a holding at 0
 * instead of NaN.
 */
const tickers: Record<string, Partial<ApiTicker>> = {
  SOL_USDC: { symbol: 'SOL_USDC', lastPrice: '150', priceChange: '5' },
  HNT_USDC: {},
};

beforeEach(() => {
  jest
    .spyOn(MarketsService, 'getTicker')
    .mockImplementation(((symbol: string) =>
      Promise.resolve(tickers[symbol])) as unknown as typeof MarketsService.getTicker);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the available amount varies, because the total is built from that field alone.
 */
const entry = (available: string) => ({ available, locked: '0', staked: '0' });

describe('total balance', () => {
  // The percentage is measured against the value before the change: 10 SOL are worth 1500 now and
  // rose by 50, so the base is 1450 and the result about 3.45. With USDC alone the change is 0.
  it.each<
    [
      string,
      Record<string, ReturnType<typeof entry>>,
      { totalBalance: number; totalChange: number; percent: number },
    ]
  >([
    [
      '10 SOL at 150 that rose by 5',
      { SOL: entry('10') },
      { totalBalance: 1500, totalChange: 50, percent: (50 / 1450) * 100 },
    ],
    ['USDC alone has no change', { USDC: entry('250') }, { totalBalance: 250, totalChange: 0, percent: 0 }],
    [
      'a market without a ticker counts nothing',
      { HNT: entry('3'), USDC: entry('1') },
      { totalBalance: 1, totalChange: 0, percent: 0 },
    ],
    ['an empty amount counts as 0', { SOL: entry('') }, { totalBalance: 0, totalChange: 0, percent: 0 }],
    // Amounts that cannot be read stay out, never counted as a number made of their digits.
    [
      'a negative amount stays out',
      { SOL: entry('-5'), USDC: entry('10') },
      { totalBalance: 10, totalChange: 0, percent: 0 },
    ],
    [
      'an amount in another notation stays out',
      { USDC: entry('1e3') },
      { totalBalance: 0, totalChange: 0, percent: 0 },
    ],
  ])('%s', async (_name, balances, expected) => {
    // All three assets are listed in every case, so those missing from the balances must add
    // nothing. The comparisons are approximate because the sums and the percentage are
    // floating-point numbers.
    const total = await totalBalanceOf([{ symbol: 'HNT' }, { symbol: 'SOL' }, { symbol: 'USDC' }], balances);
    expect(total.totalBalance).toBeCloseTo(expected.totalBalance);
    expect(total.totalChange).toBeCloseTo(expected.totalChange);
    expect(total.totalPercentChange).toBeCloseTo(expected.percent);
  });
});

describe('a balance row', () => {
  // A readable zero gives 0 and an unreadable amount gives null. The difference matters to the
  // ordering, where null goes below 0.
  it.each<[string, number | null]>([
    ['2.5', 250],
    ['0', 0],
    ['-5', null],
    ['1e3', null],
  ])('values %j at 100 as %j dollars', (available, value) => {
    expect(usdcValueOf(available, 100)).toBe(value);
  });
});

describe('order of balance rows', () => {
  const row = (symbol: string, usdcBalance: number | null): BalanceRow => ({
    asset: { symbol } as ListedAsset,
    balance: { available: '0', locked: '0', total: '0', staked: '0' },
    usdcBalance,
    priceChangePercent: '0%',
  });
  // HNT stands before SOL and BAD comes first, so sorting by value has to move rows, while the
  // case without market sizes must return exactly this order.
  const rows = [row('BAD', null), row('HNT', 5), row('SOL', 50), row('JTO', 0)];

  // In the second case BAD and SOL have no market size and both count as 0. The sort is stable, so
  // they keep their input order behind JTO with 9 and HNT with 3.
  it.each<[string, number, unknown, string[]]>([
    [
      'by value when the account holds something, an unreadable one last',
      55,
      [],
      ['SOL', 'HNT', 'JTO', 'BAD'],
    ],
    [
      'by market size, any letter case, while the account is empty',
      0,
      [
        { symbol: 'jto', market_cap: 9 },
        { symbol: 'hnt', market_cap: 3 },
      ],
      ['JTO', 'HNT', 'BAD', 'SOL'],
    ],
    ['unchanged without market sizes', 0, undefined, ['BAD', 'HNT', 'SOL', 'JTO']],
  ])('%s', (_name, total, caps, expected) => {
    // The rows are shared by all cases, which works because the function sorts a copy and leaves
    // its input as it was.
    expect(orderBalanceRows(rows, total, caps).map((r) => r.asset.symbol)).toEqual(expected);
  });
});

it('leaves blocked countries out of identity verification and asks for an address where needed', () => {
  const countries = kycCountriesOf(
    [
      { countryCode: 'US', countryName: 'United States', kycLevel: 'basic' },
      { countryCode: 'GB', countryName: 'United Kingdom', kycLevel: 'basic-with-address-verification' },
      { countryCode: 'AE', countryName: 'United Arab Emirates', kycLevel: 'basic' },
      { countryCode: 'SG', countryName: 'Singapore', kycLevel: 'basic' },
    ],
    new Set(['US']),
  );
  // The result is sorted by name, so Singapore leads although it was given last. AE needs an
  // address despite its basic level, because its country code alone decides that; GB needs one
  // through its level.
  expect(countries.map((c) => [c.countryCode, c.addressVerification])).toEqual([
    ['SG', false],
    ['AE', true],
    ['GB', true],
  ]);
});

it.each<[string, unknown]>([
  ['an object', { countries: [] }],
  ['a text', 'Singapore'],
  ['null', null],
])('gives no verification countries for an answer that is %s', (_name, answer) => {
  expect(kycCountriesOf(answer, new Set())).toEqual([]);
});

it('leaves out list entries without a code or a name and reads missing flags as false', () => {
  // The null entry must be dropped before any of its fields is read, and the second one fails for
  // lack of a code. Only Singapore passes, with an empty flag and false for the absent markers.
  const countries = kycCountriesOf(
    [null, { countryName: 'Nowhere' }, { countryCode: 'SG', countryName: 'Singapore', kycLevel: 'basic' }],
    new Set(),
  );
  expect(countries).toEqual([
    {
      countryCode: 'SG',
      countryName: 'Singapore',
      kycLevel: 'basic',
      flag: '',
      sanctioned: false,
      blocked: false,
      addressVerification: false,
    },
  ]);
});

// A fill touches only the fills key, without the market. Every other type takes the second branch,
// for which orderAccepted stands here.
it.each<[string, string[][]]>([
  ['orderFill', [['subaccount_fills', 'A']]],
  [
    'orderAccepted',
    [
      ['subaccount_open_orders', 'A', 'SOL_USDC'],
      ['subaccount_balances', 'A'],
    ],
  ],
])('an order update of type %s refreshes %j', (e, keys) => {
  expect(keysToRefresh({ e }, 'A', 'SOL_USDC')).toEqual(keys);
});
