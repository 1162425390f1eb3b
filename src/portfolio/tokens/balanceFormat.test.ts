/*
 * Pins the texts and colors of the balance summary and of a row's amount through tables of inputs,
 * with the edge cases beside the ordinary ones: values that round to zero, values that are not
 * finite, and amounts that cannot be read.
 */
import { percentageDisplay, valueChangeDisplay } from './balanceFormat';
import { formatDisplayAmount } from './balanceTexts';

const MEDIUM = '$baseTextMedEmphasis';

describe('the summary figures', () => {
  it.each([
    [12.3, false, '$12.30', '$greenText'],
    [-12.3, false, '-$12.30', '$redText'],
    [0, false, '$0.00', MEDIUM],
    [-0.004, false, '$0.00', '$redText'],
    [0.004, false, '$0.00', '$greenText'],
    [-5, true, '-$5.00', MEDIUM],
    [Number.NaN, false, '$0.00', MEDIUM],
  ])('a value change of %s (details %s) reads %s', (value, details, text, color) => {
    // The color follows the unrounded value: -0.004 rounds to "$0.00" yet stays red, while the
    // details page turns even -5 to medium.
    expect(valueChangeDisplay(value, details)).toEqual({ text, color });
  });

  it.each([
    [1.5, '+1.5%', '$greenText'],
    [-2.25, '-2.25%', '$redText'],
    [0, '0%', MEDIUM],
    [0.004, '0%', '$greenText'],
    [1234.5, '+1,234.5%', '$greenText'],
    // Nothing held the day before: no change, never "NaN%".
    [Number.NaN, '0%', MEDIUM],
    [Number.POSITIVE_INFINITY, '0%', MEDIUM],
  ])('a percentage of %s reads %s', (percentage, text, color) => {
    expect(percentageDisplay(percentage)).toEqual({ text, color });
  });
});

describe('a row amount', () => {
  it.each([
    ['1234.567891', '1,234.56789'],
    ['', ''],
    [null, ''],
    ['1,250.5', '1,250.5'],
    // Unreadable, never a number made of its digits.
    ['abc', '-'],
    ['-5', '-'],
    ['1e3', '-'],
    ['1.2.3', '-'],
  ])('%s reads %s', (input, shown) => {
    // At most five decimals are kept, so 1234.567891 loses its last digit.
    expect(formatDisplayAmount(input)).toBe(shown);
  });
});
