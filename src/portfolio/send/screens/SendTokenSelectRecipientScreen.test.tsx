// The address checks are the shell's; here a stand-in accepts base58 text of 32 to 44 characters.
jest.mock('../../../app', () => {
  const valid = (address: string) => /^[1-9A-HJ-NP-Za-km-z]{32,44}$/.test(address);
  return {
    ...jest.requireActual('../../testing/appStub'),
    BlockchainLogo: () => null,
    // Answers synchronously, for text in the input; the validator below answers with a promise, as
    // the scan handler expects.
    useVerifyAddress: ({ address }: { address: string }) => ({
      isValidAddress: valid(address),
      destinationAddress: address,
    }),
    useValidateAddress:
      () =>
      async ({ address }: { address: string }) => ({
        isValidAddress: valid(address),
        normalizedAddress: valid(address) ? address : '',
      }),
  };
});

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeQrCamera } from '../../../../test/fixtures/platform/fakeQrCamera';
import { loadQrCamera } from '../../../platform';
import { qrScannerShowAtom } from '../../../state';
import { leadingThrottle } from '../recipient/QrScanner';
import { ETH_WALLET, mountSend, RECIPIENT, SENDER, settle, userRecord } from '../testing/sendHarness';
import { SendTokenSelectRecipientScreen } from './SendTokenSelectRecipientScreen';

const ctx = { publicKey: SENDER, blockchain: 'solana' };
const Stack = createNativeStackNavigator();
/**
 * Prints the route parameters as JSON, so a test can compare exactly what the recipient screen
 * passed on.
 */
const Amount = ({ route }: { route: { params: object } }) => (
  <Text testID="amount-params">{JSON.stringify(route.params)}</Text>
);

let camera: FakeQrCamera;
// The camera is registered before the screen mounts, and a new one per test starts the permission
// and view counts from zero.
beforeEach(async () => {
  camera = new FakeQrCamera();
  (await loadQrCamera()).setQrCamera(camera);
});
afterEach(async () => {
  (await loadQrCamera()).setQrCamera(null);
  // Gives back the real `Date.now` that `scan` replaces.
  jest.restoreAllMocks();
});

/**
 * The default record has no wallet besides SENDER, which is what brings up the empty state.
 */
function open(record = userRecord()) {
  return mountSend(
    <Stack.Navigator>
      <Stack.Screen
        name="SendTokenSelectRecipientScreen"
        component={SendTokenSelectRecipientScreen}
        initialParams={{ tokenId: 'sol', ctx }}
      />
      <Stack.Screen name="SendTokenAmountScreen" component={Amount as never} />
    </Stack.Navigator>,
    { record },
  );
}

const input = () => screen.getByTestId('recipient-address-input');
/**
 * A button without an accessibility state counts as enabled.
 */
const nextDisabled = () => screen.getByTestId('recipient-next').props.accessibilityState?.disabled === true;
const border = () => (input().props.style as { borderTopColor?: string }).borderTopColor;
/**
 * The border colour before any typing. The first test must store it before calling `borderRed`,
 * which merely tells whether the colour has changed since; this keeps theme values out of the
 * test.
 */
let quietBorder: string | undefined;
const borderRed = () => border() !== quietBorder;
const amountParams = async () =>
  JSON.parse((await screen.findByTestId('amount-params')).props.children as string);
/**
 * Kept at module level and moved forward by every scan, so time does not run backwards from one
 * test to the next.
 */
let clock = 1_000_000;
/** Holds a code before the camera once the scanner's 3-second throttle has let the last one by. */
const scan = (text: string) =>
  act(async () => {
    // Exactly the throttle's interval, which is enough: the first scan happens at 1,003,000 and
    // the next at 1,006,000.
    clock += 3000;
    jest.spyOn(Date, 'now').mockReturnValue(clock);
    camera.emit(text);
    // The address check is asynchronous, so its promise must settle inside `act` before the test
    // looks at the screen.
    await settle();
  });

