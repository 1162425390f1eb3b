/*
 * Pins the exact texts and colour tokens that the portfolio's summary and table show, by calling
 * the format functions directly without rendering. The tables of cases centre on rounding: a
 * figure that rounds to zero has to lose its sign and take the neutral colour. Input that is no
 * finite number must still give a readable text. The last test covers the record a row press hands
 * to its listener.
 */
import { holding, entry, solanaInfo } from '../testing/holdings';
import {
  _truncateAmount,
  colorByValue,
  pressRecord,
  rowPercent,
  summaryPercent,
  summaryValueChange,
} from './balanceTableFormat';

/**
 * Passed in as the formatter. It writes negative zero as "-$0.00", which is the text
 * summaryValueChange has to turn into "$0.00".
 */
const usd = (n: number) => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(n);

describe('the portfolio view figures', () => {
  // -0.004 becomes "-0.00" in toFixed(2), loses its minus and returns neutral before the sign of
  // the raw number is looked at.
  it.each([
    [-0.004, '0.00%', '$baseTextMedEmphasis'],
    [-10.004, '-10.00%', '$redText'],
    [10, '+10.00%', '$greenText'],
    [0, '0.00%', '$baseTextMedEmphasis'],
    [null, '-', '$baseTextMedEmphasis'],
    [Number.NaN, '-', '$baseTextMedEmphasis'],
  ])('a row percent change of %p reads %s in %s', (value, text, color) => {
    expect(rowPercent(value)).toEqual({ text, color });
  });

  // 5.123456789 is first cut to 5.123457 and then formatted with 5 digits, giving 5.12346.
  // "not.a.number" gets past the check for a dot, turns into NaN and comes back unchanged.
  it.each([
    ['1234', '1234'],
    ['1234567.5', '1,234,567.5'],
    ['12.3400000', '12.34'],
    ['5.123456789', '5.12346'],
    ['7.0000004', '7'],
    ['not.a.number', 'not.a.number'],
  ])('a table amount %s shows as %s', (amount, shown) => {
    expect(_truncateAmount(amount)).toBe(shown);
  });

  // The summary drops trailing zeros, so 2.5 reads "+2.5%" where a table row would read "+2.50%".
  it.each([
    [2.5, '+2.5%', '$greenText', '$greenBackgroundTransparent'],
    [-1.234, '-1.23%', '$redText', '$redBackgroundTransparent'],
    [0.001, '0%', '$baseTextMedEmphasis', '$colorTransparent'],
    [Number.POSITIVE_INFINITY, '0.00%', '$baseTextMedEmphasis', '$colorTransparent'],
  ])('the summary percent of %p is %s', (value, text, color, background) => {
    expect(summaryPercent(value)).toEqual({ text, color, background });
  });

  it('writes a value change rounded to zero without its minus sign, coloured by the rounded value', () => {
    expect(summaryValueChange(-0.004, usd)).toEqual({ text: '$0.00', ...colorByValue(0) });
    expect(summaryValueChange(-3.456, usd).text).toBe('-$3.46');
    expect(summaryValueChange(-3.456, usd).color).toBe('$redText');
  });

  it('reports a press with the shortened mint as symbol and the token program only when given', () => {
    const bare = holding('h1', 'MintAAAA1111111111111111111111111111111111');
    expect(pressRecord(bare as never)).toEqual({
      id: 'h1',
      displayAmount: '1',
      symbol: 'Mint...1111',
      token: 'MintAAAA1111111111111111111111111111111111',
      tokenAccount: 'h1-account',
    });
    const listed = holding('h2', 'MintB', {
      tokenListEntry: entry('MintB', 'B', 'BBB'),
      solana: solanaInfo({ tokenProgram: 'TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb' }),
    });
    expect(pressRecord(listed as never)).toEqual(
      expect.objectContaining({ symbol: 'BBB', tokenProgram: 'TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb' }),
    );
  });
});
