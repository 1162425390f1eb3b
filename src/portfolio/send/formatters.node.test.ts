/*
 * Pins the send flow's text rules with tables of input and expected output: grouping of typed
 * text, rounded display balances, dollar amounts, exact conversion to and from base units, and the
 * address taken from a scanned code. The functions are pure, so the rows need no setup and their
 * order does not matter.
 */
import {
  formatDisplayBalance,
  formatMaybeUsd,
  formatTokenAmount,
  fromBaseUnits,
  maxDisplayAmount,
  toBaseUnits,
} from './formatters';
import { scannedAddressCandidate } from './scannedAddress';

describe('formatTokenAmount', () => {
  it.each([
    ['1234567.891', '1,234,567.891'],
    ['1000.500', '1,000.500'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1,000', '1,000'],
    ['', ''],
    ['0.', '0.'],
    ['12345.6.7', '12,345.6.7'],
  ])('%j reads %j', (text, shown) => expect(formatTokenAmount(text)).toBe(shown));
});

describe('formatDisplayBalance and formatMaybeUsd', () => {
  // Signs and symbols are stripped before the number is read, so "$-12.000001" becomes 12.000001
  // and shows as 12; 0.000005 rounds half up to 0.00001.
  it.each([
    ['1,234.567891', '1,234.56789'],
    ['$-12.000001', '12'],
    ['0.000005', '0.00001'],
    ['abc', ''],
    ['1.2.3', ''],
  ])('display balance of %j is %j', (text, shown) => expect(formatDisplayBalance(text)).toBe(shown));

  // 0.0000001 has to be written out as a plain decimal first: its default text "1e-7" would lose
  // the letter and the sign and read as 17.
  it.each<[string, number, string]>([
    ['USD', 1.5, '1.50'],
    ['USDC', 7, '7.00'],
    ['USD', 1234.5, '1,234.50'],
    ['SOL', 1.234567891, '1.23457'],
    ['SOL', 0.0000001, '0'],
    ['SOL', Infinity, '0'],
  ])('%s %d reads %j', (code, n, shown) => expect(formatMaybeUsd(code, n)).toBe(shown));
});

describe('amounts in base units', () => {
  // null marks text that is no plain decimal or cannot be scaled exactly, such as seven fraction
  // digits for six decimals, while "0." is a valid zero.
  it.each<[string, number, bigint | null]>([
    ['1', 9, 1_000_000_000n],
    ['0.99910412', 9, 999_104_120n],
    ['0.000000001', 9, 1n],
    ['123456789.123456', 6, 123_456_789_123_456n],
    ['0.', 9, 0n],
    ['0.000', 9, 0n],
    ['5', 0, 5n],
    ['1.0000001', 6, null],
    ['1.5', 0, null],
    ['', 9, null],
    ['1e3', 9, null],
  ])('%j with %d decimals is %s base units', (text, decimals, units) =>
    expect(toBaseUnits(text, decimals)).toBe(units),
  );

  it('writes a maximum exactly, and shows it cut after five digits', () => {
    // One SOL less the fee and rent reserve of 895,880 lamports.
    const max = 1_000_000_000n - 895_880n;
    // 999,104,120 is padded to ten digits, 0999104120, and split before the last nine; dropping
    // the final zero leaves 0.99910412.
    expect(fromBaseUnits(max, 9)).toBe('0.99910412');
    expect(maxDisplayAmount(max, 9)).toBe('0.9991');
    expect(toBaseUnits(fromBaseUnits(max, 9), 9)).toBe(max);
    expect(fromBaseUnits(1_000_000_000n, 9)).toBe('1.0');
    expect(fromBaseUnits(0n, 9)).toBe('0.0');
    expect(maxDisplayAmount(0n, 9)).toBe('0.0');
    expect(fromBaseUnits(1_250_500_000n, 6)).toBe('1250.5');
    expect(maxDisplayAmount(1_250_500_000n, 6)).toBe('1,250.5');
    expect(fromBaseUnits(40n, 0)).toBe('40');
    expect(maxDisplayAmount(12_345n, 0)).toBe('12,345');
  });
});

describe('scanned QR text', () => {
  const OWN = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
  const OTHER = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
  it.each<[string, string | null]>([
    ['', null],
    [OWN, null],
    [`solana:${OWN}`, OWN],
    [`solana:${OTHER}?amount=1.5&label=Coffee`, OTHER],
    [OTHER, OTHER],
    [
      'ethereum:0x52908400098527886E0F7030069857D2E4169EE7@1',
      'ethereum:0x52908400098527886E0F7030069857D2E4169EE7@1',
    ],
  ])('%j gives %j', (text, candidate) => expect(scannedAddressCandidate(text, OWN)).toBe(candidate));
});
