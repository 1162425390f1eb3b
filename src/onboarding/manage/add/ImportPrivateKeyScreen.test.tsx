/*
 * Exercises the private key form against a fake background page whose preview and save answers
 * each test chooses. The tests mount the screen, type a name and a key, press Import, then check
 * the recorded requests, the messages shown and the screen landed on. The animated kit is replaced
 * by a version held behind a gate that, once opened, stays open for the rest of the run. That
 * shared gate makes the order matter: the test that needs it closed has to run first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alertDialog, haptics } from '../../../platform';
import { ManageBackground, mountScreen, userRecord } from '../testing';
import { ImportPrivateKeyScreen } from './ImportPrivateKeyScreen';

const KEY = '4wBqpZM9xaSheZzJSMawUKKwhdpChKbZ5eu5ky4Vigw';

/**
 * Builds the fake background page from two handlers, one for the key preview and one for the save.
 * Tests that never get as far as saving can leave out the second, which then answers with an empty
 * wallet list.
 */
function backgroundWith(preview: () => object, init: () => object = () => ({ response: { wallets: [] } })) {
  return new ManageBackground(userRecord(), {
    SECURE_USER_PREVIEW_WALLETS: preview as never,
    SECURE_USER_INIT_WALLET: init as never,
  });
}

/**
 * Returns a handler, not an answer, so it can be passed straight to backgroundWith. The nesting
 * mirrors what the screen reads: the first descriptor of the first wallet. With imported set to
 * true, the screen takes the key for one the user already has.
 */
const previewOf =
  (publicKey: string, imported = false) =>
  () => ({
    response: { wallets: [{ walletDescriptors: [{ publicKey, imported }] }] },
  });

/**
 * The press is awaited inside act so that the state updates of the asynchronous import are flushed
 * before the test goes on to its checks.
 */
async function fillAndImport(name: string, key: string) {
  fireEvent.changeText(screen.getByTestId('import-key-name'), name);
  fireEvent.changeText(screen.getByTestId('import-key-input'), key);
  await act(async () => fireEvent.press(screen.getByTestId('import-key-button')));
}

// The kit's animated parts (the keyboard-aware scroll view) are fetched once the gate opens.
jest.mock('../../../ui/animatedKit', () => {
  // All the state lives inside the factory because Jest hoists jest.mock above the imports, where
  // variables of the test file would not be ready yet.
  const actual = jest.requireActual('../../../ui/animatedKit');
  let opened = false;
  let open = () => undefined as void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return {
    ...actual,
    // The asynchronous loader waits for the gate, while the synchronous getter below reports
    // nothing until opened is true. Both have to change together, or the screen would see a kit
    // that is loaded by one measure and missing by the other.
    loadAnimatedKit: () => gate.then(() => actual.loadAnimatedKit()),
    loadedAnimatedKit: () => (opened ? actual.loadedAnimatedKit() : undefined),
    openKitGate: () => {
      opened = true;
      open();
    },
  };
});
/**
 * Reaches the extra function that exists only on the mock, so tests can open the gate themselves.
 */
const { openKitGate } = jest.requireMock<{ openKitGate: () => void }>('../../../ui/animatedKit');

/** Mounts the screen; unless told otherwise, lets the animated parts come and waits for the form. */
async function mount(background: ManageBackground, { kitArrives = true } = {}) {
  // Opening the gate again in later tests has no effect: the promise is already resolved and the
  // flag already set.
  if (kitArrives) openKitGate();
  await mountScreen(ImportPrivateKeyScreen as never, {
    background,
    params: { blockchain: 'solana' },
    targets: ['ImportWalletSuccess', 'ImportFromMnemonic'],
  });
  if (kitArrives) await screen.findByTestId('import-key-name');
}

