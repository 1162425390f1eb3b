// Mounts the confirmation screen inside two nested stacks and drives it from a sent signature to
// its confirmed or failed end. Home opens the inner stack at the confirmation, the mocked chain
// client settles the signature, and the held pause lets a test look at the screen between the
// chain's answer and the refresh. GraphQL operations are collected in `seen`, so a test can tell
// what was asked for and when. The client, the pause and the activity flag live at module level,
// so they are set back before each test.
jest.mock('../../../app', () => jest.requireActual('../../testing/appStub'));
jest.mock('../../../common', () =>
  jest.requireActual('../../../../test/fixtures/heldPause').commonWithHeldPause(),
);
/**
 * Has to exist under a name starting with `mock`: Jest lifts the mock factories above the imports
 * and lets them refer to outer variables just with that prefix.
 */
const mockClient = { prefetchAsset: jest.fn(), transferAsset: jest.fn(), confirmTransaction: jest.fn() };
jest.mock('../../../state', () => {
  const { atom } = jest.requireActual('jotai');
  // One atom for every call. The hook asks for the atom while rendering, and jotai keys its state
  // by atom identity, so a fresh atom per call would look like new state on each render. The read
  // function also puts off touching `mockClient` until a component reads the atom, by when the
  // constant is assigned.
  const fixed = atom(() => mockClient);
  return { ...jest.requireActual('../../../state'), blockchainClientAtom: () => fixed };
});

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useGetTransactionsData } from '../../hooks/transactions';
import { pause } from '../../../../test/fixtures/heldPause';
import { holding, mountSend, RECIPIENT, SENDER, type Operation } from '../testing/sendHarness';
import { SendTokenConfirmScreen } from './SendTokenConfirmScreen';

const SUSD = 'SusdMint1111111111111111111111111111111111';
/**
 * `tokenId` has to equal the id of the holding that `open` writes to the cache, as the screen
 * takes its symbol and token from that record.
 */
const params = {
  tokenId: 'susd',
  to: { publicKey: RECIPIENT },
  ctx: { publicKey: SENDER, blockchain: 'solana' },
  amount: '12.5',
  txSignature: 'sig-1',
};

/**
 * Two stacks, because "View Balances" acts on both the screen's own navigator and its parent; with
 * a single one the step out of the send flow could not be seen.
 */
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const First = () => <Text testID="send-first">first</Text>;

/** The wallet's activity list as the Activity tab keeps it mounted. */
function ActivityTab() {
  // Keeps a GetTransactions query active. Apollo's `refetchQueries` with a query document reaches
  // active queries, so without this mounted hook there would be nothing to refetch.
  useGetTransactionsData({ address: SENDER, providerId: 'SOLANA', limit: 50 });
  return null;
}
/**
 * Read when Home renders, so a test must set it before it calls `open`.
 */
let withActivity = false;

/** The wallet's token list, which opens the send stack at the confirmation as a send would end. */
function Home({ navigation }: { navigation: { navigate(route: string, params: object): void } }) {
  // Runs after Home has mounted. Home stays mounted below the send stack, so coming back to it
  // does not open the confirmation a second time.
  useEffect(() => {
    navigation.navigate('TokensSendNavigator', { screen: 'SendTokenConfirmScreen', params });
  }, [navigation]);
  return (
    <>
      <Text testID="home">home</Text>
      {withActivity ? <ActivityTab /> : null}
    </>
  );
}

function SendStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="SendTokenListScreen" component={First} />
      <Inner.Screen name="SendTokenConfirmScreen" component={SendTokenConfirmScreen} />
    </Inner.Navigator>
  );
}

/**
 * The price is answered before the failure is considered, so `failRefresh` breaks the other
 * operations and leaves the dollar amount intact.
 */
const answers = (failRefresh: boolean) => (op: Operation) => {
  if (op.operationName === 'GetTokenPrice') return { data: { tokenMarketPrice: 2 } };
  if (failRefresh) throw new Error('backend down');
  return { data: { wallet: null } };
};

function open(failRefresh = false) {
  return mountSend(
    <Outer.Navigator>
      <Outer.Screen name="TokenListScreen" component={Home as never} />
      <Outer.Screen name="TokensSendNavigator" component={SendStack} />
    </Outer.Navigator>,
    { holdings: [holding('susd', SUSD, '1250500000', 6, 'SUSD')], answer: answers(failRefresh) },
  );
}

/**
 * Reads the title from props over the whole tree, since the native stack passes it to its header
 * as a prop. Several nodes may carry the same title, so the first match is taken; with neither
 * title present the result is undefined.
 */
const headerTitle = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.title === 'string' && n.props.title !== 'first')
    .map((n) => n.props.title as string)
    .filter((t) => t === 'Sending...' || t === 'Send Confirmed!')[0];

