// Mounts the transfer widget as a screen of a test navigator and checks which buttons a wallet
// gets and where each one leads. The app module is replaced by a stub before the widget loads it.
// Each case passes its wallet and holding as route parameters, presses a button by its test id,
// and compares the route and parameters that the harness renders as JSON text.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { fireEvent, screen } from '@testing-library/react-native';
import { SolanaCluster } from '../../chains';
import { ETH_KEY, mountScreens, SOL_KEY, userRecord } from '../testing/walletHarness';
import { TransferWidget } from './TransferWidget';

/**
 * Works only after a press has navigated: the element is looked up with a getter that throws when
 * it is absent.
 */
const visited = () => JSON.parse(String(screen.getByTestId('visited').props.children)) as object;

/**
 * Spreads the route's parameters into the widget, so what a case gives as initialParams becomes
 * the widget's props.
 */
const Home = ({ route }: { route: { params: { ctx: never; tokenId?: string; tokenName?: string } } }) => (
  <TransferWidget {...route.params} iconColor="$accentBlue" />
);

describe('the transfer widget', () => {
  it.each([
    ['a Solana mainnet wallet', ['Receive', 'Send', 'Swap'], userRecord(), 'solana'],
    ['an Ethereum wallet', ['Receive', 'Send'], userRecord({ blockchain: 'ethereum' }), 'ethereum'],
    [
      'a Solana devnet wallet',
      ['Receive', 'Send'],
      userRecord({ solanaUrl: SolanaCluster.DEVNET }),
      'solana',
    ],
  ])('offers on %s: %j', async (_name, labels, user, blockchain) => {
    // The key has to belong to the case's chain.
    const publicKey = blockchain === 'solana' ? SOL_KEY : ETH_KEY;
    await mountScreens({ Home: Home as never }, { user, initialParams: { ctx: { publicKey, blockchain } } });
    // Goes through all three labels, not just the expected ones, so a button that should be absent
    // fails the case as well.
    for (const label of ['Receive', 'Send', 'Swap'])
      expect(screen.queryByTestId(label) !== null).toBe(labels.includes(label));
  });

  it('opens the receive stack with the wallet', async () => {
    const ctx = { publicKey: SOL_KEY, blockchain: 'solana' };
    await mountScreens({ Home: Home as never }, { initialParams: { ctx } });
    fireEvent.press(screen.getByTestId('Receive'));
    expect(visited()).toEqual({
      route: 'TokensDepositNavigator',
      params: { screen: 'DepositTokenBlockchainSingle', params: { ctx } },
    });
  });

  it.each([
    ['Send', undefined, { screen: 'SendTokenListScreen' }],
    ['Send', 'sol-id', { screen: 'SendTokenSelectRecipientScreen', tokenId: 'sol-id' }],
    ['Swap', undefined, { screen: 'SwapTokenScreen' }],
    ['Swap', 'sol-id', { screen: 'SwapTokenScreen', tokenId: 'sol-id' }],
  ])('%s with holding %s goes to %j', async (label, tokenId, want) => {
    const ctx = { publicKey: SOL_KEY, blockchain: 'solana' };
    // A name travels only together with an id, as in the expected parameters below.
    const params = tokenId ? { ctx, tokenId, tokenName: 'Solana' } : { ctx };
    await mountScreens({ Home: Home as never }, { initialParams: params });
    fireEvent.press(screen.getByTestId(label));
    // The table keeps the inner screen and the id flat for a readable title; here they are taken
    // apart to build the nested parameters.
    const { screen: inner, tokenId: id } = want as { screen: string; tokenId?: string };
    expect(visited()).toEqual({
      route: label === 'Send' ? 'TokensSendNavigator' : 'TokensSwapNavigator',
      params: { screen: inner, params: id ? { tokenId: id, tokenName: 'Solana', ctx } : { ctx } },
    });
  });
});
