import { coinPageUrl, heldAmount, percentChangeLine } from './assetFigures';

describe('the asset detail figures', () => {
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ available: '12.5' }, 12.5],
    [{ available: 'oops' }, 0],
    // Amounts that a plain number conversion misreads: grouped digits, another notation, a sign.
    [{ available: '1,250.5' }, 1250.5],
    [{ available: '12,345,678.000001' }, 12345678.000001],
    [{ available: '1e3' }, 0],
    [{ available: '-5' }, 0],
    [{ available: '' }, 0],
  ])('holds %j as %d', (record, expected) => {
    expect(heldAmount(record)).toBe(expected);
  });

  it.each([
    // percent, price change, text, colour
    [-2.5, '-0.5', '-2.50%', '$redText'],
    [1.234, '0.2', '+1.23%', '$greenText'],
    [0, '0', '0.00%', '$baseTextMedEmphasis'],
    [Number.NaN, undefined, '0.00%', '$baseTextMedEmphasis'],
    // The sign follows the price change; a rise with a tiny percent still gets its plus.
    [0.001, '0.0001', '+0.00%', '$greenText'],
  ])('a change of %d%% with price change %s reads %s in %s', (percent, change, text, color) => {
    expect(percentChangeLine(percent, change)).toEqual({ text, color });
  });

  it('links the coin page only with an id', () => {
    expect(coinPageUrl('https://coins.example', 'solana')).toBe('https://coins.example/en/coins/solana');
    expect(coinPageUrl('https://coins.example', undefined)).toBeNull();
  });
});
