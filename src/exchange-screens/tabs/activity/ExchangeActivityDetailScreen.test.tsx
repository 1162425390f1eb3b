/*
 * Checks which image the detail screen draws for an entry: a market pair, a single coin or none.
 * Each case renders the screen with one activity and compares the coin images found with the
 * expected symbols.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { KitProvider } from '../../../ui';
import { ExchangeActivityDetailScreen } from './ExchangeActivityDetailScreen';

const mockClient = { getAssetImage: (symbol: string) => `http://coins/${symbol}.png` };
jest.mock('../../../exchange', () => ({ useExchangeClient: () => mockClient }));

async function open(activity: Record<string, unknown>) {
  // The case's fields are spread after the default creation time and could override it. Header and
  // rows stay empty because only the image is tested.
  const route = {
    key: 'd',
    name: 'ActivityDetailScreen',
    params: { activity: { createdAt: '2024-03-05T10:00:00Z', ...activity }, tableHeader: '', tableRows: [] },
  } as RouteProp<ParamListBase>;
  render(
    <KitProvider>
      <ExchangeActivityDetailScreen route={route} />
    </KitProvider>,
  );
  // Lets pending promise callbacks and the state updates they cause finish before the assertions.
  await act(async () => undefined);
}

test.each([
  [
    'a created order: the pair of its market',
    { type: 'OrderCreated', order: { symbol: 'SOL_USDC' } },
    ['SOL', 'USDC'],
  ],
  [
    'a cancelled order: the pair of its market',
    { type: 'OrderCancelled', symbol: 'JTO_USDC' },
    ['JTO', 'USDC'],
  ],
  ['a deposit: its coin', { type: 'DepositConfirmed', symbol: 'SOL' }, ['SOL']],
  ['a rejected deposit: no image', { type: 'DepositRejected' }, []],
] as const)('the detail of %s', async (_case, activity, coins) => {
  await open(activity);
  expect(screen.queryAllByTestId('market-symbol-image')).toHaveLength(coins.length === 2 ? 1 : 0);
  // Strips the prefix to leave the bare symbols; both lists are sorted below, so drawing order
  // doesn't matter.
  const shown = screen.queryAllByTestId(/^coin-image-/).map((c) => c.props.testID.replace('coin-image-', ''));
  expect(shown.sort()).toEqual([...coins].sort());
});
