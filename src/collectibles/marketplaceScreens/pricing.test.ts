// Listing prices: typed SOL scaled exactly to whole lamports, and the buyer's price on the card.
import type { TensorMintData } from '../marketplace/types';
import { solTextOf } from '../marketplace/priceText';
import { buyerPrice, cardAmount, lamportsOf } from './pricing';

it.each([
  ['1', '1000000000'],
  ['4179.1', '4179100000000'],
  ['0.000000001', '1'],
  ['1.5000000000', '1500000000'],
  ['0', null],
  ['0.', null],
  ['', null],
  ['0.0000000001', null],
  ['abc', null],
  ['-1', null],
])('%p SOL is %p lamports', (text, lamports) => {
  expect(lamportsOf(text)).toBe(lamports);
});

// What a marketplace price puts into the listing screen: plain decimals the screen accepts.
it.each([
  [100, '0.0000001'],
  ['1', '0.000000001'],
  ['1500000000', '1.5'],
  [2_000_000_000, '2'],
  ['1500000000.5', '1.5'],
  [4179100000000.0005, '4179.1'],
  [1e21, '1000000000000'],
  ['n/a', undefined],
  [Number.NaN, undefined],
  [null, undefined],
])('a price of %p lamports is entered as %p SOL', (price, text) => {
  expect(solTextOf(price)).toBe(text);
  if (text) expect(lamportsOf(text)).not.toBeNull();
});

const fees = { platformFeeBPS: '150', sellRoyaltyFeeBPS: 500 } as TensorMintData;
it.each([
  [1, fees, '1.066'],
  [0.5, fees, '0.532875'],
  [1, { platformFeeBPS: '0' } as TensorMintData, '1.000000'],
  [2, null, '2.000'],
  [0, fees, null],
])('%p SOL costs a buyer %p', (price, data, shown) => {
  expect(cardAmount(buyerPrice(price, data))).toBe(shown);
});
