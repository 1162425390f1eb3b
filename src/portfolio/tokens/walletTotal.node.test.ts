/*
 * Checks the wallet total against sums worked out by hand, from holdings reduced to a value and a
 * percentage. The cases cover an empty wallet, mixed changes and each kind of missing figure.
 */
import type { TokenBalance } from '../graphql/types';
import { walletTotalOf } from './walletTotal';

/**
 * A null value stands for a holding with no market data at all, not for one whose value is null.
 */
const held = (value: number | null, percentChange: number | null = null) =>
  ({ id: String(value), marketData: value === null ? null : { value, percentChange } }) as TokenBalance;

describe('the total of the rows', () => {
  it.each<[string, TokenBalance[], { value: number; valueChange: number; percentChange: number }]>([
    ['nothing held', [], { value: 0, valueChange: 0, percentChange: 0 }],
    // $110 after +10 % was $100; $95 after -5 % was $100: $205 now, $200 then.
    ['a rise and a fall', [held(110, 10), held(95, -5)], { value: 205, valueChange: 5, percentChange: 2.5 }],
    [
      'a holding without market data adds nothing',
      [held(50, 0), held(null)],
      { value: 50, valueChange: 0, percentChange: 0 },
    ],
    [
      'a value without a percentage adds no change',
      [held(20)],
      { value: 20, valueChange: 0, percentChange: 0 },
    ],
    ['a fall of all of it adds no change', [held(0, -100)], { value: 0, valueChange: 0, percentChange: 0 }],
  ])('%s', (_what, holdings, total) => {
    const got = walletTotalOf(holdings);
    // Compared to nine decimals, since dividing by factors such as 1.1 leaves floating-point
    // remainders. The -100 case would otherwise divide 0 by 0 and turn the total into NaN.
    expect(got.value).toBeCloseTo(total.value, 9);
    expect(got.valueChange).toBeCloseTo(total.valueChange, 9);
    expect(got.percentChange).toBeCloseTo(total.percentChange, 9);
  });
});
