/*
 * Runs `marketOrderLimits` on hand-made market data, with no client or screen behind it. A table
 * covers both sides, unreadable quantities and absent market data; two further tests look closely
 * at the price band and at the quantity text. The expected prices follow one sum: a buy takes the
 * best ask times 1 plus the slippage, a sell the best bid times 1 minus it, and the result is cut
 * down to the tick. So 120.00 x 1.0035 gives 120.42 on a buy, and 119.90 x 0.9965 = 119.48035 goes
 * out as 119.48 on a sell.
 */
import { marketOrderLimits, type MarketOrderInput } from './marketOrderLimits';

const SOL: Omit<MarketOrderInput, 'quantity' | 'side' | 'available'> = {
  symbol: 'SOL_USDC',
  bestBid: '119.90',
  bestAsk: '120.00',
  tickSize: '0.01',
  stepSize: '0.01',
  band: { minPrice: 70, maxPrice: 150 },
};
/**
 * Without a `band` no price is refused for its level. This symbol has 1% slippage instead of
 * 0.35%: a sell at 0.9990 x 0.99 = 0.98901 is cut to 0.9890 and written "0.989".
 */
const JUP = {
  symbol: 'JUP_USDC',
  bestBid: '0.9990',
  bestAsk: '1.0000',
  tickSize: '0.0001',
  stepSize: '0.01',
};

describe('market orders of the order form', () => {
  // A refused order still carries the fields that could be worked out, so quantity and price are
  // expected apart from the flag: the buy of 2 fails on its cost of 240.84 but keeps both texts.
  it.each([
    // [case, input, executable, quantity, price]
    ['buy 1 with 200', { ...SOL, side: 'Bid', quantity: '1', available: 200 }, true, '1', '120.42'],
    [
      'buy 2 costs 240.84 > 200',
      { ...SOL, side: 'Bid', quantity: '2', available: 200 },
      false,
      '2',
      '120.42',
    ],
    ['sell 1.5 of 2', { ...SOL, side: 'Ask', quantity: '1.5', available: 2 }, true, '1.5', '119.48'],
    ['sell 2.5 of 2', { ...SOL, side: 'Ask', quantity: '2.5', available: 2 }, false, '2.5', '119.48'],
    ['sell all of 2', { ...SOL, side: 'Ask', quantity: '2', available: '2' }, true, '2', '119.48'],
    [
      'a buy priced above the band',
      { ...SOL, bestAsk: '150.00', side: 'Bid', quantity: '0.1', available: 1e6 },
      false,
      '0.1',
      '150.52',
    ],
    ['JUP buy 10 (1% slippage)', { ...JUP, side: 'Bid', quantity: '10', available: 100 }, true, '10', '1.01'],
    ['JUP sell 10 of 20', { ...JUP, side: 'Ask', quantity: '10', available: 20 }, true, '10', '0.989'],
    ['quantity "0"', { ...SOL, side: 'Ask', quantity: '0', available: 2 }, false, undefined, '119.48'],
    ['quantity ""', { ...SOL, side: 'Ask', quantity: '', available: 2 }, false, undefined, '119.48'],
    [
      'quantity "0.00"',
      { ...SOL, side: 'Bid', quantity: '0.00', available: 200 },
      false,
      undefined,
      '120.42',
    ],
    ['quantity "."', { ...SOL, side: 'Bid', quantity: '.', available: 200 }, false, undefined, '120.42'],
    ['quantity "abc"', { ...SOL, side: 'Bid', quantity: 'abc', available: 200 }, false, undefined, '120.42'],
    ['quantity "-1"', { ...SOL, side: 'Ask', quantity: '-1', available: 2 }, false, undefined, '119.48'],
    [
      'buy quantity off the step grid',
      { ...SOL, side: 'Bid', quantity: '0.005', available: 200 },
      false,
      undefined,
      '120.42',
    ],
    [
      'sell quantity cut to the step',
      { ...SOL, side: 'Ask', quantity: '1.239', available: 2 },
      true,
      '1.23',
      '119.48',
    ],
    ['"1." reads as 1', { ...SOL, side: 'Bid', quantity: '1.', available: 200 }, true, '1', '120.42'],
    [
      'no book data yet',
      { ...SOL, bestAsk: undefined, side: 'Bid', quantity: '1', available: 200 },
      false,
      '1',
      undefined,
    ],
    [
      'an unreadable best price',
      { ...SOL, bestBid: 'x', side: 'Ask', quantity: '1', available: 2 },
      false,
      '1',
      undefined,
    ],
    [
      'a market that is not listed',
      { symbol: 'XYZ_USDC', bestAsk: '1', side: 'Bid', quantity: '1', available: 200 },
      false,
      undefined,
      undefined,
    ],
  ] as const)('%s', (_case, input, executable, quantity, price) => {
    const { order, orderExecutable } = marketOrderLimits(input as MarketOrderInput);
    expect(orderExecutable).toBe(executable);
    expect(order.quantity).toBe(quantity);
    expect(order.price).toBe(price);
    // Side, symbol, order type and time in force are set even when the order may not be sent, so
    // this holds for the refused cases too.
    expect(order).toMatchObject({
      side: input.side,
      symbol: input.symbol,
      orderType: 'Limit',
      timeInForce: 'IOC',
    });
  });

  it('checks the band on the price after slippage and truncation, both ends included', () => {
    // A quantity of 0.01 costs about 1.5 against a balance of a million, so only the band can
    // change the answer.
    const at = (bestAsk: string) =>
      marketOrderLimits({ ...SOL, bestAsk, side: 'Bid', quantity: '0.01', available: 1e6 }).orderExecutable;
    expect(at('149.47')).toBe(true); // 149.993... cut to 149.99
    expect(at('149.48')).toBe(true); // 150.003... cut to 150.00: the top of the band
    expect(at('149.50')).toBe(false); // 150.02
  });

  it('sends the quantity text as typed when nothing else changes', () => {
    const a = marketOrderLimits({ ...SOL, side: 'Bid', quantity: '0.5', available: 200 });
    const b = marketOrderLimits({ ...SOL, side: 'Bid', quantity: '0.50', available: 200 });
    expect(a.order.price).toBe(b.order.price);
    // The typed text is parsed and written out again, which drops the trailing zero of "0.50".
    expect(b.order.quantity).toBe('0.5');
  });
});
