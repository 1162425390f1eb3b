// Checks the plain functions behind the portfolio's views by calling them with small hand-made
// records; nothing is rendered. The app module is replaced by a stub before the imports run, since
// the modules under test are loaded against it. The cases cover totals without hidden tokens, the
// rows of the token facts table, the SPL-20 conversion's refusal check and asset id, and the
// grouping of history by date.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { getGroupedTransactions } from '../history/grouping';
import { tokenInfoRows } from '../tokens/TokenAdditionalInfoTable';
import { isRefusal, spl20AssetId } from '../tokens/TokenSwapToNonFungibleSpl20Button';
import { withoutHidden } from './adjustAggregate';

/**
 * Leaving out the value gives a holding with null market data, the case that has to count as 0 in
 * the totals.
 */
const holding = (token: string, value?: number, valueChange?: number) => ({
  id: token,
  token,
  marketData: value === undefined ? null : { value, valueChange },
});

describe('the view package totals without hidden tokens', () => {
  it('subtracts the hidden holdings and keeps the backend percent change', () => {
    // A and B are hidden: the value is 100 - (3 + 4) = 93 and the change is 5 - (0.3 - 1) = 5.7.
    const tokens = [holding('A', 3, 0.3), holding('B', 4, -1), holding('C', 93, 2)];
    const { tokens: left, aggregate } = withoutHidden(
      tokens,
      { value: 100, valueChange: 5, percentChange: 2.5 },
      ['A', 'B'],
    );
    expect(left.map((t) => t.token)).toEqual(['C']);
    expect(aggregate.value).toBe(93);
    // Compared loosely because the subtraction runs on binary fractions.
    expect(aggregate.valueChange).toBeCloseTo(5.7);
    expect(aggregate.percentChange).toBe(2.5);
  });

  it('leaves the aggregate as it came with nothing hidden, counts a holding without market as 0, and starts from 0 without one', () => {
    const tokens = [holding('A'), holding('B', 4, 1)];
    // An empty hidden list returns early with the aggregate's own figures.
    expect(withoutHidden(tokens, { value: 10, valueChange: 1, percentChange: 3 }, []).aggregate).toEqual({
      value: 10,
      valueChange: 1,
      percentChange: 3,
    });
    // A has no market data, so hiding it takes 0 from the total of 10.
    expect(
      withoutHidden(tokens, { value: 10, valueChange: 1, percentChange: 3 }, ['A']).aggregate.value,
    ).toBe(10);
    // Without an aggregate the subtraction starts from 0, so hiding B gives 0 - 4 and 0 - 1.
    expect(withoutHidden(tokens, null, ['B']).aggregate).toEqual({
      value: -4,
      valueChange: -1,
      percentChange: 0,
    });
  });
});

describe('the token facts table', () => {
  const base = {
    name: 'Sandbox Fee Token',
    symbol: 'SFEE',
    market: { marketUrl: 'https://m.example/sfee', price: 0.25 },
  };
  const labels = (rows: ReturnType<typeof tokenInfoRows>) => rows.map((r) => r.label);

  // A fee of 0 and a rate of null both count as no value and get no row. The hook's address is
  // shortened in the text, but its link has to carry the whole address.
  it('shows only the extension rows that carry a value', () => {
    const rows = tokenInfoRows(
      {
        ...base,
        extensions: {
          transferFeePercentage: 0,
          currentInterestRate: null,
          transferHook: 'Hook111111111111111111111111111111111111111',
        },
      },
      'https://solscan.io',
    );
    expect(labels(rows)).toEqual(['Token', 'Price', 'Transfer Hook']);
    expect(rows[0]).toMatchObject({ value: 'Sandbox Fee Token (SFEE)', url: 'https://m.example/sfee' });
    expect(rows[1]!.value).toBe('$0.25');
    expect(rows[2]!.value).toBe('Hook...1111');
    expect(rows[2]!.url).toContain('Hook111111111111111111111111111111111111111');
    // An explorer the app cannot link to still lists the address, without a link.
    const unknown = tokenInfoRows(
      { ...base, extensions: { group: 'Group11111' } },
      'https://unknown.example',
    );
    expect(unknown.map((r) => [r.label, r.url])).toContainEqual(['Group Pointer', undefined]);
  });

  // Group, delegate and hook all have values here, yet their rows disappear because the explorer
  // is null. Rows that show no address stay, and the comparison fixes their order as well.
  it('hides the address rows without an explorer, and writes a price of 0 as "-"', () => {
    const rows = tokenInfoRows(
      {
        ...base,
        market: { marketUrl: null, price: 0 },
        extensions: {
          transferFeePercentage: 1,
          currentInterestRate: 4.5,
          group: 'G',
          permanentDelegate: 'P',
          transferHook: 'H',
        },
        spl20: { ticker: 'PEPE', amount: '1000000' },
      },
      null,
    );
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Token', 'Sandbox Fee Token (SFEE)'],
      ['Price', '-'],
      ['Interest Rate', '4.5%'],
      ['Transfer Fee', '1%'],
      ['Spl-20 Ticker', 'PEPE'],
      ['Spl-20 Amount', '1,000,000'],
    ]);
    expect(rows[0]!.url).toBeUndefined();
  });
});

describe('the SPL-20 conversion', () => {
  // The match is case-sensitive, and the word "closed" alone is not enough: node and account
  // errors that contain it must not pass for a refusal by the user.
  it.each([
    ['Approval Denied', true],
    ['Approval Denied: Popup Closed.', true],
    ['Cancelled by User', true],
    ['Plugin Closed', true],
    ['User Denied Approval', true],
    ['Connection closed by the node', false],
    ['the account is closed', false],
    ['approval denied', false],
  ])('"%s" is the user\'s refusal: %s', (message, refusal) => {
    expect(isRefusal(new Error(message))).toBe(refusal);
  });

  // The id is compared as a string, so a different key order would give the same asset a different
  // id.
  it('names the asset by mint, source token program and ticker, in that order', () => {
    expect(spl20AssetId({ token: 'M', solana: { tokenProgram: 'P', spl20: { ticker: 'T' } } })).toBe(
      '{"mint":"M","sourceTokenProgram":"P","ticker":"T"}',
    );
  });
});

describe('history sections', () => {
  // Sections and their entries keep the order of the input. "e" has a time that cannot be parsed
  // and is left out just like "c", which has none.
  it('puts transactions of one date together, in order, and leaves out those without a time', () => {
    const t = (id: string, timestamp?: string) => ({ id, timestamp });
    const sections = getGroupedTransactions([
      t('a', '2026-03-02T10:00:00Z'),
      t('b', '2026-03-02T08:00:00Z'),
      t('c'),
      t('d', '2026-03-01T23:00:00Z'),
      t('e', 'not a date'),
    ]);
    expect(sections.map((s) => s.data.map((x) => x.id))).toEqual([['a', 'b'], ['d']]);
  });
});
