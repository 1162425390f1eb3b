// Mounts the token detail over a seeded GraphQL cache and checks what it draws and where its
// presses lead. Each test goes through `open`, which seeds the holdings, shows the screen and
// waits for its header; `text` then reads the drawn strings. Backend requests fail as offline
// unless a test passes an answer, so balances come from the cache. Conversions are stubbed on the
// chain client's prototype, and the stubs are removed after each test. Jest lifts this mock above
// the imports, so the screen already loads with the stubbed app shell.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadChainClients, type ChainClients } from '../../chains';
import {
  entry,
  holding,
  market,
  PEPE_MINT,
  seedBalances,
  SOL_MINT,
  solanaInfo,
  SUSD_MINT,
} from '../testing/holdings';
import { historyAnswer, transaction, YOU } from '../testing/activityHarness';
import { mountScreens, SOL_KEY } from '../testing/walletHarness';
import { TokenDetailScreen } from './TokenDetailScreen';
import { loadAnimatedKit } from '../../ui';

// The list comes with the kit's animated parts, fetched on demand: a test starts with them here,
// as the app has them by the time a list shows (their first fetch in a fresh checkout is slow).
beforeAll(() => loadAnimatedKit(), 60_000);

/**
 * 1234567000000 base units at the default 9 decimals is 1234.567, in step with `displayAmount`.
 */
const SOL = holding('sol', SOL_MINT, {
  amount: '1234567000000',
  displayAmount: '1234.567',
  marketData: market('sol', 185185.05, 2.5),
  tokenListEntry: entry(SOL_MINT, 'Solana', 'SOL', 'https://logos.local/sol.png'),
});
/**
 * Neither list entry nor market data is set, which drives the header's reduced form.
 */
const BARE = holding('bare', SUSD_MINT, { amount: '42', decimals: 0, displayAmount: '42' });
/**
 * With 0 decimals the base units and the displayed amount are the same text. The empty list name
 * and the differing case of 'PEPE' and 'pepe' let a test tell which label was chosen; the
 * conversion needs 1000.
 */
const PEPE = (displayAmount: string) =>
  holding('pepe', PEPE_MINT, {
    amount: displayAmount,
    decimals: 0,
    displayAmount,
    tokenListEntry: entry(PEPE_MINT, '', 'PEPE'),
    solana: solanaInfo({ spl20: { __typename: 'Spl20', id: 'spl20:pepe', amount: '1000', ticker: 'pepe' } }),
  });

/**
 * The mint parameter is looked up among the seeded holdings, so `id` must be one of them or the
 * screen opens without a mint.
 */
async function open(id: string, holdings = [SOL, BARE], answer?: (operationName: string) => unknown) {
  const mounted = await mountScreens(
    { TokenDetailScreen: TokenDetailScreen as never },
    {
      answer,
      seed: (cache) => seedBalances(cache, SOL_KEY, holdings as never),
      initialParams: { id, title: 'x', tokenMint: holdings.find((h) => h.id === id)?.token },
    },
  );
  // Returning only once the header is there lets callers query it synchronously.
  await screen.findByTestId('token-header');
  return mounted;
}

/**
 * Joins the strings and numbers found down the `children` props, so children such as ['42', ' ',
 * 'SOL'] read as '42 SOL'. Null and booleans add nothing, and text that a nested component makes
 * from other props is not seen.
 */
const text = (id: string) => {
  const collect = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(collect).join('')
        : node && typeof node === 'object' && 'props' in node
          ? collect((node as { props: { children?: unknown } }).props.children)
          : '';
  return collect(screen.getByTestId(id).props.children);
};

let errors: jest.SpyInstance;
let chain: ChainClients;
// The clients load on demand; having them before the first test gives the conversion tests a
// prototype to spy on.
beforeAll(async () => {
  chain = await loadChainClients();
});

beforeEach(() => {
  // Requests left unanswered fail as offline, and their console errors would flood the test
  // output.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  // Also removes the spies on the client prototype, which would otherwise carry one test's
  // conversion result into the next.
  jest.restoreAllMocks();
});

