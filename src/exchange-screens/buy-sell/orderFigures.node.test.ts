/*
 * Checks the text figures of the preview and the confirmation without rendering anything. One buy
 * and one sell of the same market serve as input throughout, so that base and quote are seen to
 * swap between paid and received symbol while staying SOL and USDC.
 */
import { formatDate } from '../../common';
import { confirmationView, previewFigures, type OrderPreviewParams } from './orderFigures';

const account = { name: 'Main', mainAccountId: 'm1' };
/**
 * A buy pays the quote asset, so the token is the symbol received; in the sell below it is the
 * symbol paid.
 */
const buy: OrderPreviewParams = {
  order: {
    side: 'Bid',
    symbol: 'SOL_USDC',
    orderType: 'Limit',
    timeInForce: 'IOC',
    quantity: '0.66',
    price: '150.52',
  },
  inSymbol: 'USDC',
  outSymbol: 'SOL',
  account,
};
const sell: OrderPreviewParams = {
  order: {
    side: 'Ask',
    symbol: 'SOL_USDC',
    orderType: 'Limit',
    timeInForce: 'IOC',
    quantity: '2',
    price: '149.47',
  },
  inSymbol: 'SOL',
  outSymbol: 'USDC',
  account,
};

// Totals are price times quantity with at most two decimals: 150.52 × 0.66 = 99.3432 gives $99.34,
// and 149.47 × 2 gives $298.94.
test.each([
  [
    buy,
    'Buy',
    '0.66',
    'SOL price $150.52 USDC',
    { limitPrice: '$150.52', limitQuantity: '0.66', paymentMethod: 'USDC', fee: '-', total: '$99.34 USDC' },
  ],
  [
    sell,
    'Sell',
    '2',
    'SOL price $149.47 USDC',
    { limitPrice: '$149.47', limitQuantity: '2', paymentMethod: 'SOL', fee: '-', total: '$298.94 USDC' },
  ],
])('the preview of %#', (params, verb, quantity, subtitle, rows) => {
  const figures = previewFigures(params);
  expect(figures).toMatchObject({ verb, quantity, subtitle, base: 'SOL', quote: 'USDC' });
  expect(figures.rows).toMatchObject({ account: 'Main', ...rows });
});

/**
 * Passed in as the current time so that the fallback date is fixed. It differs from the answer's
 * creation day, which shows which of the two was used.
 */
const now = new Date('2024-09-05T12:00:00Z');

test('a complete fill shows the executed figures of the answer', () => {
  const view = confirmationView(
    buy,
    {
      status: 'Filled',
      price: '150.52',
      executedQuantity: '0.66',
      executedQuoteQuantity: '99.3432',
      side: 'Bid',
      orderType: 'Limit',
      createdAt: '2024-09-04T10:00:00Z',
    },
    now,
  );
  expect(view).toEqual({
    filled: 'all',
    side: 'Bid',
    quantity: '0.66',
    quoteAmount: '99.3432',
    date: formatDate(new Date('2024-09-04T10:00:00Z')),
    price: '$150.52/SOL',
    orderType: 'Limit',
  });
  // The price is labelled per token, so a sell reads "/SOL" as well, although SOL is then the
  // asset paid.
  expect(
    confirmationView(sell, { status: 'Filled', price: '149.47', executedQuantity: '2', side: 'Ask' }, now)
      .price,
  ).toBe('$149.47/SOL');
});

test('a part fill shows what was executed, a fill of nothing the order as not filled', () => {
  // The status alone does not decide: "Expired" with 1.5 of 2 executed still counts as a part
  // fill, and the executed figures are shown.
  const part = confirmationView(
    sell,
    { status: 'Expired', price: '149.47', executedQuantity: '1.5', executedQuoteQuantity: '224.2' },
    now,
  );
  expect(part).toMatchObject({ filled: 'part', quantity: '1.5', quoteAmount: '224.2' });
  // With nothing executed the view falls back to the request: quantity 2, amount 2 × 149.47 =
  // 298.94, and the current time as date.
  const none = confirmationView(sell, { status: 'Expired', price: '149.47', executedQuantity: '0' }, now);
  expect(none).toMatchObject({
    filled: 'none',
    quantity: '2',
    quoteAmount: '298.94',
    side: 'Ask',
    date: formatDate(now),
  });
});
