/*
 * Pins the pure functions behind the order form: which typed texts a field takes, how steps and
 * badges change a quantity, and what order results. Results are mostly compared as exact strings,
 * because the number of decimals is part of what the form shows and sends. No rendering or
 * exchange client is involved.
 */
import {
  acceptsTradeInput,
  badgeQuantity,
  BADGES,
  buildLimitOrder,
  calculateMaxAvailable,
  orderTotal,
  referencePriceText,
  stepDown,
  stepUp,
} from './formLogic';

describe('trade inputs', () => {
  // Unfinished texts such as "." and "12." must be taken, or a decimal could not be typed one key
  // at a time. Precision 0 still takes a trailing point, but no digit after it.
  it.each([
    ['12.34', 2, true],
    ['', 2, true],
    ['.', 2, true],
    ['12.', 2, true],
    ['12.345', 2, false],
    ['1,5', 2, false],
    ['-1', 2, false],
    ['1e5', 2, false],
    ['1.2.3', 2, false],
    [' 1', 2, false],
    ['12', 0, true],
    ['12.', 0, true],
    ['12.3', 0, false],
  ])('%p with %i decimals is taken: %s', (text, precision, ok) =>
    expect(acceptsTradeInput(text, precision)).toBe(ok),
  );

  it('steps up from an empty field and down never below 0', () => {
    expect(stepUp('', 0.01, 2)).toBe('0.01');
    expect(stepUp('1.5', '0.01', 2)).toBe('1.51');
    // Undefined means that the field is left alone, which differs from writing "0.00".
    expect(stepDown('0', 0.01, 2)).toBeUndefined();
    expect(stepDown('', 0.01, 2)).toBeUndefined();
    expect(stepDown('0.10', 0.01, 2)).toBe('0.09');
    // 0.005 − 0.01 would be negative, so the result is held at 0.
    expect(stepDown('0.005', 0.01, 2)).toBe('0.00');
  });
});

describe('badges and rows', () => {
  // The balance of 100.009 is first cut to "100.00", and the badges share out that amount.
  const buy = (priceText: string, fraction: string) =>
    badgeQuantity({
      side: 'buy',
      fraction,
      available: calculateMaxAvailable(100.009, 2),
      priceText,
      stepPrecision: 2,
    });

  it('cuts the available balance down to the decimals of its side', () => {
    expect(calculateMaxAvailable(100.009, 2)).toBe('100.00');
    expect(calculateMaxAvailable('1.23456', 2)).toBe('1.23');
    expect(calculateMaxAvailable(0, 2)).toBe('0.00');
  });

  it('fills a buy from the whole available amount, cutting back a quantity that would cost more', () => {
    // For Max, 100 / 150 rounds to 0.67, which would cost 100.50, so it is cut back to 0.66. A
    // quarter rounds up to 0.17 and stays, since the comparison is with the whole 100.
    expect(BADGES.map((b) => buy('150.00', b.fraction))).toEqual(['0.17', '0.33', '0.50', '0.66']);
    // 100 / 120 rounds down to 0.83, which costs 99.60 and needs no cut.
    expect(buy('120.00', '1')).toBe('0.83');
    expect(buy('0', '1')).toBeUndefined();
    expect(buy('', '0.5')).toBeUndefined();
    expect(buy('.', '0.5')).toBeUndefined();
  });

  it('fills a sell from the base balance, and does nothing without a price text', () => {
    const sell = (fraction: string, priceText = '150') =>
      badgeQuantity({
        side: 'sell',
        fraction,
        available: calculateMaxAvailable('1.23456', 2),
        priceText,
        stepPrecision: 2,
      });
    // A quarter of 1.23 is 0.3075, rounded to 0.31.
    expect(sell('0.25')).toBe('0.31');
    expect(sell('1')).toBe('1.23');
    // The price does not enter a sell's quantity, yet an empty price text still stops the badge.
    expect(sell('1', '')).toBeUndefined();
  });

  it('totals price × quantity, 0 when a text is not a number', () => {
    expect(orderTotal('150', '0.5').toString()).toBe('75');
    expect(orderTotal('', '0.5').toString()).toBe('0');
    expect(orderTotal('150', '.').toString()).toBe('0');
  });

  it('writes the reference price with the tick decimals, "0" without a ticker', () => {
    expect(referencePriceText('142.5', 2)).toBe('142.50');
    expect(referencePriceText(undefined, 2)).toBe('0');
    expect(referencePriceText('0.0000215', 8)).toBe('0.00002150');
  });
});

describe('the limit order', () => {
  const market = { symbol: 'SOL_USDC', tickPrecision: 2, stepPrecision: 2 };

  it('writes price and quantity with the market decimals and sends no time in force', () => {
    expect(buildLimitOrder({ ...market, side: 'buy', priceText: '150', quantityText: '0.5' })).toEqual({
      symbol: 'SOL_USDC',
      side: 'Bid',
      orderType: 'Limit',
      quantity: '0.50',
      price: '150.00',
    });
    // toMatchObject compares just the fields listed here.
    expect(buildLimitOrder({ ...market, side: 'sell', priceText: '99.9', quantityText: '2' })).toMatchObject({
      side: 'Ask',
      price: '99.90',
      quantity: '2.00',
    });
  });

  // In the last case 0.001 is above 0 as typed but becomes "0.00" with two decimals, so the check
  // for 0 has to follow the rounding.
  it.each([
    ['', '1'],
    ['150', ''],
    ['.', '1'],
    ['150', '.'],
    ['0', '1'],
    ['150', '0.00'],
    ['150', '0.001'],
  ])('sends nothing for price %p and quantity %p', (priceText, quantityText) =>
    expect(buildLimitOrder({ ...market, side: 'buy', priceText, quantityText })).toBeUndefined(),
  );
});
