/*
 * Pins down the rules of the personal step with tables of inputs and results: which SSNs pass, and
 * how birth days are computed, written and read. The functions are called directly with fixed
 * dates, so the results do not depend on the day the tests run.
 */
import { createDateByAge, dayOf, formatDay, parseDay, ssnFailure } from './personalRules';

describe('the SSN rule', () => {
  // Either hyphen may be left out, but a space is refused. The refused numbers include the first
  // groups 000, 666 and 912, a middle group 00 and a last group 0000.
  it.each([
    ['123-45-6789', undefined],
    ['123456789', undefined],
    ['123-456789', undefined],
    ['12345-6789', undefined],
    ['', 'Social Security Number is required'],
    ['000-12-3456', 'Social Security Number is invalid'],
    ['666-12-3456', 'Social Security Number is invalid'],
    ['912-12-3456', 'Social Security Number is invalid'],
    ['123-00-4567', 'Social Security Number is invalid'],
    ['123-45-0000', 'Social Security Number is invalid'],
    ['12345678', 'Social Security Number is invalid'],
    ['1234567890', 'Social Security Number is invalid'],
    ['123 45 6789', 'Social Security Number is invalid'],
    ['abc-de-fghi', 'Social Security Number is invalid'],
  ])('with nothing stored, %j gives %j', (typed, message) => {
    expect(ssnFailure(typed, undefined)).toBe(message);
  });

  it('keeps a stored number for an empty field, and still checks a typed one', () => {
    expect(ssnFailure('', '123-45-6789')).toBeUndefined();
    expect(ssnFailure('letters', '123-45-6789')).toBe('Social Security Number is invalid');
    expect(ssnFailure('234-56-7890', '123-45-6789')).toBeUndefined();
  });
});

describe('birth days', () => {
  // Date months count from 0 and the expected ones from 1, so month 11 stands against 12. 29
  // February 2024 less 18 years falls in 2006, which has no such day, and becomes 1 March; less 4
  // years from 2028 it stays, as 2024 is a leap year.
  it.each([
    [new Date(2026, 11, 31, 9), 18, [2008, 12, 31]],
    [new Date(2024, 1, 29, 12), 18, [2006, 3, 1]],
    [new Date(2028, 1, 29, 12), 4, [2024, 2, 29]],
    [new Date(2026, 5, 15, 23, 59), 33, [1993, 6, 15]],
  ])('%s less %d years is the day %j', (now, years, [year, month, day]) => {
    expect(dayOf(createDateByAge(years, now))).toEqual({ year, month, day });
  });

  it('reads and writes days as "YYYY-MM-DD" and refuses days that do not exist', () => {
    expect(formatDay({ year: 1990, month: 3, day: 7 })).toBe('1990-03-07');
    expect(parseDay('1990-03-07')).toEqual({ year: 1990, month: 3, day: 7 });
    expect(parseDay('1990-02-30')).toBeUndefined();
    expect(parseDay('7/3/1990')).toBeUndefined();
    expect(parseDay(undefined)).toBeUndefined();
  });
});