describe('the token detail', () => {
  it('shows the logo, the amount cut to 10 characters, the value and change, the buttons and the market table', async () => {
    await open('sol');
    expect(screen.getByTestId('token-header-logo')).toBeTruthy();
    expect(text('token-amount')).toBe('1,234.567 SOL');
    expect(text('balance-summary-change')).toBe('$185,185.05');
    expect(text('balance-summary-percent')).toBe('+2.5%');
    for (const label of ['Receive', 'Send', 'Swap']) expect(screen.getByTestId(label)).toBeTruthy();
    expect(screen.getByText('Market & Additional Info')).toBeTruthy();
    // No activity yet: the header stands alone, with side margins.
    expect(screen.getByTestId('token-header').props.style).toEqual(
      expect.objectContaining({ marginLeft: 16, marginRight: 16 }),
    );
  });

  it('leaves out the logo, the value line and the market table for a holding without list entry or market', async () => {
    await open('bare');
    expect(text('token-amount')).toBe('42');
    expect(screen.queryByTestId('token-header-logo')).toBeNull();
    expect(screen.queryByTestId('balance-summary-change')).toBeNull();
    expect(screen.queryByText('Market & Additional Info')).toBeNull();
    expect(screen.queryByTestId('spl20-swap-button')).toBeNull();
  });

  it("lists the token's activity under the header and opens a row's detail", async () => {
    // The harness builds transactions for its own wallet, while this screen runs as SOL_KEY, so
    // the id, address, fee payer and description are all set to that key.
    const sent = transaction('sentSol1111', {
      id: `SOLANA:tx:sentSol1111:${SOL_KEY}`,
      address: SOL_KEY,
      feePayer: SOL_KEY,
      description: `${SOL_KEY} transferred 0.5 SOL to ${YOU}.`,
    });
    const seen: string[] = [];
    await open('sol', [SOL, BARE], (operationName) => {
      seen.push(operationName);
      // Undefined makes mountScreens throw 'offline', so only the history query gets an answer.
      return operationName === 'GetTransactions' ? historyAnswer([sent]) : undefined;
    });
    const row = await screen.findByTestId('activity-row-sentSol1111');
    expect(screen.getByTestId('token-header')).toBeTruthy();
    fireEvent.press(row);
    const visited = JSON.parse(String((await screen.findByTestId('visited')).props.children)) as object;
    expect(visited).toEqual({
      route: 'TokensDetailActivityScreen',
      params: { id: sent.id, title: 'Sent' },
    });
  });

  it('follows a later write of the holding into the cache', async () => {
    const { cache } = await open('sol');
    // Only `amount` changes, while `displayAmount` stays '1234.567'. The expected '2.0 SOL' is
    // 2000000000 / 10^9, so the header has to work from the base units.
    act(() => seedBalances(cache, SOL_KEY, [{ ...SOL, amount: '2000000000' }, BARE] as never));
    await waitFor(() => expect(text('token-amount')).toBe('2.0 SOL'));
  });

  // Both sides of the limit: 1000 held against 1000 needed enables the button, 999 disables it.
  it.each([
    ['equals', '1000', false],
    ['is below', '999', true],
  ])(
    'opens the SPL-20 conversion only when the holding covers it: amount %s',
    async (_how, amount, disabled) => {
      await open('pepe', [PEPE(amount)]);
      expect(screen.getByText('Swap pepe for NFT')).toBeTruthy();
      // A button without a disabled state counts as enabled.
      expect(screen.getByTestId('spl20-swap-button').props.accessibilityState?.disabled ?? false).toBe(
        disabled,
      );
    },
  );

  it('shows the conversion confirmation with the signature, named by the ticker when the name is empty', async () => {
    // Spying on the prototype catches the call whichever client instance the screen uses.
    const swap = jest.spyOn(chain.SolanaClient.prototype, 'swapTokenFungibility').mockResolvedValue('sig-1');
    await open('pepe', [PEPE('1000')]);
    // The async act lets the conversion's promise and the navigation after it finish before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('spl20-swap-button'));
    });
    // `assetId` is compared as JSON text, so the order of its keys is part of the expectation.
    expect(swap).toHaveBeenCalledWith(
      expect.objectContaining({
        assetId: JSON.stringify({
          mint: PEPE_MINT,
          sourceTokenProgram: 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA',
          ticker: 'pepe',
        }),
        from: { publicKey: SOL_KEY },
        to: { fungibility: 'nonfungible', publicKey: SOL_KEY },
      }),
    );
    const visited = JSON.parse(String((await screen.findByTestId('visited')).props.children)) as object;
    // The lower-case 'pepe' is the SPL-20 ticker, not the list entry's symbol 'PEPE'.
    expect(visited).toEqual({
      route: 'TokenNonFungibleSwapConfirmScreen',
      params: { amount: '1000', image: null, signature: 'sig-1', symbol: 'pepe' },
    });
  });

  it('stays as it was when the conversion is refused', async () => {
    jest
      .spyOn(chain.SolanaClient.prototype, 'swapTokenFungibility')
      .mockRejectedValue(new Error('Approval Denied'));
    await open('pepe', [PEPE('1000')]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('spl20-swap-button'));
    });
    // A refusal must neither navigate nor leave the button's spinner running.
    expect(screen.queryByTestId('visited')).toBeNull();
    expect(screen.queryByTestId('button-loading')).toBeNull();
    expect(screen.getByTestId('token-header')).toBeTruthy();
  });
});
