/*
 * Runs the security screens against fake devices: a secure store, a key-value store and a
 * biometric sensor whose answers can be queued. Each test installs its devices before rendering,
 * drives the screen where needed with presses or switch events, and then checks the screen's text,
 * the stored values or both. Several cases turn on order, such as the PIN being stored before the
 * lock goes on, or a prompt being passed before biometrics change.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { FakeBiometrics } from '../../../../platform';
import { installFakeDevices, type FakeDevices } from '../../../testing';
import { getAppSettings } from '../../appSettings';
import { ScreenHarness, walletRoot, walletUser } from '../testing';
import { BiometricsSettingsScreen } from './BiometricsSettingsScreen';
import { EnableBiometricsPinScreen } from './EnableBiometricsPinScreen';
import { SecurityScreen } from './SecurityScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in for tests
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

/**
 * Five short waits inside act let a chain such as storing the PIN, saving the settings, prompting
 * and saving again run through before the assertions.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

/**
 * Enters the digits one at a time, each in its own act, so that the state after one digit is in
 * place before the next. The query may find several pads, and at(-1) takes the last one rendered.
 */
async function press(digits: string) {
  for (const digit of digits) {
    await act(async () => fireEvent.press(screen.getAllByTestId(`decimal-pad-${digit}`).at(-1)!));
  }
  await settle();
}

/**
 * Every test assigns its own set, so stored entries do not carry over from one test to the next.
 */
let devices: FakeDevices;

