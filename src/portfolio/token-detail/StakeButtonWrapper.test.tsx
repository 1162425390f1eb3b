// The SOL detail's staking row while the staking module is on its way: the shell's slot draws its
// loading stand, which is the row's own placeholder.
jest.mock('../../app', () => ({
  ...jest.requireActual('../testing/appStub'),
  slot: (_name: string, _stand: unknown, loading: unknown) => loading,
}));

import { screen } from '@testing-library/react-native';
import { entry, holding, seedBalances, SOL_MINT } from '../testing/holdings';
import { mountScreens, SOL_KEY } from '../testing/walletHarness';
import { loadAnimatedKit } from '../../ui';
import { TokenDetailScreen } from './TokenDetailScreen';

beforeAll(() => loadAnimatedKit(), 60_000);

it('holds the row’s place with "Staking", "Searching..." and a spinner', async () => {
  const sol = holding('sol', SOL_MINT, {
    amount: '1500000000',
    displayAmount: '1.5',
    tokenListEntry: entry(SOL_MINT, 'Solana', 'SOL', null),
  });
  await mountScreens(
    { TokenDetailScreen: TokenDetailScreen as never },
    {
      seed: (cache) => seedBalances(cache, SOL_KEY, [sol] as never),
      initialParams: { id: 'sol', title: 'Solana', tokenMint: SOL_MINT },
    },
  );
  await screen.findByTestId('stake-button', {}, { timeout: 30_000 });
  expect(screen.getByText('Staking')).toBeTruthy();
  expect(screen.getByTestId('stake-button-subtitle').props.children).toBe('Searching...');
  expect(screen.getByTestId('stake-button-loading')).toBeTruthy();
});
