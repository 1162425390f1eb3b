/*
 * Checks how a typed amount becomes a limit order, when that order may be sent, and what "Max"
 * fills in. A helper supplies a SOL market with a best price of 150 on both sides, and each case
 * overrides what it needs. The last test joins the two halves by feeding a "Max" amount back into
 * the order calculation.
 */
import { Dec } from '../common/amountText';
import {
  maxAmountText,
  simpleMarketOrderLimits,
  slippageFor,
  type SimpleOrderInput,
} from './simpleMarketOrderLimits';

const SOL = { symbol: 'SOL_USDC', tickSize: '0.01', stepSize: '0.01', bestAsk: '150', bestBid: '150' };
/**
 * The overrides are spread last, so an explicit undefined removes a default, as the cases without
 * a price or a market do. The large default balance keeps it from limiting cases that are about
 * something else.
 */
const run = (input: Partial<SimpleOrderInput>) =>
  simpleMarketOrderLimits({ ...SOL, side: 'Bid', amount: '', available: 1e9, ...input } as SimpleOrderInput);

describe('simple buy and sell orders', () => {
  // Buying with 100 at 150 gives 0.6667 tokens, less 0.35% is 0.6643, cut to 0.66; the price 150 ×
  // 1.0035 = 150.525 is cut to 150.52. Selling lowers the price instead: 150 × 0.9965 = 149.475
  // becomes 149.47. Spending 1 buys about 0.0066, which is below the 0.01 step and leaves neither
  // quantity nor price.
  it.each([
    // [case, input, executable, quantity, price]
    ['buy with 100 USDC at 150', { amount: '100', available: 100 }, true, '0.66', '150.52'],
    ['buy more than the balance', { amount: '100.01', available: 100 }, false, '0.66', '150.52'],
    ['sell 2 at 150', { side: 'Ask', amount: '2', available: 2 }, true, '2', '149.47'],
    [
      'sell 2000 (above the tier): no slippage',
      { side: 'Ask', amount: '2000', bestBid: '150.456' },
      true,
      '2000',
      '150.45',
    ],
    ['typed "0"', { amount: '0' }, false, undefined, undefined],
    ['typed ""', { amount: '' }, false, undefined, undefined],
    ['typed "."', { amount: '.' }, false, undefined, undefined],
    ['typed letters', { amount: '1a' }, false, undefined, undefined],
    ['no best price yet', { amount: '100', bestAsk: undefined }, false, undefined, undefined],
    ['an amount that buys less than one step', { amount: '1' }, false, undefined, undefined],
    ['no market', { amount: '100', tickSize: undefined, stepSize: undefined }, false, undefined, undefined],
  ] as const)('%s', (_case, input, executable, quantity, price) => {
    const { order, orderExecutable } = run(input as Partial<SimpleOrderInput>);
    // Checked apart from the figures, because an order can be priced in full and still be refused:
    // 100.01 against a balance of 100 keeps its quantity and price.
    expect(orderExecutable).toBe(executable);
    expect(order.quantity).toBe(quantity);
    expect(order.price).toBe(price);
    expect(order).toMatchObject({ orderType: 'Limit', timeInForce: 'IOC', symbol: 'SOL_USDC' });
  });

  // Both ends of a band are allowed, so 70 and 200 pass for SOL while 69.99 and 200.01 fail. The
  // order keeps its price even when it is outside.
  it.each([
    ['SOL_USDC', 'Bid', '70', true],
    ['SOL_USDC', 'Ask', '200', true],
    ['SOL_USDC', 'Bid', '69.99', false],
    ['SOL_USDC', 'Ask', '200.01', false],
    ['PYTH_USDC', 'Ask', '0.7', true],
    ['PYTH_USDC', 'Ask', '0.71', false],
  ] as const)('the band of %s takes a price of %s (%s): %s', (symbol, side, price, ok) => {
    // A quantity above every tier prices at the best price itself, so the price is the one given.
    const input =
      side === 'Ask'
        ? { symbol, side, amount: '2000', bestBid: price, tickSize: '0.0001' }
        : { symbol, side, amount: String(Number(price) * 2000), bestAsk: price, tickSize: '0.0001' };
    const result = run(input as Partial<SimpleOrderInput>);
    expect(result.order.price).toBe(price);
    expect(result.orderExecutable).toBe(ok);
  });

  it('buys a token priced 0.00002 without slippage once the quantity is above every tier', () => {
    // 10 / 0.00002 is 500000 tokens, far above the 1500 tier, so no slippage is added. The
    // expected price also pins plain decimal notation for a very small number.
    const { order } = run({
      symbol: 'BONK_USDC',
      amount: '10',
      bestAsk: '0.00002',
      tickSize: '1e-8',
      stepSize: '1',
    });
    expect(order.quantity).toBe('500000');
    expect(order.price).toBe('0.00002');
  });

  it('gives the minimum: one step after slippage, rounded up to the cent when buying; the step when selling', () => {
    // One step costs 0.01 × 150 = 1.50; divided by 0.9965 that is about 1.5053, rounded up to
    // 1.51. Without a best ask the cost can't be worked out and the step itself is returned;
    // without a step there is no minimum.
    expect(run({ amount: '' }).minimumSize?.toString()).toBe('1.51');
    expect(run({ side: 'Ask' }).minimumSize?.toString()).toBe('0.01');
    expect(run({ bestAsk: undefined }).minimumSize?.toString()).toBe('0.01');
    expect(run({ stepSize: undefined }).minimumSize).toBeUndefined();
  });

  it('prices a listed market without tiers of its own with the standard tier instead of failing', () => {
    // This market has no price band either, and the order still counts as executable. The price is
    // 3000 × 1.0035 = 3010.5.
    const eth = { symbol: 'ETH_USDC', tickSize: '0.01', stepSize: '0.0001', bestAsk: '3000' };
    const { order, orderExecutable } = run({ ...eth, amount: '100' });
    expect(orderExecutable).toBe(true);
    expect(order.price).toBe('3010.5');
    expect(order.quantity).toBe('0.0332'); // 100 / 3000 × 0.9965, cut to the step
  });

  it('walks the tiers to the first that covers the quantity', () => {
    // The tier size is inclusive: exactly 1500 still pays the slippage, and the slightest amount
    // more pays none.
    expect(slippageFor('SOL_USDC', new Dec(1500)).toString()).toBe('0.0035');
    expect(slippageFor('SOL_USDC', new Dec(1500.01)).toString()).toBe('0');
  });
});

