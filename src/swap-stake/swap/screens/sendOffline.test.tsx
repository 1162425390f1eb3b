// The swap screen when the code of its send cannot be fetched (offline): the screen must stay as
// it is rather than crash.
jest.mock('../../../app', () => jest.requireActual('../../../portfolio/testing/appStub'));
// Offline, every fetch of the chain clients' module fails (the test set-up has fetched it before).
jest.mock('../../../chains', () => {
  const actual = jest.requireActual('../../../chains');
  const fetchClients = () => {
    if (!mockNetwork.offline) return actual.loadChainClients();
    mockNetwork.asked += 1;
    return Promise.reject(new Error('Loading module clients.js failed'));
  };
  return { ...actual, loadChainClients: fetchClients, chainClientsMaybe: fetchClients };
});

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { loadPortfolio } from '../../portfolioParts';
import { SwapProvider } from '../SwapContext';
import { seededCache, swapAnswers } from '../testing/swapHarness';
import { mountSwap } from '../testing/walletRoot';
import { SwapTokenScreen } from './SwapTokenScreen';

const mockNetwork = { offline: false, asked: 0 };
const Stack = createNativeStackNavigator();

beforeAll(() => loadPortfolio());

it('offline, a send whose chain clients cannot be fetched leaves the swap screen drawn', async () => {
  mockNetwork.offline = true;
  await mountSwap(
    <NavigationContainer>
      <SwapProvider>
        <Stack.Navigator>
          <Stack.Screen name="SwapTokenScreen" component={SwapTokenScreen} />
        </Stack.Navigator>
      </SwapProvider>
    </NavigationContainer>,
    { cache: seededCache(), answer: (op) => swapAnswers(op) ?? { data: null } },
  );
  await screen.findByTestId('swap-confirm');
  // The fetch made while the page is idle after the screen has drawn.
  await waitFor(() => expect(mockNetwork.asked).toBeGreaterThan(0), { timeout: 10_000 });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('screen-error-view')).toBeNull();
  expect(screen.getAllByTestId('screen-SwapTokenScreen').length).toBeGreaterThan(0);
});
