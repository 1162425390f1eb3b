/*
 * Runs the app's unit conversions beside those of ethers on the same inputs, so the expected
 * values come from the library and not from the table. Refused texts must make both sides throw.
 */
import { formatUnits as ethersFormat, parseUnits as ethersParse } from 'ethers';
import { formatUnits, parseUnits } from './units';

// The chain library's own conversions are the reference the app's amounts always followed.
describe('units', () => {
  // Covers padding and sign: -1n with 9 places is "-0.000000001", and 100n with 2 keeps one zero,
  // "1.0".
  it.each<[bigint, number]>([
    [0n, 0],
    [5n, 0],
    [1n, 18],
    [10n ** 18n, 18],
    [-15n, 1],
    [123456789n, 6],
    [100n, 2],
    [0n, 9],
    [-1n, 9],
    [12345678901234567890123456789n, 9],
  ])('formatUnits(%p, %p) reads as the chain library writes it', (value, decimals) => {
    expect(formatUnits(value, decimals)).toBe(ethersFormat(value, decimals));
  });

  // "1.50" with 1 place passes because the surplus digit is zero, giving 15n.
  it.each<[string, number]>([
    ['1', 0],
    ['1.5', 18],
    ['0.000001', 6],
    ['1.', 2],
    ['.5', 2],
    ['-1.25', 2],
    ['00012', 3],
    ['1.50', 1],
    ['98765432109876543210.123456789', 9],
  ])('parseUnits(%p, %p) gives the chain library’s value', (text, decimals) => {
    expect(parseUnits(text, decimals)).toBe(ethersParse(text, decimals));
  });

  it.each<[string, number]>([
    ['1.234', 2],
    ['1e3', 2],
    ['', 2],
    ['.', 2],
    ['-', 2],
    ['abc', 2],
    ['1.2.3', 2],
  ])('parseUnits(%p, %p) refuses, as the chain library does', (text, decimals) => {
    // Only the refusal is compared, not the error's wording.
    expect(() => parseUnits(text, decimals)).toThrow();
    expect(() => ethersParse(text, decimals)).toThrow();
  });
});
