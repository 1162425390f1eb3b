/*
 * Renders the confirmation screen against a mocked exchange client and a hand-made navigation
 * object, then checks the placed order, the view shown and the header titles. Each test sets the
 * outcome of the mocked execute call before mounting where an order is expected, and flushes
 * promises before it looks at the result.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { KitProvider } from '../../ui';
import { OrderConfirmationScreen } from './OrderConfirmationScreen';

const mockExecute = jest.fn();
const mockClient = {
  useActiveUserExecuteOrder: () => mockExecute,
  getAssetImage: (symbol: string) => `http://coins/${symbol}.png`,
};
// Jest hoists this call above the imports, and the factory may refer to outer variables when their
// names start with "mock". The client is read inside the inner arrow, when the hook is called, so
// it has been initialised by then.
jest.mock('../../exchange', () => ({ useExchangeClient: () => mockClient }));

const params = {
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
  account: { name: 'Main', mainAccountId: 'm1' },
};
/**
 * Pass null to mount without params: passing undefined would trigger the default and supply a full
 * order.
 */
function mount(routeParams: object | null = params) {
  const route = {
    key: 'c',
    name: 'OrderConfirmationScreen',
    params: routeParams ?? undefined,
  } as RouteProp<ParamListBase>;
  // Collects the titles in the order they are set, so a test can check both the first one and the
  // last.
  const titles: string[] = [];
  const tokens = { canGoBack: () => true, dispatch: jest.fn() };
  const navigation = {
    setOptions: ({ title }: { title: string }) => titles.push(title),
    canGoBack: () => true,
    dispatch: jest.fn(),
    getParent: () => tokens,
  } as unknown as NavigationProp<ParamListBase>;
  const ui = () => (
    <KitProvider>
      <OrderConfirmationScreen route={route} navigation={navigation} />
    </KitProvider>
  );
  const view = render(ui());
  return { titles, navigation, tokens, rerender: () => view.rerender(ui()) };
}

// Drops the calls and also the resolved or rejected value of the previous test, so no outcome
// leaks into the next one.
beforeEach(() => mockExecute.mockReset());

test('one order per confirmation; a complete fill shows the executed figures', async () => {
  mockExecute.mockResolvedValue({
    status: 'Filled',
    price: '150.52',
    executedQuantity: '0.66',
    executedQuoteQuantity: '99.3432',
    side: 'Bid',
    orderType: 'Limit',
  });
  const { titles, rerender } = mount();
  expect(titles[0]).toBe('Buying...');
  rerender();
  // Lets the settled promise reach the component state; until then the screen is still pending.
  await act(async () => undefined);
  expect(mockExecute).toHaveBeenCalledTimes(1);
  expect(mockExecute).toHaveBeenCalledWith(params.order);
  expect(screen.getByTestId('order-confirmation-quantity')).toHaveTextContent('0.66 SOL');
  expect(screen.getByTestId('order-confirmation-for')).toHaveTextContent('For 99.3432 USDC');
  expect(titles.at(-1)).toBe('Bought');
});

test('an order that filled nothing shows the not-filled view, not "Bought"', async () => {
  // An executed quantity of "0" with a status other than "Filled" is neither a full nor a part
  // fill, which leads to the "none" view.
  mockExecute.mockResolvedValue({ status: 'Expired', price: '150.52', executedQuantity: '0' });
  const { titles } = mount();
  await act(async () => undefined);
  expect(screen.getByTestId('order-confirmation-none')).toBeTruthy();
  expect(titles.at(-1)).toBe('Not filled');
});

test('a failed placement shows the server error and the support address', async () => {
  mockExecute.mockRejectedValue(new Error('System under maintenance.'));
  const { titles } = mount();
  await act(async () => undefined);
  expect(screen.getByTestId('order-confirmation-failed')).toHaveTextContent(/Server Error/);
  expect(screen.getByText('support@lumora.exchange')).toBeTruthy();
  expect(titles.at(-1)).toBe('Server Error');
});

// The first two rows lack the order and the third lacks the symbol received; either gap is enough
// to keep the order from being placed.
test.each([
  ['no params', null],
  ['no order', { ...params, order: undefined }],
  ['no received symbol', { ...params, outSymbol: undefined }],
])('a confirmation with %s places nothing and leaves for the balances at once', async (_name, given) => {
  const { navigation, tokens } = mount(given);
  await act(async () => undefined);
  expect(mockExecute).not.toHaveBeenCalled();
  const popToTop = { type: 'POP_TO_TOP' };
  expect(navigation.dispatch).toHaveBeenCalledWith(popToTop);
  expect(tokens.dispatch).toHaveBeenCalledWith(popToTop);
});
