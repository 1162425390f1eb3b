// The shell's texts and header pieces, without loading the shell.
jest.mock('../../../app', () => jest.requireActual('../../../portfolio/testing/appStub'));
// The pause between confirmation and refresh is held by the test: `pause.asked` lists the seconds
// requested and `pause.end()` lets the code go on, so no test waits in real time.
jest.mock('../../../common', () =>
  jest.requireActual('../../../../test/fixtures/heldPause').commonWithHeldPause(),
);
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockSolana = { confirmTransaction: jest.fn() };
jest.mock('../../../state', () => {
  const { atom } = jest.requireActual('jotai');
  // The atom returns the client from a function, so `mockSolana` is read when the atom is read and
  // not while the factory runs, which can be before the constant is initialised. The rest of the
  // state module stays real.
  return { ...jest.requireActual('../../../state'), solanaClientAtom: atom(() => mockSolana) };
});

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { WSOL_MINT } from '../../../chains';
import { Blockchain } from '../../../common';
import { pause } from '../../../../test/fixtures/heldPause';
import { SwapProvider, useSwapContext } from '../SwapContext';
import { seededCache, SFEE, SUSD, swapAnswers } from '../testing/swapHarness';
import { mountSwap, SOL_KEY, type Operation } from '../testing/walletRoot';
import { SwapQuoteResponseKind, SwapReceiptKind } from '../types';
import { SwapTokenConfirmScreen } from './SwapTokenConfirmScreen';
import { SwapOutTokenListScreen } from './SwapTokenListScreens';
import { loadPortfolio } from '../../portfolioParts';

// The portfolio's pieces are here before the swap draws, as the app fetches them with the stack.
beforeAll(() => loadPortfolio());

/**
 * Two stacks are nested as in the app's flow: the outer one holds the token list and the swap
 * stack, the inner one the swap's screens. Leaving the confirmation has to pop both, which one
 * stack could not show.
 */
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * The quote's 225000000 base units are 225.0 SUSD at 6 decimals, the figure the tests look for.
 */
const params = {
  receipt: { kind: SwapReceiptKind.Solana, data: { signature: 'sig-swap' } },
  quoteResponse: { kind: SwapQuoteResponseKind.Solana, data: { outAmount: '225000000' } },
};

/** The swap screen's place: it picks SUSD to receive, then opens the confirmation or the list. */
function First({ navigation }: { navigation: { push(route: string, params?: object): void } }) {
  const { to, setTo } = useSwapContext();
  // The confirmation throws when the pair has no to-side, so this has to run before it is pushed;
  // `open` waits for it through the "to" text.
  useEffect(() => {
    setTo({ mint: SUSD, blockchain: Blockchain.SOLANA, walletPublicKey: SOL_KEY });
  }, [setTo]);
  return (
    <>
      <Text testID="to">{to?.mint ?? 'none'}</Text>
      <Pressable testID="confirm" onPress={() => navigation.push('SwapTokenConfirmScreen', params)} />
      <Pressable testID="out-list" onPress={() => navigation.push('SwapOutTokenListScreen')} />
    </>
  );
}

/**
 * The provider is outside the navigator, so the side that First sets is the one the pushed screens
 * read.
 */
function SwapStack() {
  return (
    <SwapProvider>
      <Inner.Navigator>
        <Inner.Screen name="First" component={First as never} />
        <Inner.Screen name="SwapTokenConfirmScreen" component={SwapTokenConfirmScreen} />
        <Inner.Screen name="SwapOutTokenListScreen" component={SwapOutTokenListScreen} />
      </Inner.Navigator>
    </SwapProvider>
  );
}

const Home = ({ navigation }: { navigation: { navigate(route: string): void } }) => (
  <Pressable testID="home" onPress={() => navigation.navigate('TokensSwapNavigator')} />
);

/**
 * Mounts both stacks and enters the swap one with a to-side set. `failRefresh` makes each
 * operation that `swapAnswers` does not know throw; `outputTokens` holds back the list of
 * receivable tokens until it resolves.
 */
async function open(failRefresh = false, outputTokens?: Promise<void>) {
  const answer = (op: Operation) => {
    // Checked before the ready answers, which would otherwise reply at once and leave no time in
    // which the token is unknown.
    if (outputTokens && op.operationName === 'GetSwapOutputTokens')
      return outputTokens.then(() => swapAnswers(op));
    const known = swapAnswers(op);
    if (known) return known;
    if (failRefresh) throw new Error('backend down');
    return { data: { wallet: null } };
  };
  const mounted = await mountSwap(
    <NavigationContainer>
      <Outer.Navigator>
        <Outer.Screen name="TokenListScreen" component={Home as never} />
        <Outer.Screen name="TokensSwapNavigator" component={SwapStack} />
      </Outer.Navigator>
    </NavigationContainer>,
    { cache: seededCache(), answer },
  );
  // Going through the home screen leaves it beneath the swap stack, so there is something for
  // "View Balances" to return to.
  await act(async () => fireEvent.press(screen.getByTestId('home')));
  await waitFor(() => expect(screen.getByTestId('to').props.children).toBe(SUSD));
  return mounted;
}

/**
 * Looks through the title props in the tree and takes the first that starts with "Swap", which
 * fits both "Swapping for SUSD..." and "Swap Confirmed!"; undefined when there is none.
 */
const headerTitle = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.title === 'string')
    .map((n) => n.props.title as string)
    .find((t) => t.startsWith('Swap'));

/**
 * Keeps just the balance operations by name, so an empty result means that no refresh has been
 * asked for yet.
 */
const refreshes = (seen: Operation[]) =>
  seen.filter((op) => ['GetTokenBalances', 'UserWalletBalanceSummary'].includes(op.operationName));

