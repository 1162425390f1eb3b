// The swap screen over the test wallet (3 SOL, 5 SUSD) and a scripted swap proxy.
jest.mock('../../../app', () => jest.requireActual('../../../portfolio/testing/appStub'));

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { WSOL_MINT } from '../../../chains';
import { SwapProvider } from '../SwapContext';
import { seededCache, SUSD, swapAnswers } from '../testing/swapHarness';
import { mountSwap } from '../testing/walletRoot';
import { SwapOutTokenListScreen } from './SwapTokenListScreens';
import { SwapTokenScreen } from './SwapTokenScreen';
import { loadPortfolio } from '../../portfolioParts';

// The portfolio's pieces are here before the swap draws, as the app fetches them with the stack.
beforeAll(() => loadPortfolio());

const Stack = createNativeStackNavigator();
/**
 * Collects the URL of each quote request in order, so a test can count them or read the latest
 * one.
 */
const quotes: URL[] = [];

beforeEach(() => {
  // Emptied in place because the mocked fetch pushes to this same array.
  quotes.length = 0;
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    const url = new URL(String(input));
    if (url.pathname.endsWith('/quote')) quotes.push(url);
    const input_ = url.searchParams.get('inputMint');
    // A request without an amount counts as 0, since BigInt would throw on null.
    const amount = BigInt(url.searchParams.get('amount') ?? '0');
    // SOL at 150 SUSD, SUSD at 1/150 SOL, before a 0.85 % fee.
    const gross = input_ === WSOL_MINT ? (amount * 150n) / 1000n : (amount * 1000n) / 150n;
    // In base units, 2997069840 lamports give 449560476 gross; times 85 over 10000 is 3821264
    // after the division drops the fraction, which leaves 445739212. The 1000 in the rates bridges
    // SOL's 9 decimals and SUSD's 6.
    const fee = (gross * 85n) / 10_000n;
    return {
      ok: true,
      status: 200,
      json: async () => ({
        inAmount: String(amount),
        outAmount: String(gross - fee),
        priceImpactPct: '0.0225',
        platformFee: { amount: String(fee), feeBps: 85 },
      }),
    } as Response;
  }) as typeof fetch;
});

/**
 * Waits for the Max label at the end, so a test starts on a drawn screen and not on the Suspense
 * fallback.
 */
async function open() {
  await mountSwap(
    <Suspense fallback={<Text>…</Text>}>
      <NavigationContainer>
        <SwapProvider>
          <Stack.Navigator>
            <Stack.Screen name="SwapTokenScreen" component={SwapTokenScreen} />
            <Stack.Screen name="SwapOutTokenListScreen" component={SwapOutTokenListScreen} />
          </Stack.Navigator>
        </SwapProvider>
      </NavigationContainer>
    </Suspense>,
    { cache: seededCache(), answer: (op) => swapAnswers(op) ?? { data: null } },
  );
  await screen.findByTestId('input-max-label');
}

/**
 * Takes the last match, as a test ID can occur more than once in the tree, and joins the children
 * because JSX may split one text into several pieces.
 */
const text = (testID: string) => {
  const node = screen.getAllByTestId(testID).at(-1)!;
  return [node.props.children].flat().join('');
};
const press = (testID: string) => act(async () => fireEvent.press(screen.getAllByTestId(testID).at(-1)!));
/**
 * Presses one key at a time and awaits each, so every key acts on the amount the previous one
 * left: "." presses `decimal-pad-.`.
 */
const type = async (keys: string) => {
  for (const key of keys) await press(`decimal-pad-${key}`);
};
/**
 * Reads the first of the three props that is set, as components mark being disabled in different
 * ways; none set counts as enabled.
 */
const disabled = (testID: string) => {
  const node = screen.getAllByTestId(testID).at(-1)!;
  return !!(node.props.accessibilityState?.disabled ?? node.props['aria-disabled'] ?? node.props.disabled);
};

/**
 * Chooses through the real list screen, then waits for the selector to show the symbol, which
 * proves that the pair was updated before the test goes on.
 */
async function pickSusd() {
  await press('swap-to-selector');
  await screen.findByTestId(`output-token-${SUSD}`);
  await press(`output-token-${SUSD}`);
  await waitFor(() => expect(text('swap-to-selector-symbol')).toBe('SUSD'));
}

it('opens on native SOL with no to-token: "Select", the switch and the swap off', async () => {
  await open();
  expect(text('swap-from-selector-symbol')).toBe('SOL');
  expect(text('swap-to-selector-symbol')).toBe('Select');
  expect(disabled('swap-switch')).toBe(true);
  expect(disabled('swap-confirm')).toBe(true);
  // 3 SOL less the rent reserve of 0.00293016 SOL.
  expect(screen.getByText('2.99706984')).toBeTruthy();
});

it('"." reads as zero: the pad shows "0.", no quote is asked and the swap stays off', async () => {
  await open();
  await pickSusd();
  await type('.');
  expect(text('swap-from-amount')).toBe('0.');
  // Gives pending effects a turn, so a quote request set off by the key would have been recorded
  // before the count is checked.
  await act(async () => undefined);
  expect(quotes).toHaveLength(0);
  expect(disabled('swap-confirm')).toBe(true);
});

it('Max spends what may be spent; the quote shows its amount, and switching makes it the amount to spend', async () => {
  await open();
  await pickSusd();
  await press('input-max-label');
  expect(text('swap-from-amount')).toBe('2.99706984');
  // The pad's 2.99706984 SOL goes out in lamports, at 9 decimals: 2997069840.
  await waitFor(() => expect(quotes.at(-1)?.searchParams.get('amount')).toBe('2997069840'));
  // 2.99706984 SOL at 150 less 0.85 %: 449.560476 less 3.821264 SUSD.
  await waitFor(() => expect(text('swap-to-amount')).toBe('445.739212'));
  expect(disabled('swap-confirm')).toBe(false);
  // The switch may come on later than the swap button, so it is awaited before it is pressed.
  await waitFor(() => expect(disabled('swap-switch')).toBe(false));

  // The round button inside the switch's frame.
  const button = screen.getByTestId('swap-switch').findAll((n) => typeof n.props.onPress === 'function')[0]!;
  await act(async () => fireEvent.press(button));
  await waitFor(() => expect(text('swap-from-selector-symbol')).toBe('SUSD'));
  expect(text('swap-to-selector-symbol')).toBe('SOL');
  // The amount quoted for the old direction has become the one to spend, with nothing typed in
  // between.
  await waitFor(() => expect(text('swap-from-amount')).toBe('445.739212'));
  // The new quote runs the other way with the mints exchanged, and 445.739212 SUSD at 6 decimals
  // is 445739212. The last request is polled because earlier ones remain in the array.
  await waitFor(() =>
    expect(Object.fromEntries(quotes.at(-1)!.searchParams)).toMatchObject({
      inputMint: SUSD,
      outputMint: WSOL_MINT,
      amount: '445739212',
    }),
  );
});
