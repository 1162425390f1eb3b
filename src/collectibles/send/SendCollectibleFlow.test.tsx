/**
 * Drives the recipient screen through a mounted navigator, from a typed address to the route that
 * follows a transfer. The chain client and the address check are mocked, so each test decides how
 * transferAsset settles and then looks at the screen, the alert or the route's params. The mock
 * prefix matters: Jest moves the jest.mock calls above the imports and lets their factories refer
 * only to outside variables named this way. The tests share this client and the alert mock, whose
 * calls are cleared after each test.
 */
const mockClient = { prefetchAsset: jest.fn(), transferAsset: jest.fn() };
// An address check without a node: a text of a whole key's length is a valid address.
jest.mock('../../app', () => ({
  ...jest.requireActual('../testing/appStub'),
  useVerifyAddress: ({ address }: { address: string }) => ({
    isValidAddress: address.length >= 32,
    destinationAddress: address,
  }),
}));
// The hook hands out a new reader function on each render, so the screen's prefetch effect can run
// more than once. A test should therefore not count prefetchAsset calls.
jest.mock('../chainClient', () => ({ useChainClientReader: () => async () => mockClient }));

// The recipient screen of the NFT send: it shows before the chain library has arrived, sends one
// NFT to a typed address once however often "Next" is pressed, and tells a too-large transfer apart.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keypair } from '@solana/web3.js';
import { loadAnimatedKit } from '../../ui';
import { resetCollectiblesDevices, setCollectiblesDevices } from '../devices';
import { mountCollectibleScreens, SOL_KEY } from '../testing/screenHarness';
import { SendCollectibleSelectRecipientScreen } from './SendCollectibleSelectRecipientScreen';

beforeAll(() => loadAnimatedKit(), 60_000);
jest.setTimeout(60_000);
const alert = jest.fn();
beforeEach(() => setCollectiblesDevices({ alert }));
// Clearing drops the recorded calls but keeps the implementations, so a test that needs a certain
// transferAsset outcome has to set it itself.
afterEach(() => {
  jest.clearAllMocks();
  resetCollectiblesDevices();
});

/**
 * A 32-byte key is 32 to 44 characters long in base58, which passes the mocked length check.
 */
const RECIPIENT = Keypair.generate().publicKey.toBase58();
const NFT = { id: 'solana-nft:ACC1', name: 'Lantern #1' };

/** Shown means the screen is not waiting for anything: the confirmation route records its params. */
function Confirm({ route }: { route: { params: object } }) {
  const { Text } = jest.requireActual('react-native');
  return <Text testID="confirm-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * Resolves only once Next has become enabled, so the caller can press it right away.
 */
async function openAndType() {
  await mountCollectibleScreens(
    {
      SendCollectibleSelectRecipientScreen: SendCollectibleSelectRecipientScreen as never,
      SendCollectibleConfirmScreen: Confirm as never,
    },
    { initialParams: { nft: NFT, ctx: { publicKey: SOL_KEY, blockchain: 'solana' } } },
  );
  fireEvent.changeText(await screen.findByTestId('recipient-address-input'), RECIPIENT);
  const next = screen.getByTestId('recipient-next');
  await waitFor(() => expect(next.props.accessibilityState?.disabled).toBeFalsy());
  return next;
}

it('sends the NFT once to the typed address, and opens its confirmation', async () => {
  // The promise executor runs at once, so sign is set before the screen mounts. The transfer then
  // stays pending until the test calls sign, which keeps the approval open for the second press.
  let sign!: (signature: string) => void;
  mockClient.transferAsset.mockReturnValue(new Promise((resolve) => (sign = resolve)));
  const next = await openAndType();
  expect(mockClient.prefetchAsset).toHaveBeenCalledWith(NFT.id);
  fireEvent.press(next);
  await waitFor(() => expect(mockClient.transferAsset).toHaveBeenCalledTimes(1));
  // A second press while the approval is open starts nothing more.
  fireEvent.press(screen.getByTestId('recipient-next'));
  expect(mockClient.transferAsset).toHaveBeenCalledTimes(1);
  expect(mockClient.transferAsset).toHaveBeenCalledWith({
    amount: '1',
    assetId: NFT.id,
    from: { publicKey: SOL_KEY },
    to: { publicKey: RECIPIENT },
  });
  sign('SIG');
  const params = await screen.findByTestId('confirm-params');
  expect(JSON.parse(String(params.props.children))).toEqual({
    ctx: { publicKey: SOL_KEY, blockchain: 'solana' },
    nftId: NFT.id,
    txSignature: 'SIG',
  });
});

// The match on the size message ignores case and the text after it; other messages reach the alert
// unchanged.
it.each([
  ['Transaction too large: 1300 > 1232', 'This token cannot be sent.'],
  ['TRANSACTION TOO LARGE', 'This token cannot be sent.'],
  ['Approval Denied', 'Approval Denied'],
])('a failed transfer (%p) alerts %p and leaves the screen as it was', async (message, text) => {
  mockClient.transferAsset.mockRejectedValue(new Error(message));
  const next = await openAndType();
  fireEvent.press(next);
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Transaction Failed', text));
  expect(screen.queryByTestId('confirm-params')).toBeNull();
  // The alert comes before the screen clears its busy state, so the button has to be waited for.
  await waitFor(() =>
    expect(screen.getByTestId('recipient-next').props.accessibilityState?.disabled).toBeFalsy(),
  );
});

it('marks junk that is past a partly typed address, as the token send does, and keeps Next off', async () => {
  await mountCollectibleScreens(
    { SendCollectibleSelectRecipientScreen: SendCollectibleSelectRecipientScreen as never },
    { initialParams: { nft: NFT, ctx: { publicKey: SOL_KEY, blockchain: 'solana' } } },
  );
  const input = await screen.findByTestId('recipient-address-input');
  const border = () =>
    (screen.getByTestId('recipient-address-input').props.style as { borderTopColor?: string }).borderTopColor;
  fireEvent.changeText(input, 'not-an-address');
  // This text is too short to be valid but could still be the start of an address, so its border
  // serves as the unmarked colour.
  const quiet = border();
  fireEvent.changeText(input, 'not-an-address-!!');
  await waitFor(() => expect(border()).not.toBe(quiet));
  // The 17 characters typed are below the 32 that the mocked check asks for.
  expect(screen.getByTestId('recipient-next').props.accessibilityState?.disabled).toBe(true);
  fireEvent.changeText(input, RECIPIENT);
  await waitFor(() => expect(border()).toBe(quiet));
});
