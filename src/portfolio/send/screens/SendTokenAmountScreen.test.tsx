// Drives the amount screen through its decimal pad, Max and "Next" inside a real stack navigator,
// with a fake chain client and settable Ethereum fee data. The balance calculation is the real
// one, so the expected maximums follow from the reserve it keeps. Each test mounts a single
// holding through open, types or presses, and reads the result from the amount header, the
// button's state, the client's calls or the parameters that reach the stub confirmation screen.
jest.mock('../../../app', () => ({
  ...jest.requireActual('../../testing/appStub'),
  BlockchainLogo: () => null,
  useCalculateBalances: jest.requireActual('../../../app/network/useCalculateBalances').useCalculateBalances,
}));
/**
 * The "mock" prefix lets the hoisted jest.mock factories refer to it. It is read inside an atom,
 * thus after this line has run.
 */
const mockClient = { prefetchAsset: jest.fn(), transferAsset: jest.fn(), confirmTransaction: jest.fn() };
/** The Ethereum fee data each mounted wallet state reads (none, unless a test sets it). */
const mockFees: { next: Promise<unknown> } = { next: Promise.resolve(null) };
jest.mock('../../../state', () => {
  const { atom } = jest.requireActual('jotai');
  const fixed = atom(() => mockClient);
  return {
    ...jest.requireActual('../../../state'),
    // The screen calls this during render, so it has to return the same atom each time; a fresh
    // atom per call would be a new subscription on every render.
    blockchainClientAtom: () => fixed,
    ethereumFeeData: atom(() => mockFees.next),
  };
});

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ETH_NATIVE_MINT, SOL_NATIVE_MINT } from '../../../chains';
import { darkThemeColors } from '../../../ui';
import { ETH_WALLET, holding, mountSend, RECIPIENT, SENDER } from '../testing/sendHarness';
import { SendTokenAmountScreen } from './SendTokenAmountScreen';

const ctx = { publicKey: SENDER, blockchain: 'solana' };

/**
 * Prints the route's parameters as JSON, so a test can parse what was pushed, or show by the
 * text's absence that nothing was.
 */
function Confirm({ route }: { route: { params: Record<string, unknown> } }) {
  return <Text testID="confirm-params">{JSON.stringify(route.params)}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Mounts the screen for one holding, whose id becomes the tokenId, and returns once the amount
 * header is there. Fee data has to be set before this call.
 */
async function open(
  record: ReturnType<typeof holding>,
  to: { publicKey: string; name?: string } = { publicKey: RECIPIENT },
  sendCtx: { publicKey: string; blockchain: string } = ctx,
) {
  await mountSend(
    <Stack.Navigator>
      <Stack.Screen
        name="SendTokenAmountScreen"
        component={SendTokenAmountScreen}
        initialParams={{ tokenId: record.id, to, ctx: sendCtx }}
      />
      <Stack.Screen name="SendTokenConfirmScreen" component={Confirm as never} />
    </Stack.Navigator>,
    { holdings: [record] },
  );
  await screen.findByTestId('decimal-header-amount');
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByTestId(`decimal-pad-${label}`)));
/**
 * Keys go in one at a time, each awaited, because the pad builds the next text from the amount
 * already rendered.
 */
const typeAmount = async (text: string) => {
  for (const ch of text) await press(ch);
};
const amountShown = () => screen.getByTestId('decimal-header-amount').props.children as string;
const next = () => screen.getByTestId('send-amount-next');
/**
 * A button without an accessibility state counts as enabled.
 */
const nextDisabled = () => next().props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Clears the recorded calls but not the implementations: a mockReturnValue set in one test
  // stays, so later tests queue "Once" results, which are used first.
  jest.clearAllMocks();
  mockFees.next = Promise.resolve(null);
});

