// Mounts the wallet home in a native stack against a scripted backend and checks its rows, totals,
// requests, navigation, hiding, refresh and failure views. `mount` hands a handler to the wallet
// root and returns the log of operations seen and the channel mock. Tests that need changing data
// wrap `answers` and read a local variable at request time, so setting it before a refresh changes
// the next reply. The module mock takes effect before the imports because Jest's Babel transform
// hoists it.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { UI_RPC_METHOD_HIDDEN_TOKENS_UPDATE } from '../../common';
import { loadAnimatedKit } from '../../ui';
import { entry, holding, market, SOL_MINT, SUSD_MINT } from '../testing/holdings';
import {
  mountInWalletRoot,
  settle,
  solanaSettings,
  testUser,
  wallets,
  type Handler,
} from '../testing/walletRoot';
import { TokenListScreen } from './TokenListScreen';

const SOL_B = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
/**
 * Used both in the user's hidden list and in `HOLDINGS`, so the backend does send this token and
 * the screen itself has to drop it.
 */
const HIDDEN = 'HiddenMint111111111111111111111111111111111';

/** An unlocked user whose active wallet is SOL_B, with one hidden Solana token. */
const userRecord = () =>
  testUser({
    platforms: { solana: wallets(SOL_B) },
    hiddenTokenAddresses: { solana: [HIDDEN] },
    blockchains: { solana: solanaSettings() },
  });

/**
 * Four cases in one wallet: a fully described coin, a token with six fraction digits and a token
 * program, a hidden token worth $5 that would show up in a wrong total, and one with neither
 * market data nor a list entry.
 */
const HOLDINGS = [
  holding('sol', SOL_MINT, {
    displayAmount: '25',
    marketData: market('sol', 3750, 2.5),
    tokenListEntry: entry(SOL_MINT, 'Solana', 'SOL'),
  }),
  holding('susd', SUSD_MINT, {
    displayAmount: '1250.123456',
    marketData: market('susd', 1250.12, -0.1),
    tokenListEntry: entry(SUSD_MINT, 'Sandbox Dollar', 'SUSD'),
    solana: {
      __typename: 'SolanaTokenInfo',
      id: 'i',
      extensions: null,
      spl20: null,
      tokenProgram: 'Tokenkeg',
    },
  }),
  holding('hidden', HIDDEN, { marketData: market('hidden', 5, 0) }),
  holding('bare', 'BareMint11111111111111111111111111111111111'),
];

/**
 * Replies to the balances query with all four holdings and treats other operations as the summary
 * query, whose variables must carry `filters`. The edges are built anew on each call, but the
 * nodes are the shared `HOLDINGS` objects.
 */
const answers: Handler = ({ operationName, variables }) => {
  const wallet = { __typename: 'Wallet', id: `SOLANA:${String(variables.address)}` };
  if (operationName === 'GetTokenBalances')
    return {
      data: {
        wallet: {
          ...wallet,
          balances: {
            __typename: 'Balances',
            id: 'b',
            tokens: {
              __typename: 'TokenBalanceConnection',
              edges: HOLDINGS.map((n) => ({ __typename: 'TokenBalanceEdge', node: n })),
            },
          },
        },
      },
    };
  // The count goes into the ids so that a normalising cache, which keys by type name and id, keeps
  // filtered and unfiltered summaries apart. The values differ by the hidden $5, and the 1.5 % and
  // -12.3 are unlike the figures computed from the rows, so a mix-up would be noticed.
  const excluded = ((variables.filters as { exclude: string[] }).exclude ?? []).length;
  return {
    data: {
      wallet: {
        ...wallet,
        balances: {
          __typename: 'Balances',
          id: `b:${excluded}`,
          aggregate: {
            __typename: 'BalanceAggregate',
            id: `a:${excluded}`,
            percentChange: 1.5,
            value: excluded ? 5000.12 : 5005.12,
            valueChange: -12.3,
          },
        },
      },
    },
  };
};

/**
 * Lives outside the tree so that a test can go back without a button; the container of each mount
 * attaches itself to it.
 */
