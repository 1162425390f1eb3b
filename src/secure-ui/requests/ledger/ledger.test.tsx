/*
 * Drives the Ledger signing and key-preview screens against a simulated device. A test sets the
 * device's behaviour, renders the UI, delivers a request, usually taps the device row, and then
 * checks the answer along with the device's counters. The mocked platform hands out whatever
 * `mockDevice` holds at that moment, and a new device is made before each test, so flags must be
 * set inside the test and before the step they affect.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { act, fireEvent, screen } from '@testing-library/react-native';
import bs58 from 'bs58';
import {
  LEDGER_EVM_SIGN_TX,
  LEDGER_SVM_SIGN_MESSAGE,
  LEDGER_SVM_SIGN_TX,
  SECURE_USER_PREVIEW_WALLETS,
  type SecureEventInput,
} from '../../../common';
import type { SimulatedLedgerModule } from '../../../platform';
import { userRecord } from '../../testing/fakeBackground';
import { renderSecureUI } from '../../testing/renderSecureUI';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in for tests
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// The screens come from the module registry here, so a delivered request does not wait for a
// separate load.
jest.mock('../../sheet/loadScreens', () => ({
  loadScreens: () => Promise.resolve(jest.requireActual('../index')),
}));
const L = jest.requireActual<SimulatedLedgerModule>('../../../platform/ledger/simulatedLedger');
/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name starts with `mock`, so the prefix must stay.
 */
let mockDevice = new L.SimulatedLedger();
jest.mock('../../../platform', () => ({
  ...jest.requireActual('../../../platform'),
  // `mockDevice` is read on each call, not when the factory runs; otherwise the tests would keep
  // the first device after `beforeEach` replaces it.
  loadLedger: async () => ({ ledgerLink: mockDevice }),
}));

beforeAll(() => jest.requireActual('../index'));
beforeEach(() => {
  mockDevice = new L.SimulatedLedger();
});
// The sheet updates once more after the last answer of a test.
afterEach(() => act(() => new Promise((r) => setTimeout(r, 100))));

/**
 * The background's side: a user record for `SECURE_USER_GET`, an empty success for any other
 * event.
 */
const answer = (event: SecureEventInput) =>
  event.name === 'SECURE_USER_GET' ? { response: userRecord() } : { response: {} };

const TX_MESSAGE = new TextEncoder().encode('a transaction message');
/**
 * `extra` is spread last so that a test can overwrite a valid field, even with undefined.
 */
const signTx = (extra: Record<string, unknown> = {}) => ({
  request: { derivationPath: "44'/501'/0'/0'", txMessage: bs58.encode(TX_MESSAGE), ...extra },
});

/**
 * Waits for the scan to list the simulated device, then taps it; the async `act` lets the work
 * started by the selection settle.
 */
async function pickDevice() {
  const row = await screen.findByTestId(`ledger-device-${L.SIMULATED_LEDGER_ID}`);
  await act(async () => {
    fireEvent.press(row);
  });
}

