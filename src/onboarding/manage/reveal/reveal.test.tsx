/*
 * Mounts the reveal screens over a fake background page and follows a press from the security gate
 * to the export. The fake records each channel request in `rpc`, so its length tells whether an
 * export was asked for, and `landed-…` ids tell which route was opened. The display screens are
 * tested separately, with handles made by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeBiometrics } from '../../../platform';
import { heldSecretCount, holdSecret } from '../secretHandles';
import { ManageBackground, mountScreen } from '../testing';
import { ShowPrivateKeyScreen, ShowPrivateKeyWarningScreen } from './ShowPrivateKeyScreens';
import { ShowRecoveryPhraseScreen, ShowRecoveryPhraseWarningScreen } from './ShowRecoveryPhraseScreens';

/**
 * Twelve words, the last one different, so the check on index 11 proves the order as well as the
 * count.
 */
const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Stored as JSON text; the export is expected to receive the plain session-pw.
 */
const SESSION = { MNPSGR_OEP: JSON.stringify('session-pw') };

/** The background page that knows one password. */
function keyring(password = 'right') {
  // Refuses with a bare string, not an Error, the form `exportErrorText` also accepts. The key
  // answer contains the public key it was asked for.
  return new ManageBackground(undefined, {}, async (method, params) => {
    if (params[0] !== password) throw 'Incorrect password';
    if (method === 'ui-rpc-method-export-mnemonic') return PHRASE;
    if (method === 'ui-rpc-method-export-secret-key') return `key-of-${String(params[1])}`;
    throw new Error('unexpected');
  });
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

test('without a PIN or biometrics the user is sent to set a PIN; no password is asked, nothing exported', async () => {
  // No settings are given and the default fake biometrics have no hardware, so the gate comes out
  // as "none".
  const background = keyring('session-pw');
  await mountScreen(ShowRecoveryPhraseWarningScreen as never, {
    background,
    secure: SESSION,
    targets: ['SecurityPin', 'show-secret-phrase'],
  });
  await press('security-required-button');
  expect(
    await screen.findByText('Set a PIN first: Lumora asks for it before it shows a secret.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('reveal-password-input')).toBeNull();
  expect(screen.UNSAFE_queryAllByProps({ secureTextEntry: true })).toHaveLength(0);
  await press('security-set-pin');
  expect(await screen.findByTestId('landed-SecurityPin')).toBeTruthy();
  expect(background.rpc).toHaveLength(0);
});

test.each([
  ['passes', { success: true }, 1],
  ['fails', { success: false }, 0],
])(
  'with biometrics enrolled and no PIN, the device check that %s decides',
  async (_what, result, exports) => {
    const biometrics = new FakeBiometrics({ hardware: true, enrolled: true });
    biometrics.defaultResult = result as never;
    const background = keyring('session-pw');
    await mountScreen(ShowPrivateKeyWarningScreen as never, {
      background,
      secure: SESSION,
      biometrics,
      params: { publicKey: 'PUB' },
      targets: ['show-private-key'],
    });
    await press('security-required-button');
    // The gate awaits settings, the device check and the stored password before it exports. This
    // lets that chain finish, so a count of 0 in the failing case is not just a count taken too
    // early.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(background.rpc).toHaveLength(exports);
    if (exports) {
      expect(background.rpc[0]).toEqual({
        method: 'ui-rpc-method-export-secret-key',
        params: ['session-pw', 'PUB'],
      });
      expect(await screen.findByTestId('landed-show-private-key')).toBeTruthy();
    }
    expect(screen.queryByTestId('reveal-password-input')).toBeNull();
  },
);

// The modal route is a placeholder that never completes the check, so the callback holding the
// export must not have run.
test('with a PIN the security check opens first and the export waits for it', async () => {
  const background = keyring('session-pw');
  await mountScreen(ShowRecoveryPhraseWarningScreen as never, {
    background,
    secure: { ...SESSION, 'user-password': '1234' },
    keyValue: { '@@app-settings': { isPinEnabled: true } },
    targets: ['SecurityCheckModal', 'show-secret-phrase'],
  });
  await press('security-required-button');
  expect(await screen.findByTestId('landed-SecurityCheckModal')).toBeTruthy();
  expect(background.rpc).toHaveLength(0);
});

test('the phrase screen shows the held phrase and lets go of it when it leaves', async () => {
  // Compared with a starting count rather than 0, because held secrets live in module state across
  // tests: the passing biometrics case leaves one behind, as its placeholder screen never releases
  // the handle.
  const before = heldSecretCount();
  const handle = holdSecret(PHRASE);
  const { view } = await mountScreen(ShowRecoveryPhraseScreen as never, {
    background: keyring(),
    params: { secretHandle: handle },
  });
  expect(await screen.findByText('Use these 12 words to recover your wallet')).toBeTruthy();
  expect(screen.getByTestId('mnemonic-word-11').props.value).toBe('about');
  // Unmounting runs the effect cleanup in `useHeldSecret`, which releases the handle.
  await view.unmountAsync();
  expect(heldSecretCount()).toBe(before);
});

// The handle was never issued, which looks the same to the screen as one forgotten in a reload.
test('a display screen whose secret is gone (after a reload) shows nothing of it', async () => {
  await mountScreen(ShowPrivateKeyScreen as never, {
    background: keyring(),
    params: { secretHandle: 'held-unknown' },
  });
  expect(await screen.findByTestId('secret-gone')).toBeTruthy();
  expect(screen.queryByTestId('revealed-private-key')).toBeNull();
});
