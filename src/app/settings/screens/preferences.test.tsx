/*
 * Exercises several settings pages and the pure rules behind them: the custom node address, the
 * rename, the password change, the dispatcher's titles and the trusted sites. Rule functions are
 * called directly, often with tables of inputs. Screens are rendered in a harness over a store
 * made by walletRoot, whose rpc and sent lists let a test check the outgoing request as well as
 * what the user sees. The screen tests share one rhythm: render, settle, act on the screen where
 * needed, settle again and assert.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { loadExchangeClient } from '../../../exchange';
import { installFakeDevices } from '../../testing';
import { PreferencesName } from './account/PreferencesName';
import { PreferencesBlockchainCustomRpcUrl } from './blockchain/PreferencesBlockchainCustomRpcUrl';
import { isRpcUrl } from './blockchain/rpcUrl';
import { dispatcherTitle } from './home/SettingsScreen';
import { ChangePasswordEntryScreen } from './password/ChangePasswordEntryScreen';
import { confirmPasswordError, emailError, newPasswordError, otpError } from './password/rules';
import { FAVICON_SERVICE_URL } from '../../../common';
import { hostOf, listedOrigins, PreferencesTrustedSitesScreen } from './sites/PreferencesTrustedSitesScreen';
import { ScreenHarness, walletRoot, walletUser } from './testing';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in for tests
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

/**
 * Gives timers and promise chains five rounds of 10 ms, each inside act, so that state updates
 * made by async work are flushed before the assertions.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

beforeEach(() => {
  installFakeDevices();
});
// Undoes the spies on Alert, console and the exchange's service even when a test fails midway.
afterEach(() => jest.restoreAllMocks());

describe('the custom node address', () => {
  it.each([
    ['http://127.0.0.1:8899', true],
    ['https://rpc.example.com/path?key=1', true],
    ['  https://www.node.example.io  ', true],
    ['ftp://node.example.com', false],
    ['see https://node.example.com', false],
    ['https://node.example.com then more', false],
    ['not a url', false],
    ['http://localhost', false],
  ])('%s: %s', (text, valid) => {
    expect(isRpcUrl(text)).toBe(valid);
  });

  test('Solana: no chain id field; a refused address sends nothing, a valid one is sent trimmed', async () => {
    const root = walletRoot(walletUser());
    await renderAsync(
      <ScreenHarness
        store={root.store}
        screen={PreferencesBlockchainCustomRpcUrl}
        params={{ blockchain: 'solana' }}
      />,
    );
    await settle();
    expect(screen.queryByTestId('custom-rpc-chain-id')).toBeNull();
    fireEvent.changeText(screen.getByTestId('custom-rpc-url'), 'not a node');
    await act(async () => fireEvent.press(screen.getByTestId('custom-rpc-submit')));
    await settle();
    // The empty list shows that validation stopped the press before any request went out.
    expect(root.rpc).toEqual([]);
    // The group shows its red border.
    const border = StyleSheet.flatten(screen.getByTestId('bordered-input-group').props.style).borderColor;
    // Only the loss of transparency is checked, not the colour itself, so a change of theme leaves
    // the test alone.
    expect(border).not.toBe('transparent');
    // The blanks around the address must be gone from the request below, where the blockchain from
    // the params follows as the second parameter.
    fireEvent.changeText(screen.getByTestId('custom-rpc-url'), ' http://127.0.0.1:8899 ');
    await act(async () => fireEvent.press(screen.getByTestId('custom-rpc-submit')));
    await settle();
    expect(root.rpc).toEqual([
      { method: 'ui-rpc-method-connection-url-update', params: ['http://127.0.0.1:8899', 'solana'] },
    ]);
  });
});

test('a rename the background page refuses shows the alert and stays on the form', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Only the rename gets an error reply; any other background event gets an empty response.
  const root = walletRoot(walletUser(), (event) =>
    event.name === 'SECURE_USER_UPDATE'
      ? { error: { message: 'Username taken', name: 'Error' } }
      : { response: {} },
  );
  await renderAsync(<ScreenHarness store={root.store} screen={PreferencesName} />);
  await settle();
  // A name made of blanks counts as missing: no update is sent and the group shows its border.
  fireEvent.changeText(screen.getByTestId('preferences-name-input'), '   ');
  await act(async () => fireEvent.press(screen.getByTestId('preferences-name-submit')));
  await settle();
  expect(root.sent.filter((e) => e.name === 'SECURE_USER_UPDATE')).toEqual([]);
  const border = StyleSheet.flatten(screen.getByTestId('bordered-input-group').props.style).borderColor;
  expect(border).not.toBe('transparent');
  // '  bob  ' goes out as 'bob'. This time the request is sent, so it is the refusal that raises
  // the alert.
  fireEvent.changeText(screen.getByTestId('preferences-name-input'), '  bob  ');
  await act(async () => fireEvent.press(screen.getByTestId('preferences-name-submit')));
  await settle();
  expect(root.sent.find((e) => e.name === 'SECURE_USER_UPDATE')?.request).toEqual({
    uuid: 'u-1',
    username: 'bob',
  });
  // The alert carries a fixed text, not the background's 'Username taken'.
  expect(alert).toHaveBeenCalledWith('Something went wrong', 'Try again');
  // The input can still be found, which shows that the screen did not navigate away.
  expect(screen.getByTestId('preferences-name-input')).toBeTruthy();
});

describe('the password change', () => {
  it.each([
    ['', 'Email is required'],
    ['a@b', 'A valid email is required'],
    ['a@b.c', undefined],
  ])('e-mail %j: %s', (email, message) => expect(emailError(email)).toBe(message));

  it.each([
    ['12345', '2FA code must be 6 digits'],
    ['', '2FA code is required'],
    ['abc123', undefined],
  ])('code %j: %s', (otp, message) => expect(otpError(otp)).toBe(message));

  // Length is checked before the kinds of character, so 'Ab1!' reports only its length. The
  // underscore in 'Abcdefg1_' and the accented letter in 'Abcdéfg1' each count as the special
  // character, while 'Abc defg1!' has every kind it needs and fails on its space alone.
  it.each([
    [
      'Abcdefg1',
      'Password must include mixed case letters, numbers and special characters and not contain spaces.',
    ],
    ['Abcdefg1_', undefined],
    ['Abcdéfg1', undefined],
    [
      'Abc defg1!',
      'Password must include mixed case letters, numbers and special characters and not contain spaces.',
    ],
    ['Ab1!', 'Password must be at least 8 characters'],
  ])('new password %j: %s', (password, message) => expect(newPasswordError(password)).toBe(message));

  test('a confirmation must match', () => {
    // Both values have nine characters and differ only in the last, so the length check passes and
    // the comparison decides.
    expect(confirmPasswordError('Abcdefg1_', 'Abcdefg1!')).toBe('Password and confirmation do not match.');
    expect(confirmPasswordError('Abcdefg1!', 'Abcdefg1!')).toBeUndefined();
  });

  test("the exchange's refusal shows above the button and keeps the fields", async () => {
    // useExchangeRequest logs a failure with console.error, which would otherwise clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The client is loaded before rendering so that the spy is in place by the time the form is
    // submitted.
    const { UserService } = await loadExchangeClient();
    const update = jest
      .spyOn(UserService, 'updatePassword')
      .mockImplementation((() => Promise.reject(new Error('Update password token expired'))) as never);
    await renderAsync(
      <ScreenHarness
        store={walletRoot(null).store}
        screen={ChangePasswordEntryScreen}
        params={{ email: 'me@example.com' }}
      />,
    );
    await settle();
    fireEvent.changeText(screen.getByTestId('change-password-otp'), '123456');
    fireEvent.changeText(screen.getByTestId('change-password-newPassword'), 'Abcdefg1!');
    fireEvent.changeText(screen.getByTestId('change-password-confirmPassword'), 'Abcdefg1!');
    // The three values satisfy every rule, so the press gets past validation and reaches the
    // mocked request, which rejects.
    await act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));
    await settle();
    // The e-mail comes from the route params, and the confirmation is not part of the request.
    expect(update).toHaveBeenCalledWith({
      email: 'me@example.com',
      otpBased: true,
      newPassword: 'Abcdefg1!',
      otp: '123456',
    });
    expect(screen.getByTestId('change-password-error')).toHaveTextContent('Update password token expired');
    // The code is still in its field, so the user can try again without typing it anew.
    expect(screen.getByTestId('change-password-otp').props.value).toBe('123456');
  });
});

test('the dispatcher titles its four screens and refuses any other', () => {
  // This title names the chain given in the params; the next two calls pass none.
  expect(dispatcherTitle('PreferencesBlockchain', { blockchain: 'solana' })).toBe('Solana Settings');
  expect(dispatcherTitle('about-lumora', undefined)).toBe('About Lumora');
  expect(dispatcherTitle('Security', undefined)).toBe('Security');
  // An unknown name throws instead of falling back to some default title.
  expect(() => dispatcherTitle('Profile', undefined)).toThrow('invalid screen');
});

describe('trusted sites', () => {
  test('the last stored origin comes first, shown by host and port', () => {
    // The stored order a, b, c is listed as c, b, a.
    expect(listedOrigins(['https://a.example', 'https://b.example', 'http://c.example:3000'])).toEqual([
      'http://c.example:3000',
      'https://b.example',
      'https://a.example',
    ]);
    // The scheme is dropped but a port is kept, so two ports on one host stay distinguishable in
    // the list.
    expect(hostOf('http://c.example:3000')).toBe('c.example:3000');
    expect(hostOf('https://a.example')).toBe('a.example');
  });

  test("each site's icon comes from the favicon service with the encoded host alone, never from the site", async () => {
    const user = walletUser();
    const origins = ['https://dapp.example', 'http://shop.example:3000'];
    // The origins are put on the user before the store is built from it, so the first render
    // already has them.
    (user.preferences as { approvedOrigins: string[] }).approvedOrigins = origins;
    await renderAsync(
      <ScreenHarness store={walletRoot(user).store} screen={PreferencesTrustedSitesScreen} />,
    );
    await settle();
    // The testID holds the host and port as displayed, unencoded; only the icon's query string
    // encodes them.
    const icon = (host: string) =>
      (screen.getByTestId(`trusted-site-icon-${host}`).props.source as { uri: string }).uri;
    expect(icon('dapp.example')).toBe(`${FAVICON_SERVICE_URL}/s2/favicons?domain=dapp.example&sz=180`);
    // The colon before the port becomes %3A inside the domain parameter.
    expect(icon('shop.example:3000')).toBe(
      `${FAVICON_SERVICE_URL}/s2/favicons?domain=shop.example%3A3000&sz=180`,
    );
    // An icon loaded from the site itself would send that site a request whenever the list is
    // opened.
    for (const origin of origins) expect(icon(hostOf(origin)).startsWith(origin)).toBe(false);
  });

  test('with none, only the empty card shows', async () => {
    // The user is taken as walletUser makes it, with no origins added, so the empty card's two
    // texts appear.
    await renderAsync(
      <ScreenHarness store={walletRoot(walletUser()).store} screen={PreferencesTrustedSitesScreen} />,
    );
    await settle();
    expect(screen.getByText('No trusted Sites')).toBeTruthy();
    expect(screen.getByText('Trusted sites will be listed here')).toBeTruthy();
  });
});