describe('the send amount screen', () => {
  it('keeps the fee and rent reserve on SOL: Max fills the rest, one lamport more is too much', async () => {
    await open(holding('sol', SOL_NATIVE_MINT, '1000000000', 9, 'SOL'));
    expect(mockClient.prefetchAsset).toHaveBeenCalledWith('sol');
    // The label cuts 0.99910412 after five fraction digits and drops the trailing zero; Max below
    // still fills in the exact figure.
    expect(screen.getByText('Max: 0.9991 SOL')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('max-button')));
    expect(amountShown()).toBe('0.99910412');
    expect(screen.getByText('Next')).toBeTruthy();
    expect(nextDisabled()).toBe(false);
    // Appends a ninth fraction digit: 999,104,121 lamports against a maximum of 999,104,120.
    await press('1');
    expect(amountShown()).toBe('0.999104121');
    expect(screen.getByText('Insufficient Balance')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    // The button itself turns the theme's red.
    expect(StyleSheet.flatten(next().props.style).backgroundColor).toBe(darkThemeColors.redText);
    // A tenth fraction digit is refused by the pad.
    await press('1');
    expect(amountShown()).toBe('0.999104121');
  });

  it('lets Max wait for the Ethereum fee data, then keeps the fee of a transfer back', async () => {
    // The promise's executor runs at once, so arrive is set before it is used; the "!" tells the
    // compiler so.
    let arrive!: (fees: object) => void;
    mockFees.next = new Promise((resolve) => (arrive = resolve));
    await open(holding('eth', ETH_NATIVE_MINT, '1000000000000000000', 18, 'ETH'), undefined, {
      publicKey: ETH_WALLET,
      blockchain: 'ethereum',
    });
    // The dash stands for a maximum that is not known yet, and pressing Max then leaves the amount
    // at 0.
    expect(screen.getByText('Max: - ETH')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('max-button')));
    expect(amountShown()).toBe('0');
    // More than the balance is too much even before the fees are known.
    await typeAmount('1.1');
    expect(screen.getByText('Insufficient Balance')).toBeTruthy();
    await act(async () => arrive({ maxFeePerGas: 10_000_000_000n, maxPriorityFeePerGas: 1_000_000_000n }));
    // 21000 gas at 10 + 1 gwei: 0.000231 ETH stays for the fee.
    expect(await screen.findByText('Max: 0.99976 ETH')).toBeTruthy();
    // 1 - 0.000231 is 0.999769. The label above is cut to 0.99976, since rounding to 0.99977 would
    // promise more than can be sent. Max fills in the exact figure, and one more digit goes over
    // it.
    await act(async () => fireEvent.press(screen.getByTestId('max-button')));
    expect(amountShown()).toBe('0.999769');
    expect(nextDisabled()).toBe(false);
    await press('1');
    expect(screen.getByText('Insufficient Balance')).toBeTruthy();
  });

  it('offers nothing under the reserve, and keeps "Next" off for zero amounts', async () => {
    // 800,000 lamports are less than the reserve of 895,880, so the maximum stops at zero and does
    // not turn negative.
    await open(holding('sol', SOL_NATIVE_MINT, '800000', 9, 'SOL'));
    expect(screen.getByText('Max: 0.0 SOL')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('max-button')));
    expect(amountShown()).toBe('0.0');
    expect(nextDisabled()).toBe(true);
    // The zeros are appended to the "0.0" that Max left; the longer text still converts to 0 base
    // units.
    await press('0');
    await press('0');
    expect(amountShown()).toBe('0.000');
    expect(nextDisabled()).toBe(true);
  });

  it('sends a whole token balance, and takes whole amounts of a token without decimals', async () => {
    // This mint is not the chain's native coin, so no reserve is held back and Max gives all 40.
    await open(holding('nft-ish', 'Mint1111111111111111111111111111111111111111', '40', 0, 'SFEE'));
    expect(screen.getByText('Max: 40 SFEE')).toBeTruthy();
    // The screen drops the point because the token has no decimals, which leaves "4".
    await typeAmount('4.');
    expect(amountShown()).toBe('4');
    await act(async () => fireEvent.press(screen.getByTestId('max-button')));
    expect(amountShown()).toBe('40');
    expect(nextDisabled()).toBe(false);
  });

  it('transfers the base units once, then shows the confirmation with the typed amount', async () => {
    let approve!: (signature: string) => void;
    // The transfer stays pending until approve is called, which holds the screen in its sending
    // state for the checks in between.
    mockClient.transferAsset.mockReturnValue(new Promise<string>((resolve) => (approve = resolve)));
    await open(holding('susd', 'SusdMint1111111111111111111111111111111111', '1250500000', 6, 'SUSD'), {
      publicKey: RECIPIENT,
      name: 'Wallet 2',
    });
    expect(screen.getByText('Wallet 2')).toBeTruthy();
    await typeAmount('12.5');
    await act(async () => fireEvent.press(next()));
    // While the approval sheet is up the button is busy and a second press sends nothing.
    expect(nextDisabled()).toBe(true);
    await act(async () => fireEvent.press(next()));
    expect(mockClient.transferAsset).toHaveBeenCalledTimes(1);
    // 12.5 with 6 decimals is 12,500,000 base units, passed as a string. The confirmation gets the
    // typed "12.5" instead.
    expect(mockClient.transferAsset).toHaveBeenCalledWith({
      assetId: 'susd',
      to: { publicKey: RECIPIENT, name: 'Wallet 2' },
      from: { publicKey: SENDER },
      amount: '12500000',
    });
    await act(async () => approve('sig-1'));
    const params = JSON.parse((await screen.findByTestId('confirm-params')).props.children as string);
    expect(params).toEqual({
      tokenId: 'susd',
      to: { publicKey: RECIPIENT, name: 'Wallet 2' },
      ctx,
      amount: '12.5',
      txSignature: 'sig-1',
    });
  });

  it('stays as it was, ready for another try, when the approval is refused', async () => {
    // This error has to count as the user's own refusal, for which the screen shows no message.
    mockClient.transferAsset.mockRejectedValueOnce(new Error('Approval Denied'));
    await open(holding('sol', SOL_NATIVE_MINT, '3000000000', 9, 'SOL'));
    await typeAmount('1.5');
    await act(async () => fireEvent.press(next()));
    // "Next" comes back once the rejected call has settled and the sending state is cleared.
    await waitFor(() => expect(nextDisabled()).toBe(false));
    expect(amountShown()).toBe('1.5');
    expect(screen.queryByTestId('confirm-params')).toBeNull();
    expect(screen.queryByTestId('send-amount-error')).toBeNull();
    // The second press has to get past the in-flight guard, which shows that the refusal released
    // it. 1.5 SOL is 1,500,000,000 lamports.
    mockClient.transferAsset.mockResolvedValueOnce('sig-2');
    await act(async () => fireEvent.press(next()));
    expect(mockClient.transferAsset).toHaveBeenLastCalledWith(
      expect.objectContaining({ amount: '1500000000' }),
    );
    await screen.findByTestId('confirm-params');
  });

  it('says why a transfer failed, and tries afresh on the next press', async () => {
    // Any error that is not a refusal has its message shown word for word under the pad.
    mockClient.transferAsset.mockRejectedValueOnce(
      new Error('Asset lookup failed: The wallet backend is unavailable'),
    );
    await open(holding('sol', SOL_NATIVE_MINT, '3000000000', 9, 'SOL'));
    await typeAmount('1');
    await act(async () => fireEvent.press(next()));
    expect((await screen.findByTestId('send-amount-error')).props.children).toBe(
      'Asset lookup failed: The wallet backend is unavailable',
    );
    expect(nextDisabled()).toBe(false);
    mockClient.transferAsset.mockResolvedValueOnce('sig-3');
    await act(async () => fireEvent.press(next()));
    await screen.findByTestId('confirm-params');
    // One failed call and one that went through: the screen does not retry by itself.
    expect(mockClient.transferAsset).toHaveBeenCalledTimes(2);
  });
});