const navigation = createNavigationContainerRef();

async function mount(handler: Handler = answers) {
  // Resolves to undefined and records its calls, which is how the hide test reads the request.
  const rpc = jest.fn(async () => undefined);
  const Stack = createNativeStackNavigator();
  // Prints the route parameters as JSON for the tests to parse. Keys whose value is undefined
  // vanish in that form.
  const Detail = ({ route }: { route: { params: object } }) => (
    <Text testID="detail">{JSON.stringify(route.params)}</Text>
  );
  // The detail route must bear the name the screen navigates to, or a tap on a row would find no
  // destination.
  const { seen } = await mountInWalletRoot(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="TokenListScreen" component={TokenListScreen} />
        <Stack.Screen name="TokenDetailScreen" component={Detail as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { record: userRecord(), answer: handler, rpc },
  );
  return { seen, rpc };
}

let errors: jest.SpyInstance;
// Silences console.error for the length of one test; the restore after it keeps the spies from
// piling up. What was logged is not asserted.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

// The rows gain their swipe from the kit's on-demand animation module; a cold transform cache
// can take longer to bring it in than one test may wait, so it is fetched before the first.
beforeAll(() => loadAnimatedKit(), 60_000);

describe('the wallet home', () => {
  it('lists the holdings without the hidden one, with the total of those rows', async () => {
    const { seen } = await mount();
    // Waits for the first row, after which the queries below can look at the finished list without
    // waiting.
    await screen.findByTestId('token-row-sol');
    expect(screen.queryByTestId('token-row-hidden')).toBeNull();
    expect(screen.getByText('Solana')).toBeTruthy();
    expect(screen.getByText('25 SOL')).toBeTruthy();
    expect(screen.getByText('$3,750.00')).toBeTruthy();
    expect(screen.getByText('+2.50%')).toBeTruthy();
    // Five fraction digits at most, grouped.
    expect(screen.getByText('1,250.12346 SUSD')).toBeTruthy();
    // No market data: "-" for the value, and no change; no list entry: the shortened mint.
    expect(screen.getByText('Bare...1111')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
    // $3,750 that rose 2.5 % and $1,250.12 that fell 0.1 %; the hidden $5 is left out.
    expect(screen.getByTestId('balance-summary-total').props.children).toBe('$5,000.12');
    // Worked back to the earlier values: 3750 / 1.025 is 3658.54, a gain of 91.46, and 1250.12 /
    // 0.999 is 1251.37, a loss of 1.25. Together that is 90.21.
    expect(screen.getByTestId('balance-summary-change').props.children).toBe('$90.21');
    // 90.21 over the earlier total of 4909.91 is 1.84 %, so the percentage is weighted by value
    // and is not an average of the rows.
    expect(screen.getByTestId('balance-summary-percent').props.children).toBe('+1.84%');
    // One query feeds the rows and the total: the backend's own summary is not asked for.
    expect(seen.map((s) => s.operationName)).toEqual(['GetTokenBalances']);
    expect(screen.getByText('Manage token display')).toBeTruthy();
  });

  it('shows a total that agrees with the rows as they change', async () => {
    // Read by the handler at each request, not captured once, so the assignment further down
    // reaches the refresh.
    let sol = 3750;
    await mount((op) => {
      const answer = answers(op) as {
        data: { wallet: { balances: { tokens: { edges: Array<{ node: { id: string } }> } } } };
      };
      answer.data.wallet.balances.tokens.edges.forEach((e) => {
        // Swaps in a copy of the node. Writing into the node itself would alter `HOLDINGS` for the
        // tests that follow.
        if (e.node.id === 'sol') e.node = { ...e.node, marketData: market('sol', sol, 0) } as never;
      });
      return answer;
    });
    expect(await screen.findByText('$3,750.00')).toBeTruthy();
    sol = 4000;
    // Awaiting the refresh inside `act` lets the reply and the state updates it causes finish
    // before the next query.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('$4,000.00')).toBeTruthy();
    // 4000 + 1250.12; the row and the total must move together.
    expect(screen.getByTestId('balance-summary-total').props.children).toBe('$5,250.12');
  });

  it('asks for the balances once as it loads, and again each time it regains focus', async () => {
    const { seen } = await mount();
    const count = (name: string) => seen.filter((s) => s.operationName === name).length;
    await screen.findByTestId('token-row-sol');
    // Gives a surplus second request time to appear; counting at once could miss it.
    await settle();
    // The first focus comes with the load: its own query has just asked.
    expect(count('GetTokenBalances')).toBe(1);
    // The native stack keeps the list mounted beneath the detail, so coming back is a change of
    // focus and not a new mount.
    fireEvent.press(screen.getByTestId('token-row-susd'));
    await screen.findByTestId('detail');
    await act(async () => navigation.goBack());
    // The query follows the focus event asynchronously, hence the wait instead of a direct count.
    await waitFor(() => expect(count('GetTokenBalances')).toBe(2));
    expect(count('UserWalletBalanceSummary')).toBe(0);
  });

  it('opens a holding titled with its name, and one without an entry titled with its shortened mint', async () => {
    await mount();
    fireEvent.press(await screen.findByTestId('token-row-susd'));
    const params = JSON.parse(String((await screen.findByTestId('detail')).props.children));
    expect(params).toEqual({
      id: 'susd',
      title: 'Sandbox Dollar',
      tokenMint: SUSD_MINT,
      tokenProgram: 'Tokenkeg',
    });
  });

  it('hides a token through the channel request; the native coin has no hide button', async () => {
    const { rpc } = await mount();
    await screen.findByTestId('token-row-sol');
    expect(screen.queryByTestId('hide-token-sol')).toBeNull();
    expect(screen.getByTestId('hide-token-bare')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hide-token-susd'));
    // Nothing is awaited after the press, so the request has to be sent within the press handler
    // itself.
    expect(rpc).toHaveBeenCalledWith({
      method: UI_RPC_METHOD_HIDDEN_TOKENS_UPDATE,
      params: ['solana', 'add', SUSD_MINT],
    });
  });

  it('shows the new balance after a pull to refresh', async () => {
    let sol = '25';
    await mount((op) => {
      const answer = answers(op) as {
        data: {
          wallet: {
            balances: { tokens?: { edges: Array<{ node: { id: string; displayAmount: string } }> } };
          };
        };
      };
      // The summary reply has no `tokens`, and the `?.` lets it pass through unchanged.
      answer.data.wallet.balances.tokens?.edges.forEach((e) => {
        if (e.node.id === 'sol') e.node = { ...e.node, displayAmount: sol };
      });
      return answer;
    });
    expect(await screen.findByText('25 SOL')).toBeTruthy();
    sol = '27';
    const pull = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      await pull.props.onRefresh();
    });
    expect(await screen.findByText('27 SOL')).toBeTruthy();
    // Looks the control up again, because `pull` still holds the props from before the refresh.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('shows the frame error view when the backend fails, and nothing crashes', async () => {
    await mount(() => {
      throw new Error('The wallet backend is unavailable');
    });
    expect(await screen.findByTestId('screen-error-view')).toBeTruthy();
    // `exact: false` accepts the message as part of a longer text.
    expect(screen.getByText('The wallet backend is unavailable', { exact: false })).toBeTruthy();
  });

  it('shows what a partly failed or oddly shaped answer has', async () => {
    await mount((op) => {
      if (op.operationName !== 'GetTokenBalances') return answers(op);
      // The holdings of another shape: no balances at all.
      return { data: { wallet: { __typename: 'Wallet', id: 'SOLANA:x', balances: null } } };
    });
    // Lets the reply arrive first: rows are absent during loading too, so their absence would
    // prove nothing earlier.
    await act(async () => settle());
    expect(await screen.findByTestId('balance-summary-total')).toBeTruthy();
    expect(screen.queryAllByTestId(/^token-row-/)).toHaveLength(0);
    expect(screen.getByText('Manage token display')).toBeTruthy();
  });
});
