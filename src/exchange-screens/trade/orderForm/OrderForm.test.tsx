/*
 * Renders the order form over a fake exchange client, drives it through test IDs, and checks the
 * texts shown and the order handed to the execute mock. The client, its ticker and the execute
 * mock are module-level state that the form reads while rendering, so a test moves the price by
 * replacing the ticker and rendering again. The ticker and the execute mock are reset before each
 * test; a client hook replaced inside a test stays replaced for those after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { loadLocale } from '../../../app';
import { KitProvider, loadSheets } from '../../../ui';
import { loadPortfolio } from '../../common/portfolioParts';
import { OrderForm } from './OrderForm';

let mockTicker: { lastPrice: string } | undefined;
const mockExecute = jest.fn();
/**
 * A buy can spend 1000 USDC and a sell 3 SOL; the expected quantities below follow from these two
 * balances.
 */
const mockClient: Record<string, unknown> = {
  useActiveUserBalances: () => ({ USDC: { available: '1000' }, SOL: { available: '3' } }),
  useLiveTickerData: () => mockTicker,
  useActiveUserExecuteOrder: () => mockExecute,
  useLiveBookTickerData: () => ({ bidPrice: '149.90', askPrice: '150.00' }),
  useMarkets: () => ({ markets: [] }),
  useAppConfigData: () => ({ tradingPairLimits: {} }),
};
// Jest hoists this call above the imports. The factory may name an outer variable because of its
// `mock` prefix, and mockClient is read when the hook is called, after it has been assigned.
jest.mock('../../../exchange', () => ({ useExchangeClient: () => mockClient }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in for tests
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// The sheets' implementation is fetched on first open, the portfolio's amount formatting with the
// exchange tabs; here both are in place before the tests.
beforeAll(() => Promise.all([loadSheets(), loadPortfolio()]));

const market = {
  symbol: 'SOL_USDC',
  baseSymbol: 'SOL',
  quoteSymbol: 'USDC',
  tickSize: 0.01,
  stepSize: 0.01,
  tickPrecision: 2,
  stepPrecision: 2,
};

const renderWithKit = (ui: ReactElement) => render(<KitProvider>{ui}</KitProvider>);

const price = () => screen.getByTestId('order-form-price').props.value as string;
const quantity = () => screen.getByTestId('order-form-quantity').props.value as string;

function mount() {
  const view = renderWithKit(<OrderForm market={market} />);
  // Rendering the same tree again keeps the form mounted, so its typed texts survive and just the
  // last price differs.
  const tick = (lastPrice: string) => {
    mockTicker = { lastPrice };
    view.rerender(
      <KitProvider>
        <OrderForm market={market} />
      </KitProvider>,
    );
  };
  return { ...view, tick };
}

beforeEach(() => {
  mockTicker = undefined;
  mockExecute.mockReset();
});

test('the price follows the ticker with the tick decimals until the user types one', () => {
  const { tick } = mount();
  // With no ticker there is no reference price, and the field shows "0" without tick decimals.
  expect(price()).toBe('0');
  tick('142.5');
  expect(price()).toBe('142.50');
  // Typing stops the price from following the ticker, so the tick to 143 must leave 140.1 alone.
  fireEvent.changeText(screen.getByTestId('order-form-price'), '140.1');
  tick('143');
  expect(price()).toBe('140.1');
  // A refused text leaves the field as it was.
  fireEvent.changeText(screen.getByTestId('order-form-price'), '140.123');
  expect(price()).toBe('140.1');
});

test('a limit buy sends the order once with the market decimals, then clears the quantity', async () => {
  // The promise is held open so that both presses below fall while the first order is still under
  // way; `settle` ends it later.
  let settle: (v: unknown) => void = () => undefined;
  mockExecute.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
  const { tick } = mount();
  tick('150');
  fireEvent.changeText(screen.getByTestId('order-form-price'), '150');
  fireEvent.changeText(screen.getByTestId('order-form-quantity'), '0.5');
  expect(screen.getByTestId('order-form-total')).toHaveTextContent('75.00 USDC');
  fireEvent.press(screen.getByTestId('order-form-submit'));
  fireEvent.press(screen.getByTestId('order-form-submit'));
  // Awaiting act lets the updates that follow the resolved promise finish before the assertions.
  await act(async () => settle({ id: '1', status: 'New' }));
  expect(mockExecute).toHaveBeenCalledTimes(1);
  expect(mockExecute).toHaveBeenCalledWith({
    symbol: 'SOL_USDC',
    side: 'Bid',
    orderType: 'Limit',
    quantity: '0.50',
    price: '150.00',
  });
  expect(quantity()).toBe('0');
  // The field keeps the typed "150", although the order carried "150.00".
  expect(price()).toBe('150');
});

test('a refused order shows its reason and keeps what was typed', async () => {
  // The form logs a refusal with console.error; the spy keeps that expected line out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockExecute.mockRejectedValue(new Error('Insufficient funds'));
  const { tick } = mount();
  tick('150');
  fireEvent.changeText(screen.getByTestId('order-form-quantity'), '0.5');
  await act(async () => fireEvent.press(screen.getByTestId('order-form-submit')));
  expect(screen.getByTestId('order-form-error')).toHaveTextContent('Insufficient funds');
  expect(quantity()).toBe('0.5');
  // No price was typed here, so the field holds the reference price with its tick decimals.
  expect(price()).toBe('150.00');
});

// The first three texts give no quantity above 0. The last one does, but 7 × 150 is 1050, more
// than the 1000 USDC available.
test.each([
  ['', 'nothing typed'],
  ['.', 'a lone point'],
  ['0.00', 'zero'],
  ['7', 'more than the balance covers'],
])('no order is sent for a quantity of %j (%s)', (typed) => {
  const { tick } = mount();
  tick('150');
  fireEvent.changeText(screen.getByTestId('order-form-quantity'), typed);
  fireEvent.press(screen.getByTestId('order-form-submit'));
  expect(mockExecute).not.toHaveBeenCalled();
});

test('the badges fill a share of the available balance; the selected one clears it', () => {
  const { tick } = mount();
  tick('150');
  fireEvent.press(screen.getByTestId('order-form-badge-50%'));
  // Half of 1000 / 150 is 3.333…, written as 3.33 with the step's two decimals.
  expect(quantity()).toBe('3.33');
  fireEvent.press(screen.getByTestId('order-form-badge-50%'));
  expect(quantity()).toBe('0');
  fireEvent.press(screen.getByTestId('order-form-side-sell'));
  fireEvent.press(screen.getByTestId('order-form-badge-Max'));
  // The side change has reset the quantity and switched to the SOL balance, so Max fills all 3 of
  // it.
  expect(quantity()).toBe('3.00');
  expect(screen.getByTestId('order-form-available')).toHaveTextContent('3.00 SOL');
});

test('choosing "Market" in the type sheet shows the market form, which sends the IOC order', async () => {
  // The market form takes its tick and step from this list, which is otherwise empty, so it must
  // be in place before the form mounts.
  mockClient.useMarkets = () => ({
    markets: [
      { symbol: 'SOL_USDC', filters: { price: { tickSize: '0.01' }, quantity: { stepSize: '0.01' } } },
    ],
  });
  mockExecute.mockResolvedValue({});
  const { tick } = mount();
  tick('150');
  fireEvent.press(screen.getByTestId('order-type-selector'));
  fireEvent.press(await screen.findByText('Market'));
  expect(screen.queryByTestId('order-form-price')).toBeNull();
  expect(quantity()).toBe('0');
  fireEvent.changeText(screen.getByTestId('order-form-quantity'), '1');
  await act(async () => fireEvent.press(screen.getByTestId('order-form-submit')));
  // The quantity goes out as typed, "1" and not "1.00" as a limit order would have it. The price
  // lies above the best ask of 150.00.
  expect(mockExecute).toHaveBeenCalledWith({
    side: 'Bid',
    symbol: 'SOL_USDC',
    orderType: 'Limit',
    timeInForce: 'IOC',
    quantity: '1',
    price: '150.52',
  });
});

test.each([
  ['zh', '买入', '卖出', '限价', '市场'],
  ['hi', 'खरीदें', 'बेचें', 'लिमिट', 'मार्केट'],
] as const)(
  'in %s the sides and the order types are in the language of the screens',
  async (language, buy, sell, limit, market) => {
    await act(() => loadLocale(language));
    try {
      mount();
      expect(screen.getByTestId('order-form-side-buy')).toHaveTextContent(buy);
      expect(screen.getByTestId('order-form-side-sell')).toHaveTextContent(sell);
      expect(screen.getByTestId('order-form-submit')).toHaveTextContent(`${buy} SOL`);
      // The row also holds the arrow's glyph.
      expect(screen.getByTestId('order-type-selector')).toHaveTextContent(limit, { exact: false });
      fireEvent.press(screen.getByTestId('order-type-selector'));
      fireEvent.press(await screen.findByText(market));
      expect(screen.getByTestId('order-type-selector')).toHaveTextContent(market, { exact: false });
    } finally {
      // Goes back to English even when an assertion fails, so that the next test does not start in
      // this language.
      await act(() => loadLocale('en'));
    }
  },
);
