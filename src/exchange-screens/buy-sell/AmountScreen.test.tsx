/*
 * Renders the buy and sell screens against a fake exchange client and checks what "Max" enters and
 * whether the order button is then enabled. Each test sets mockBalances before it opens a screen,
 * because the fake client reads that variable at render time. The limits calculation is not
 * mocked, so the cutting to market steps is really exercised.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable as MockPressable, Text as MockText } from 'react-native';
import { KitProvider } from '../../ui';
import { BuyScreen, SellScreen } from './AmountScreen';

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * only when the names begin with "mock".
 */
let mockBalances: Record<string, { available: string }> = {};
const mockClient = {
  useFilteredAssets: () => ({ data: [{ symbol: 'SOL' }, { symbol: 'USDC' }] }),
  useActiveUserBalances: () => mockBalances,
  useActiveExchangeAccount: () => ({ name: 'Main', mainAccountId: 'm1' }),
  // Bid and ask are equal, so both sides convert at 150.
  useLiveBookTickerData: () => ({ bidPrice: '150', askPrice: '150' }),
  useMarkets: () => ({
    markets: [
      { symbol: 'SOL_USDC', filters: { price: { tickSize: '0.01' }, quantity: { stepSize: '0.01' } } },
    ],
  }),
  getAssetImage: (symbol: string) => `http://coins/${symbol}.png`,
};
// The client is returned from an inner function, so mockClient is read when a screen renders,
// after it has been assigned.
jest.mock('../../exchange', () => ({ useExchangeClient: () => mockClient }));
jest.mock('../common/lastUsedToken', () => ({ useLastUsedTokenSymbol: () => ['SOL', () => undefined] }));
// The portfolio's pieces, reduced to what the amount screen hands them.
jest.mock('../common/portfolioParts', () => ({
  DecimalHeader: ({ decimalValue, symbol }: { decimalValue: string; symbol: string }) => (
    <MockText testID="decimal-header">{`${decimalValue} ${symbol}`}</MockText>
  ),
  MaxButton: ({ onPress }: { onPress: () => void }) => (
    <MockPressable testID="max-button" onPress={onPress}>
      <MockText>Max</MockText>
    </MockPressable>
  ),
}));

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;

async function open(Screen: typeof BuyScreen) {
  render(
    <KitProvider>
      <Screen navigation={navigation} route={{}} />
    </KitProvider>,
  );
  // An empty async act lets pending promises and the updates they cause settle before the test
  // looks for elements.
  await act(async () => undefined);
}

// Both steps are 0.01 and the cut goes downwards: 1.999999999 becomes 1.99, where rounding would
// give 2.00, more than is held.
describe('"Max" on the amount screen', () => {
  test.each([
    ['selling: a balance finer than the market step', SellScreen, { SOL: '1.999999999' }, '1.99 SOL'],
    ['buying: a quote balance finer than the tick', BuyScreen, { USDC: '200.129' }, '200.12 USDC'],
  ] as const)(
    '%s is cut to what the market takes, and the order can go',
    async (_case, Screen, held, shown) => {
      mockBalances = Object.fromEntries(Object.entries(held).map(([s, available]) => [s, { available }]));
      await open(Screen);
      fireEvent.press(screen.getByTestId('max-button'));
      expect(screen.getByTestId('decimal-header')).toHaveTextContent(shown);
      expect(screen.getByTestId('buy-sell-next')).toBeEnabled();
    },
  );

  // An empty balance record takes the screen's fallback of "0" for the available amount.
  test('with no balance it puts in 0 and the order stays disabled', async () => {
    mockBalances = {};
    await open(SellScreen);
    fireEvent.press(screen.getByTestId('max-button'));
    expect(screen.getByTestId('decimal-header')).toHaveTextContent('0 SOL');
    expect(screen.getByTestId('buy-sell-next')).toBeDisabled();
  });
});