describe('the amount "Max" puts in', () => {
  // The two sizes differ so that a mix-up would show: selling cuts to the step of 0.001, buying to
  // the tick of 0.01.
  const sizes = { tickSize: '0.01', stepSize: '0.001' };
  it.each([
    // [case, balance, side, amount]
    ['a balance finer than the step is cut, not rounded up', '1.999999999', 'Ask', '1.999'],
    ['a quote balance is cut to the tick', '100.129', 'Bid', '100.12'],
    ['a whole balance stays whole', '20', 'Ask', '20'],
    ['a balance below one step gives 0', '0.0009', 'Ask', '0'],
    ['no balance', '0', 'Ask', '0'],
    ['no entry', undefined, 'Bid', '0'],
  ] as const)('%s: %s (%s) gives %s', (_case, balance, side, amount) => {
    expect(maxAmountText(balance, side, sizes)).toBe(amount);
  });

  it('puts in the exact balance when the market has no sizes, and an amount the order then accepts', () => {
    // Without a size there is nothing to cut to, so the balance passes through with all its
    // digits.
    expect(maxAmountText('1.999999999', 'Ask', {})).toBe('1.999999999');
    // The balance is cut to 1.99, which stays within what is held; rounding up to 2 would exceed
    // the balance and make the order not executable.
    const amount = maxAmountText('1.999999999', 'Ask', { stepSize: '0.01' });
    expect(run({ side: 'Ask', amount, available: '1.999999999' }).orderExecutable).toBe(true);
  });
});