/** Waits for the pause after the chain's confirmation, then ends it. */
async function endPause() {
  // Waiting for the request first proves that the hook has got past the chain's answer. The exact
  // list `[2]` also says that one pause was asked for, of two seconds.
  await waitFor(() => expect(pause.asked).toEqual([2]));
  await act(async () => pause.end());
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set by one test would outlive
  // it; that is why each test sets its own `confirmTransaction`.
  jest.clearAllMocks();
  pause.reset();
  withActivity = false;
});

describe('the send confirmation screen', () => {
  it('confirms on the chain, refreshes the balances, then leaves for the token list', async () => {
    mockClient.confirmTransaction.mockResolvedValue(true);
    const { seen } = await open();
    // The pause is still held here, so the spinner stays for as long as the test needs it.
    await screen.findByTestId('confirmation-spinner');
    expect(headerTitle()).toBe('Sending...');
    expect(mockClient.confirmTransaction).toHaveBeenCalledWith('sig-1');
    expect(
      screen.getByText('SUSD will be sent from your wallet once the transaction is complete.'),
    ).toBeTruthy();
    // 12.5 tokens at the answered price of 2 make $25.00.
    expect((await screen.findByTestId('confirmation-price')).props.children).toBe('$25.00');
    expect(screen.getByText('View Explorer')).toBeTruthy();
    // Confirmed on the chain, the screen pauses 2 s before it refreshes the balances.
    await waitFor(() => expect(pause.asked).toEqual([2]));
    // The chain has confirmed, yet nothing beyond the price may have been asked for until the
    // pause ends.
    expect(seen.filter((op) => op.operationName !== 'GetTokenPrice')).toEqual([]);
    // The check waits for the refresh too: `confirmed` turns true after the queries settle, not
    // when the chain answers.
    expect(screen.queryByTestId('confirmation-check')).toBeNull();
    await act(async () => pause.end());
    await screen.findByTestId('confirmation-check');
    expect(headerTitle()).toBe('Send Confirmed!');
    const refreshed = seen.filter((op) => op.operationName !== 'GetTokenPrice');
    expect(refreshed.map((op) => op.operationName).sort()).toEqual([
      'GetTokenBalances',
      'UserWalletBalanceSummary',
    ]);
    expect(refreshed.find((op) => op.operationName === 'UserWalletBalanceSummary')!.variables).toEqual({
      address: SENDER,
      providerId: 'SOLANA',
      filters: { exclude: [] },
    });
    expect(screen.getByText('View Transaction')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('View Balances')));
    await screen.findByTestId('home');
    // The whole send stack is gone, not merely covered by Home.
    expect(screen.queryByTestId('screen-SendTokenConfirmScreen')).toBeNull();
  });

  it('refreshes an activity list kept mounted, so the new transaction shows without a reload', async () => {
    withActivity = true;
    mockClient.confirmTransaction.mockResolvedValue(true);
    const { seen } = await open();
    const asked = () => seen.filter((op) => op.operationName === 'GetTransactions').length;
    // The list's first load must be counted before the pause ends, so that the second request can
    // be put down to the refresh.
    await waitFor(() => expect(asked()).toBe(1));
    await endPause();
    await screen.findByTestId('confirmation-check');
    // No wait is needed: the hook sets `confirmed` after the refetch has settled, so the second
    // request has gone out by the time the check shows.
    expect(asked()).toBe(2);
  });

  // Every operation but the price throws here. The hook gathers its refresh with
  // `Promise.allSettled`, logs the rejections and still reports the transfer as confirmed.
  it('stays confirmed when only the refresh after the confirmation fails', async () => {
    mockClient.confirmTransaction.mockResolvedValue(true);
    await open(true);
    await endPause();
    await screen.findByTestId('confirmation-check');
    expect(screen.queryByTestId('confirmation-cross')).toBeNull();
    expect(screen.getByText('View Balances')).toBeTruthy();
  });

  it('shows the cross and the message when the chain does not confirm, and keeps the explorer', async () => {
    // The rejection skips the pause and the refresh and lands in the hook's catch, which passes
    // the error's message on to the subtitle.
    mockClient.confirmTransaction.mockRejectedValue(new Error('Transaction expired'));
    const { seen } = await open();
    await screen.findByTestId('confirmation-cross');
    expect(screen.getByText('Transaction expired')).toBeTruthy();
    // The title depends on `confirmed` alone, so a failure leaves it as it was.
    expect(headerTitle()).toBe('Sending...');
    expect(screen.getByText('View Explorer')).toBeTruthy();
    expect(seen.filter((op) => op.operationName !== 'GetTokenPrice')).toEqual([]);
  });
});