describe('the recipient screen', () => {
  it('shows a single wallet the empty state, marks bad text only past 15 characters, and goes on with a valid one', async () => {
    await open();
    expect(screen.getByText('Your addresses')).toBeTruthy();
    expect(screen.getByText('No additional wallets found')).toBeTruthy();
    expect(screen.queryByTestId('recipient-divider')).toBeNull();
    quietBorder = border();
    // Fifteen characters outside the alphabet: "Next" is already blocked, but the border stays
    // quiet because the user may still be typing.
    await act(async () => fireEvent.changeText(input(), '0OIl0OIl0OIl0OI'));
    expect(nextDisabled()).toBe(true);
    expect(borderRed()).toBe(false);
    // One more character makes sixteen, and the border changes.
    await act(async () => fireEvent.changeText(input(), '0OIl0OIl0OIl0OIl'));
    expect(borderRed()).toBe(true);
    await act(async () => fireEvent.changeText(input(), RECIPIENT));
    expect(nextDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('recipient-next')));
    // A typed address carries no `name`, unlike a tapped wallet.
    expect(await amountParams()).toEqual({ tokenId: 'sol', to: { publicKey: RECIPIENT }, ctx });
  });

  it('lists the other wallets of the chain by name and sends to one without "Next"', async () => {
    // Given out of order on purpose. The expected order 1, 2, 10 compares the numbers and
    // disregards case; a plain string sort would give "Wallet 10", "Wallet-1", "wallet 2".
    const keys = {
      '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU': { name: 'Wallet 10', type: 'derived', isCold: false },
      '4Nd1mBQtrMJVYVfKf2PJy9NZUZdTAsp7D4xWLs4gDB4T': { name: 'wallet 2', type: 'derived', isCold: false },
      [RECIPIENT]: { name: 'Wallet-1', type: 'imported', isCold: false },
    };
    // The record also holds SENDER as the active wallet. It is absent from the expected rows, as
    // is the Ethereum wallet, which belongs to another chain.
    await open(userRecord(keys, { [ETH_WALLET]: { name: 'Eth', type: 'derived', isCold: false } }));
    expect(screen.getByTestId('recipient-divider')).toBeTruthy();
    const rows = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.props.testID === 'string' &&
        n.props.testID.startsWith('recipient-wallet-') &&
        n.props.onPress,
    );
    // A component and the elements it renders can share one testID, so duplicates are dropped; a
    // Set keeps the order of first appearance, which the comparison relies on.
    const listed = [...new Set(rows.map((n) => n.props.testID as string))];
    expect(listed).toEqual(
      ['Wallet-1', 'wallet 2', 'Wallet 10'].map(
        (name) => `recipient-wallet-${Object.entries(keys).find(([, v]) => v.name === name)![0]}`,
      ),
    );
    expect(screen.queryByText('Eth')).toBeNull();
    expect(screen.queryByText('No additional wallets found')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('wallet 2')));
    expect(await amountParams()).toEqual({
      tokenId: 'sol',
      to: { publicKey: '4Nd1mBQtrMJVYVfKf2PJy9NZUZdTAsp7D4xWLs4gDB4T', name: 'wallet 2' },
      ctx,
    });
  });

  it('scans: ignores its own address, refuses another format, takes a payment request without its amount', async () => {
    const { store } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('recipient-qr-button')));
    await screen.findByTestId('qr-scanner');
    expect(camera.permissionRequests).toBe(1);
    expect(camera.openViews).toBe(1);
    // The scanner stays open after its own address and after the Ethereum request below, so the
    // user can try another code without reopening it.
    await scan(SENDER);
    expect(camera.openViews).toBe(1);
    await scan(`ethereum:${ETH_WALLET}@1`);
    expect(camera.openViews).toBe(1);
    // Only the address survives: the amount and label are cut off, the input is filled, and the
    // view closes.
    await scan(`solana:${RECIPIENT}?amount=1.5&label=Coffee`);
    expect(camera.openViews).toBe(0);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(input().props.value).toBe(RECIPIENT);
    // The flag is shared by the app, so hiding the view is not enough; the stored value has to be
    // false too.
    expect(store.get(qrScannerShowAtom)).toBe(false);
  });

  it('opens on the scanner when the flag is already set, and shows the notice without a camera', async () => {
    camera.granted = false;
    const mounted = open();
    const { store } = await mounted;
    // Opens the scanner through the shared flag instead of the button. Permission was refused
    // above, so the notice appears in place of the camera.
    await act(async () => {
      store.set(qrScannerShowAtom, true);
      await settle();
    });
    await screen.findByTestId('qr-scanner-disabled');
    expect(screen.getByText('QR Code Scanner Disabled')).toBeTruthy();
    // A code emitted without permission changes nothing: the notice remains.
    await scan(RECIPIENT);
    expect(screen.getByTestId('qr-scanner-disabled')).toBeTruthy();
  });
});

describe('the scanner throttle', () => {
  it('passes the first code at once and then one per interval', () => {
    let now = 0;
    const seen: string[] = [];
    // Reads time from `now`, so the test needs no timers. "a" passes at 0; "b" at 1000 and "c" at
    // 2999 are dropped, not delivered later. "d" at 3000 passes, as the limit is inclusive, and
    // restarts the interval, so "e" at 5000 is only 2000 after it and is dropped.
    const pass = leadingThrottle(
      (t: string) => seen.push(t),
      3000,
      () => now,
    );
    pass('a');
    now = 1000;
    pass('b');
    now = 2999;
    pass('c');
    now = 3000;
    pass('d');
    now = 5000;
    pass('e');
    expect(seen).toEqual(['a', 'd']);
  });
});