beforeEach(() => {
  // The screen calls catch on the result of this function, so the stub has to return a promise;
  // one returning undefined would throw there.
  jest.spyOn(haptics, 'notification').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

// First in this file: the animated parts have not come yet.
test('the fields wait for the keyboard-aware scroll view and are drawn once, in it: a name typed at once stays', async () => {
  // With the gate closed, mount must not wait for the name field, which cannot appear yet.
  await mount(backgroundWith(previewOf('PUB')), { kitArrives: false });
  expect(screen.queryByTestId('import-key-name')).toBeNull();
  openKitGate();
  const name = await screen.findByTestId('import-key-name');
  fireEvent.changeText(name, 'Trading');
  expect(await screen.findByTestId('keyboard-spacer')).toBeTruthy();
  // Compares the element itself, not just its presence. A form drawn first in a plain view and
  // again in the scroll view would give a different element and lose the typed name.
  expect(screen.getByTestId('import-key-name')).toBe(name);
  expect(name.props.value).toBe('Trading');
});

test('a key the background page accepts becomes one named wallet, and the success screen lists it', async () => {
  const background = backgroundWith(previewOf('PUB'));
  await mount(background);
  await fillAndImport('Trading', KEY);
  await screen.findByTestId('landed-ImportWalletSuccess');
  // The landing screen renders its route params as JSON, which lets the test check exactly what
  // was passed on navigation.
  expect(JSON.parse(screen.getByTestId('landed-ImportWalletSuccess').props.children)).toEqual({
    blockchain: 'solana',
    publicKeys: ['PUB'],
  });
  expect(background.named('SECURE_USER_PREVIEW_WALLETS')[0]!.request).toEqual({
    type: 'privateKey',
    privateKey: KEY,
    blockchain: 'solana',
  });
  // The public key comes from the preview answer and the name from the form, so this also proves
  // that the result of the first request feeds the second.
  expect(background.named('SECURE_USER_INIT_WALLET')[0]!.request).toEqual({
    uuid: 'u-1',
    blockchainWalletInits: [
      { type: 'privateKey', blockchain: 'solana', privateKey: KEY, publicKey: 'PUB', name: 'Trading' },
    ],
  });
});

test.each([
  [
    'refused by the background page',
    () => ({ error: { name: 'KeyError', message: 'Invalid Solana private key' } }),
    'Invalid private key',
  ],
  ['giving no wallet', () => ({ response: { wallets: [] } }), 'Invalid private key'],
  ['already among the wallets', previewOf('PUB', true), 'This key is already in your wallets.'],
])(
  'a key %s shows why, creates nothing and keeps Import disabled until the key is edited',
  async (_what, preview, message) => {
    // Three ways to fail, one outcome: an error answer and an empty list both lead to the invalid
    // key message, while a descriptor marked imported has its own text.
    const background = backgroundWith(preview);
    await mount(background);
    await fillAndImport('Trading', 'bad');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(background.named('SECURE_USER_INIT_WALLET')).toHaveLength(0);
    expect(haptics.notification).toHaveBeenCalledWith('error');
    expect(screen.getByTestId('import-key-button')).toBeDisabled();
    // Editing the key deletes that field's error, and with no errors left the button is enabled
    // again.
    fireEvent.changeText(screen.getByTestId('import-key-input'), 'other');
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByTestId('import-key-button')).not.toBeDisabled();
  },
);

test('empty fields send nothing; without a user the key field says so', async () => {
  const background = backgroundWith(previewOf('PUB'));
  background.user = { keyringStoreState: 'needs-onboarding' };
  await mount(background);
  // Pressing with both fields empty marks them and disables the button without calling the
  // background page. Filling them in afterwards clears the marks, so the second press gets through
  // to the user check.
  await act(async () => fireEvent.press(screen.getByTestId('import-key-button')));
  expect(screen.getByTestId('import-key-button')).toBeDisabled();
  await fillAndImport('Trading', KEY);
  expect(await screen.findByText('No User Found')).toBeTruthy();
  expect(background.named('SECURE_USER_PREVIEW_WALLETS')).toHaveLength(0);
});

test('a refused save shows the alert with the error and keeps the form', async () => {
  // Stubbed so that no real dialog opens; the test reads the title and text from the call.
  const show = jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
  const background = backgroundWith(previewOf('PUB'), () => ({
    error: { name: 'KeyringError', message: 'Wallet exists' },
  }));
  await mount(background);
  await fillAndImport('Trading', KEY);
  await waitFor(() => expect(show).toHaveBeenCalledWith('Error saving key', 'KeyringError: Wallet exists'));
  // The typed key is still in the field and no navigation happened, so the user can try again
  // without retyping.
  expect(screen.getByTestId('import-key-input').props.value).toBe(KEY);
  expect(screen.queryByTestId('landed-ImportWalletSuccess')).toBeNull();
});