beforeEach(() => {
  // Clearing forgets the recorded calls but not a mocked return value, so each test that confirms
  // a swap sets its own outcome first.
  jest.clearAllMocks();
  pause.reset();
});

describe('the swap confirmation', () => {
  it('waits for the chain, then refreshes the wallet 2 s later and takes the user to the token list', async () => {
    let confirm!: (ok: boolean) => void;
    // The promise's resolver is kept in `confirm`, which holds the screen in its pending state
    // until the test settles it.
    mockSolana.confirmTransaction.mockReturnValue(new Promise((resolve) => (confirm = resolve)));
    const { seen } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    await screen.findByTestId('confirmation-spinner');
    expect(mockSolana.confirmTransaction).toHaveBeenCalledWith('sig-swap');
    await waitFor(() => expect(headerTitle()).toBe('Swapping for SUSD...'));
    expect(screen.getByText('225.0')).toBeTruthy();
    expect(
      screen.getByText('SUSD will be deposited into your wallet once the transaction is complete.'),
    ).toBeTruthy();
    expect(screen.getByText('View Explorer')).toBeTruthy();

    await act(async () => confirm(true));
    await screen.findByTestId('confirmation-check');
    expect(headerTitle()).toBe('Swap Confirmed!');
    expect(screen.getByTestId('swap-confirmed-logos')).toBeTruthy();
    // The refresh comes after a pause of 2 s.
    await waitFor(() => expect(pause.asked).toEqual([2]));
    // The pause has been asked for but not ended, so a query seen here would mean that the refresh
    // did not wait.
    expect(refreshes(seen)).toEqual([]);
    await act(async () => pause.end());
    await waitFor(() => expect(refreshes(seen)).toHaveLength(2));
    // Both sides are the same wallet: it is refreshed once, from the network.
    expect(refreshes(seen).map((op) => op.variables)).toEqual(
      expect.arrayContaining([
        { address: SOL_KEY, providerId: 'SOLANA', filters: { exclude: [] } },
        { address: SOL_KEY, providerId: 'SOLANA' },
      ]),
    );
    await act(async () => fireEvent.press(screen.getByText('View Balances')));
    await waitFor(() => expect(screen.queryByTestId('screen-SwapTokenConfirmScreen')).toBeNull());
    // The home button showing again proves that the outer stack was popped too, not just the
    // confirmation.
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('shows no amount until the token received, and so its decimals, is known', async () => {
    // This promise never settles, so the swap stays pending and the only change on screen comes
    // from the token list arriving.
    mockSolana.confirmTransaction.mockReturnValue(new Promise(() => undefined));
    let listed!: () => void;
    await open(false, new Promise<void>((resolve) => (listed = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    await screen.findByTestId('swap-confirm-amount-loading');
    expect(screen.queryByTestId('confirmation-amount')).toBeNull();
    // This is what 225000000 would read as with 18 decimals, the wrong figure a guessed default
    // would show.
    expect(screen.queryByText('0.000000000225')).toBeNull();
    await act(async () => listed());
    expect(await screen.findByText('225.0')).toBeTruthy();
    expect(screen.queryByTestId('swap-confirm-amount-loading')).toBeNull();
  });

  it('stays confirmed when only the balance refresh fails', async () => {
    mockSolana.confirmTransaction.mockResolvedValue(true);
    // With `true` the confirmation still succeeds, since it goes through the mocked Solana client
    // and not through `answer`.
    const { seen } = await open(true);
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    await screen.findByTestId('confirmation-check');
    await waitFor(() => expect(pause.asked).toEqual([2]));
    await act(async () => pause.end());
    await waitFor(() => expect(refreshes(seen).length).toBeGreaterThan(0));
    // An empty act lets the rejected refresh reach the screen's catch and state; without it the
    // checks below could pass before the error was handled.
    await act(async () => undefined);
    expect(screen.queryByTestId('confirmation-cross')).toBeNull();
    expect(headerTitle()).toBe('Swap Confirmed!');
    expect(screen.queryByText('Unable to confirm your transaction')).toBeNull();
    expect(screen.getByText('View Balances')).toBeTruthy();
  });

  it('shows the cross when the chain does not confirm, keeps the explorer and refreshes nothing', async () => {
    mockSolana.confirmTransaction.mockRejectedValue(new Error('Transaction expired'));
    const { seen } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    await screen.findByTestId('confirmation-cross');
    expect(screen.getByText('Unable to confirm your transaction')).toBeTruthy();
    // The title depends on `confirmed` and the symbol alone, so a failure leaves the pending text
    // in the header.
    expect(headerTitle()).toBe('Swapping for SUSD...');
    expect(screen.getByText('View Explorer')).toBeTruthy();
    // The rejection skips the pause and the queries that follow it in the same async function.
    expect(refreshes(seen)).toEqual([]);
  });
});

describe('the list of tokens to receive', () => {
  it('leaves out the token being spent (native SOL as wrapped SOL) and sets the chosen one', async () => {
    const { seen } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('out-list')));
    await screen.findByText('SFEE');
    expect(screen.queryByText('Solana')).toBeNull();
    expect(screen.getByText('SUSD')).toBeTruthy();
    // The query carries the wrapped SOL mint although the side being spent is native SOL.
    expect(seen.find((op) => op.operationName === 'GetSwapOutputTokens')!.variables).toEqual({
      inputToken: WSOL_MINT,
    });
    await act(async () => fireEvent.press(screen.getByText('SFEE')));
    // First stays mounted under the list, so its text shows the new mint once the choice has
    // reached the shared pair.
    await waitFor(() => expect(screen.getByTestId('to').props.children).toBe(SFEE));
  });
});
