/*
 * Checks the market text helpers against tables of inputs and exact results, including missing and
 * non-numeric input. The helpers write in the default locale, so the expected separators hold when
 * the tests run under en-US.
 */
import {
  formatNumber,
  formatPercentChange,
  formatVolume,
  marketDisplayName,
  splitMarketSymbol,
} from './format';

describe('market figures (en-US)', () => {
  // 2.005 has no exact binary form and is stored slightly low; 2.01 shows that the rounding works
  // on the decimal value.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [0.125, '0.13'],
    ['2.005', '2.01'],
    [1e9, '1,000,000,000.00'],
    ['abc', '0.00'],
  ])('formatNumber(%p) is %s', (value, text) => expect(formatNumber(value)).toBe(text));

  // The unit changes strictly above a million: 1000000 is exactly 1000 thousands and stays in K.
  it.each([
    ['12340', '12.34', 'K'],
    ['500', '0.50', 'K'],
    ['1000000', '1,000.00', 'K'],
    ['1000001', '1.00', 'M'],
    ['3000000000', '3,000.00', 'M'],
    ['0', '0.00', 'K'],
    [undefined, '0.00', 'K'],
    ['garbage', '0.00', 'K'],
  ])('formatVolume(%p) is %s %s', (volume, number, unit) =>
    expect(formatVolume(volume)).toEqual({ formattedVolume: number, formattedVolumeUnits: unit }),
  );

  // Short names apply to the USDC pairs alone, so NOTSOL_USDT keeps its full name.
  it.each([
    ['SOL_USDC', 'SOL-USDC'],
    ['NOTSOL_USDC', 'NSOL-USDC'],
    ['NOTETH_USDC', 'NETH-USDC'],
    ['NOTBTC_USDC', 'NBTC-USDC'],
    ['NOTSOL_USDT', 'NOTSOL-USDT'],
    ['A_B_C', 'A-B_C'],
    ['SOLUSDC', 'SOLUSDC'],
  ])('%s is named %s', (symbol, name) => expect(marketDisplayName(symbol)).toBe(name));

  it('splits a symbol at its first "_", and one without as all base', () => {
    expect(splitMarketSymbol('SOL_USDC')).toEqual({ base: 'SOL', quote: 'USDC' });
    expect(splitMarketSymbol('SOLUSDC')).toEqual({ base: 'SOLUSDC', quote: '' });
  });

  // Zero is not "up" and gets no plus sign.
  it.each([
    [0, '0.00%', false],
    [undefined, '0.00%', false],
    [-0.015, '-1.50%', false],
    [0.015, '+1.50%', true],
    ['0.0123', '+1.23%', true],
  ])('a change of %p shows %s', (fraction, text, up) =>
    expect(formatPercentChange(fraction)).toEqual({ text, up }),
  );
});