describe('choosing a PIN', () => {
  test('the PIN is stored and the lock turned on before "Your new PIN is ready"; biometrics follow a passed prompt', async () => {
    devices = installFakeDevices({
      biometrics: new FakeBiometrics({ hardware: true, enrolled: true, kinds: ['fingerprint'] }),
    });
    await renderAsync(
      <ScreenHarness store={walletRoot(walletUser()).store} screen={EnableBiometricsPinScreen} />,
    );
    await settle();
    // The first entry chooses the PIN and the second, identical one confirms it.
    await press('2468');
    await press('2468');
    expect(screen.getByText('Your new PIN is ready')).toBeTruthy();
    expect(devices.secure.entries.get('user-password')).toBe('2468');
    // useStoreNewPin does not wait for the biometric prompt, so the prompt and the settings write
    // after it get more time here.
    await settle();
    expect(await getAppSettings()).toMatchObject({
      isPinEnabled: true,
      requireToOpen: true,
      isBiometricAuthEnabled: true,
    });
  });

  test('a PIN that cannot be stored is not reported ready and leaves the lock off', async () => {
    devices = installFakeDevices();
    // A failing setItem makes setUserPassword reject, and useStoreNewPin rethrows before it
    // reaches setSettings, so the flags below stay false.
    devices.secure.setItem = async () => {
      throw new Error('keystore unavailable');
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderAsync(
      <ScreenHarness store={walletRoot(walletUser()).store} screen={EnableBiometricsPinScreen} />,
    );
    await settle();
    await press('2468');
    await press('2468');
    expect(screen.queryByText('Your new PIN is ready')).toBeNull();
    expect(screen.getByTestId('pin-flow-error')).toHaveTextContent('Your PIN could not be saved. Try again.');
    // The flow is back at its first step, where a PIN is chosen, not at the confirmation.
    expect(screen.getByTestId('pin-flow-title')).toHaveTextContent('Choose your PIN');
    expect(await getAppSettings()).toMatchObject({ isPinEnabled: false, requireToOpen: false });
    expect(warn).toHaveBeenCalledWith('setUserPassword error', expect.any(Error));
    warn.mockRestore();
  });
});

describe('the Security page', () => {
  test('without a PIN the switch opens the PIN choice; developer mode sends the opposite value', async () => {
    devices = installFakeDevices();
    const root = walletRoot(walletUser());
    // SecurityPin is handed to the harness as a further screen, and its 'opened-SecurityPin' mark
    // shows that navigation took place.
    await renderAsync(<ScreenHarness store={root.store} screen={SecurityScreen} others={['SecurityPin']} />);
    await settle();
    expect(screen.getByText('Developer Mode')).toBeTruthy();
    expect(screen.getByText('Require Pin / Face ID')).toBeTruthy();
    // The settings row depends on isPinEnabled, which is still off.
    expect(screen.queryByText('Pin / Face ID settings')).toBeNull();
    // The switches appear in the order in which the page adds them: developer mode, then the lock.
    const [developer, pin] = screen.getAllByTestId('settings-switch');
    await act(async () => fireEvent(developer!, 'valueChange', true));
    expect(root.sent.find((e) => e.name === 'SECURE_USER_UPDATE_PREFERENCES')?.request).toEqual({
      uuid: 'u-1',
      preferences: { developerMode: true },
    });
    await act(async () => fireEvent(pin!, 'valueChange', true));
    await settle();
    expect(screen.getByTestId('opened-SecurityPin')).toBeTruthy();
  });

  test('an exchange-only account has no developer switch', async () => {
    devices = installFakeDevices();
    // With null there is no secure user, so the developer row is not added; the reset row does not
    // depend on one.
    await renderAsync(<ScreenHarness store={walletRoot(null).store} screen={SecurityScreen} />);
    await settle();
    expect(screen.queryByText('Developer Mode')).toBeNull();
    expect(screen.getByText('Reset Lumora')).toBeTruthy();
  });

  test("an exchange-only account's reset is the app's sign-out: the wrong-PIN count goes with it", async () => {
    // A count of 3 is stored beforehand, so the '0' read later shows that it was reset.
    devices = installFakeDevices({
      secure: { pinCodeAttempts: '3', 'user-password': '1357' },
      keyValue: { '@@app-settings': { isPinEnabled: true, requireToOpen: true } },
    });
    // The exchange is out of reach here: its sign-out logs that and goes on.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderAsync(<ScreenHarness store={walletRoot(null).store} screen={SecurityScreen} />);
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Reset Lumora')));
    // The sign-out first has to get past the failing exchange call, so this polls for up to ten
    // seconds instead of relying on settle.
    await waitFor(() => expect(devices.secure.entries.get('pinCodeAttempts')).toBe('0'), { timeout: 10_000 });
    errors.mockRestore();
  });
});

describe('the PIN and biometrics settings', () => {
  test('biometrics change only after a passed prompt; the row is missing without biometric hardware', async () => {
    const biometrics = new FakeBiometrics({ hardware: true, enrolled: true, kinds: ['facial'] });
    devices = installFakeDevices({
      biometrics,
      keyValue: {
        '@@app-settings': { isPinEnabled: true, requireToOpen: true, isBiometricAuthEnabled: false },
      },
      secure: { 'user-password': '1357' },
    });
    const first = await renderAsync(
      <ScreenHarness store={walletRoot(walletUser()).store} screen={BiometricsSettingsScreen} />,
    );
    await settle();
    expect(screen.getByText('Enable Face ID')).toBeTruthy();
    // The queued result ends the next prompt as cancelled, and the setting must stay false.
    biometrics.nextResults.push({ success: false, error: 'user_cancel' });
    // Index 1 is the biometrics switch; index 0 is the one for asking on opening, which is listed
    // first.
    await act(async () => fireEvent(screen.getAllByTestId('settings-switch')[1]!, 'valueChange', true));
    await settle();
    expect((await getAppSettings()).isBiometricAuthEnabled).toBe(false);
    biometrics.nextResults.push({ success: true });
    await act(async () => fireEvent(screen.getAllByTestId('settings-switch')[1]!, 'valueChange', true));
    await settle();
    expect((await getAppSettings()).isBiometricAuthEnabled).toBe(true);
    // The first screen is removed before the devices are swapped, so the queries below see only
    // the second one.
    await first.unmountAsync();

    devices = installFakeDevices({ biometrics: new FakeBiometrics({ hardware: false }) });
    await renderAsync(
      <ScreenHarness store={walletRoot(walletUser()).store} screen={BiometricsSettingsScreen} />,
    );
    await settle();
    expect(screen.getByText('Require to open app')).toBeTruthy();
    // The pattern fits whatever name the device's biometrics would have, so no such row can slip
    // through.
    expect(screen.queryByText(/^Enable /)).toBeNull();
  });
});