describe('Ledger signing', () => {
  it('picks a device, answers with a signature of the device key, and skips the picker next time', async () => {
    const ui = renderSecureUI(answer);
    const first = ui.deliver(LEDGER_SVM_SIGN_TX, signTx());
    expect(await screen.findByText('Ledger Nano X')).toBeTruthy();
    expect(screen.getByText('Nano X 1A2B')).toBeTruthy();
    await pickDevice();
    await screen.findByText('Approve on your Ledger device');
    const signature = ((await ui.answerOf(first)).response as { signature: string }).signature;
    // The signature must cover the decoded bytes, not their Base58 text, and come from the key of
    // the requested path: 44'/501'/0'/0' is looked up as [44, 501, 0, 0].
    expect(ed25519.verify(bs58.decode(signature), TX_MESSAGE, mockDevice.publicKeyAt([44, 501, 0, 0]))).toBe(
      true,
    );

    const message = new TextEncoder().encode('sign in to the site');
    // No device is picked for this request, so it gets an answer only if the first choice was
    // kept. Its path differs in the third index, which shows that the key follows the request.
    const second = ui.deliver(LEDGER_SVM_SIGN_MESSAGE, {
      request: { derivationPath: "44'/501'/1'/0'", message: bs58.encode(message) },
    });
    const second_ = ((await ui.answerOf(second)).response as { signature: string }).signature;
    expect(screen.queryByTestId(`ledger-device-${L.SIMULATED_LEDGER_ID}`)).toBeNull();
    expect(ed25519.verify(bs58.decode(second_), message, mockDevice.publicKeyAt([44, 501, 1, 0]))).toBe(true);
  });

  it('answers "User Denied Approval" when the user refuses on the device', async () => {
    mockDevice.behaviour.refuseSigning = true;
    const ui = renderSecureUI(answer);
    const id = ui.deliver(LEDGER_SVM_SIGN_TX, signTx());
    await pickDevice();
    expect((await ui.answerOf(id)).error?.message).toBe('User Denied Approval');
    // One exchange means that a refusal is final and the device is not asked again.
    expect(mockDevice.exchanges).toBe(1);
  });

  it.each([
    ['no transaction message', { txMessage: undefined }, 'The request has no txMessage.'],
    ['a message that is not Base58', { txMessage: '0OIl' }, "The request's txMessage is not Base58 text."],
    ['no derivation path', { derivationPath: 7 }, 'The request has no derivationPath.'],
  ])('answers a request with %s at once', async (_label, extra, message) => {
    const ui = renderSecureUI(answer);
    const id = ui.deliver(LEDGER_SVM_SIGN_TX, signTx(extra));
    await pickDevice();
    expect((await ui.answerOf(id)).error?.message).toBe(message);
    // The fields are checked before the device is opened, so a bad request never reaches it.
    expect(mockDevice.openings).toBe(0);
  });

  it('answers "Cancelled by User" on Cancel while the device is opened, and stops the device work', async () => {
    // Opening keeps failing, which leaves the request unanswered until Cancel is pressed.
    mockDevice.behaviour.openFailure = 'Device not found';
    const ui = renderSecureUI(answer);
    const id = ui.deliver(LEDGER_SVM_SIGN_TX, signTx());
    await pickDevice();
    fireEvent.press(await screen.findByText('Cancel'));
    expect((await ui.answerOf(id)).error?.message).toBe('Cancelled by User');
    const openings = mockDevice.openings;
    // Gives a further attempt 1.2 seconds to show up; an unchanged count proves that the attempts
    // ended with the answer.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(mockDevice.openings).toBe(openings);
  });

  it('refuses an Ethereum request for a Ledger wallet at once, without the picker', async () => {
    const ui = renderSecureUI(answer);
    const id = ui.deliver(LEDGER_EVM_SIGN_TX, { request: {} });
    expect((await ui.answerOf(id)).error?.message).toBe(
      'Signing with a Ledger is not supported for Ethereum.',
    );
    expect(mockDevice.openings).toBe(0);
  });

  it('shows no device and offers a rescan when the Bluetooth permission is refused', async () => {
    mockDevice.behaviour.permissions = { 'android.permission.BLUETOOTH_SCAN': 'denied' };
    const ui = renderSecureUI(answer);
    ui.deliver(LEDGER_SVM_SIGN_TX, signTx());
    expect(await screen.findByText('Rescan')).toBeTruthy();
    expect(screen.getByTestId('ledger-scan-spinner')).toBeTruthy();
    // The permission has to be granted before the press, since the rescan asks for it again.
    mockDevice.behaviour.permissions = { 'android.permission.BLUETOOTH_SCAN': 'granted' };
    fireEvent.press(screen.getByText('Rescan'));
    expect(await screen.findByText('Ledger Nano X')).toBeTruthy();
  });
});

describe('Ledger key preview', () => {
  it('answers the descriptors in the order of the paths, then asks for a device again', async () => {
    // The paths are deliberately out of numeric order (1, 0, 2), so an answer sorted by index
    // would fail.
    const paths = ["m/44'/501'/1'/0'", "m/44'/501'/0'/0'", "m/44'/501'/2'/0'"];
    const ui = renderSecureUI(answer);
    const id = ui.deliver(SECURE_USER_PREVIEW_WALLETS, {
      request: { blockchain: 'solana', derivationPaths: paths },
    });
    await pickDevice();
    const { walletDescriptors } = (await ui.answerOf(id)).response as { walletDescriptors: unknown[] };
    expect(walletDescriptors).toEqual(
      [
        [44, 501, 1, 0],
        [44, 501, 0, 0],
        [44, 501, 2, 0],
      ].map((indexes, i) => ({
        publicKey: bs58.encode(mockDevice.publicKeyAt(indexes)),
        derivationPath: paths[i],
        blockchain: 'solana',
        type: 'hardware',
        device: 'ledger',
      })),
    );
    // Unlike after a signature, the chosen device is forgotten after a preview, so the next
    // request shows the picker.
    ui.deliver(LEDGER_SVM_SIGN_TX, signTx());
    expect(await screen.findByTestId(`ledger-device-${L.SIMULATED_LEDGER_ID}`)).toBeTruthy();
  });

  it('answers an Ethereum preview with no descriptors', async () => {
    const ui = renderSecureUI(answer);
    const id = ui.deliver(SECURE_USER_PREVIEW_WALLETS, {
      request: { blockchain: 'ethereum', derivationPaths: ["m/44'/60'/0'/0/0"] },
    });
    // The device is still picked first; the empty list is a success, not an error.
    await pickDevice();
    expect((await ui.answerOf(id)).response).toEqual({ walletDescriptors: [] });
  });

  it('answers a preview without paths at once', async () => {
    const ui = renderSecureUI(answer);
    const id = ui.deliver(SECURE_USER_PREVIEW_WALLETS, { request: { blockchain: 'solana' } });
    expect((await ui.answerOf(id)).error?.message).toBe('The request has no list of derivation paths.');
  });
});
