/*
 * Drives the rendered lock screen and the PIN flow through their keypad and checks what the user
 * sees, what the callbacks receive and what the secure store holds. Each block starts from fresh
 * fake devices that hold PIN under 'user-password', and a test that needs other settings installs
 * its own set before it renders. The count of tries lives in the secure store as
 * 'pinCodeAttempts', so a new jotai store over the same devices stands for a restart of the app.
 * Seeding or breaking that store has to come before the render, because the screen reads the count
 * when it shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Animated } from 'react-native';
import { FakeBiometrics } from '../../platform';
import { isModalVisibleAtom } from '../../ui';
import { installFakeDevices, type FakeDevices } from '../testing';
import { LockedSecurityScreen, pinAttemptsWritten, pinCodeAttemptsAtom, SecurityPinFlow } from '.';
import { PIN, press, renderIn, settle } from './lockFixtures';
import { SHAKE_LEGS } from './shake';

// Jest hoists these mock calls above the imports, so the factory must load its module itself. The
// ready-made mock sits under the default export and is unwrapped to take the module's place.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);

// The forgot-PIN sheet reads the wallet and exchange state; the lock tests look only at its flag.
// The keyring unlock after the lock screen talks to the background page; here only its calls count.
jest.mock('./sessionUnlock', () => ({ unlockWithSessionPassword: jest.fn(() => Promise.resolve(true)) }));

jest.mock('./ForgotPinHelpModal', () => ({ ForgotPinSheet: () => null, ForgotPinHelpModal: () => null }));

/**
 * queryAll gives an empty list where getAll would throw, so a cleared entry counts as 0.
 */
function filledDots(): number {
  return screen.queryAllByTestId('pin-dot-filled').length;
}

let devices: FakeDevices;

describe('LockedSecurityScreen', () => {
  beforeEach(() => {
    devices = installFakeDevices({ secure: { 'user-password': PIN } });
  });

  test('wrong PINs are counted in the secure store, and the attempts text shows only after the first', async () => {
    await renderIn(createStore(), <LockedSecurityScreen />);
    expect(screen.queryByTestId('pin-attempts')).toBeNull();
    expect(screen.queryByTestId('forgot-pin-link')).toBeNull();
    // Two digits only fill two dots. The fourth completes 2468, which is not PIN: the dots are
    // cleared and one of five tries is used, leaving 5 - 1 = 4.
    await press('24');
    expect(filledDots()).toBe(2);
    await press('68');
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('pin-attempts')).toHaveTextContent('4 attempts remaining');
    expect(devices.secure.entries.get('pinCodeAttempts')).toBe('1');
  });

  // If the count were written after the comparison, ending the app in between would make a wrong
  // try free.
  test('an entry is counted in the secure store before it is compared', async () => {
    const onPass = jest.fn();
    const writes: string[] = [];
    let release: () => void = () => undefined;
    // Bound to the fake store because the original method is called below as a plain function,
    // after the property has been replaced.
    const setItem = devices.secure.setItem.bind(devices.secure);
    devices.secure.setItem = async (key: string, value: string) => {
      writes.push(`${key}=${value}`);
      // The first count waits: the app could be ended right here.
      if (writes.length === 1) await new Promise<void>((r) => (release = r));
      // Writes are recorded on arrival but reach the store only here, so the list shows a write
      // that is still held back.
      return setItem(key, value);
    };
    await renderIn(createStore(), <LockedSecurityScreen onPassSecurityCheck={onPass} />);
    for (const d of PIN) await act(async () => fireEvent.press(screen.getByTestId(`decimal-pad-${d}`)));
    await settle();
    // The entry is correct, yet while its count is pending there is neither a pass nor a reset:
    // the comparison waits for the write.
    expect(writes).toEqual(['pinCodeAttempts=1']);
    expect(onPass).not.toHaveBeenCalled();
    await act(async () => release());
    await act(() => pinAttemptsWritten());
    await settle();
    expect(onPass).toHaveBeenCalledTimes(1);
    // A correct PIN costs a try for a moment as well: the count goes to 1 first and back to 0
    // after the match.
    expect(writes).toEqual(['pinCodeAttempts=1', 'pinCodeAttempts=0']);
  });

  test('a fifth digit changes nothing', async () => {
    const onPass = jest.fn();
    await renderIn(createStore(), <LockedSecurityScreen onPassSecurityCheck={onPass} />);
    // The first four digits already pass. The extra 9 must neither start a new entry, which would
    // leave one dot filled, nor cause a second pass.
    await press(`${PIN}9`);
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(filledDots()).toBe(4);
  });

  test('after five wrong PINs only the forgot-PIN sheet is offered, also after a restart', async () => {
    const store = createStore();
    const onPass = jest.fn();
    const first = await renderIn(store, <LockedSecurityScreen onPassSecurityCheck={onPass} />);
    // Five wrong entries use up the limit, 5 - 5 = 0, and the last one opens the sheet by setting
    // its flag.
    for (let i = 0; i < 5; i++) await press('0000');
    expect(screen.getByTestId('pin-attempts')).toHaveTextContent('0 attempts remaining');
    expect(store.get(isModalVisibleAtom)).toBe(true);
    await first.unmountAsync();

    // A new start of the app: a fresh state root over the same secure store.
    const restarted = createStore();
    await renderIn(restarted, <LockedSecurityScreen onPassSecurityCheck={onPass} />);
    expect(screen.getByTestId('pin-attempts')).toHaveTextContent('0 attempts remaining');
    expect(restarted.get(isModalVisibleAtom)).toBe(true);
    // Closing the sheet must not bring the keypad back into use: even the correct PIN is refused
    // and sets the flag again.
    act(() => restarted.set(isModalVisibleAtom, false));
    await press(PIN);
    expect(onPass).not.toHaveBeenCalled();
    expect(restarted.get(isModalVisibleAtom)).toBe(true);
  });

  test('a correct PIN after two wrong ones passes and gives the attempts back', async () => {
    // Seeded before the render, as if left by an earlier run: 5 - 2 = 3 tries remain.
    devices.secure.entries.set('pinCodeAttempts', '2');
    const store = createStore();
    const onPass = jest.fn();
    await renderIn(store, <LockedSecurityScreen onPassSecurityCheck={onPass} />);
    expect(screen.getByTestId('pin-attempts')).toHaveTextContent('3 attempts remaining');
    await press(PIN);
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(await store.get(pinCodeAttemptsAtom)).toBe(0);
    // The stored value is checked besides the atom, since a reset held only in memory would bring
    // the old count back at the next start.
    expect(devices.secure.entries.get('pinCodeAttempts')).toBe('0');
  });

  test('with no stored PIN no entry passes', async () => {
    // A missing PIN must not match an entry. The try is counted as a wrong one, so 5 - 1 = 4
    // remain.
    devices.secure.entries.delete('user-password');
    const onPass = jest.fn();
    await renderIn(createStore(), <LockedSecurityScreen onPassSecurityCheck={onPass} />);
    await press(PIN);
    expect(onPass).not.toHaveBeenCalled();
    expect(screen.getByTestId('pin-attempts')).toHaveTextContent('4 attempts remaining');
  });

  // A failed read has to count as all tries used. Falling back to a count of 0 would hand out five
  // new tries whenever the store fails.
  test('an unreadable count gives no fresh tries', async () => {
    devices = installFakeDevices({
      secure: { 'user-password': PIN },
      keyValue: { '@@app-settings': { isPinEnabled: true } },
    });
    // The count is the first secure-store read of the screen.
    devices.secure.failNext();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createStore();
    await renderIn(store, <LockedSecurityScreen />);
    expect(screen.getByTestId('pin-attempts')).toHaveTextContent('0 attempts remaining');
  });

  // Columns: the case's name, whether the screen is visible, the app settings, and the expected
  // number of prompts. A prompt needs all three: a visible screen, biometrics enabled and
  // requireToOpen.
  it.each([
    ['visible with biometrics for opening', true, { isBiometricAuthEnabled: true, requireToOpen: true }, 1],
    ['not visible', false, { isBiometricAuthEnabled: true, requireToOpen: true }, 0],
    [
      'visible, biometrics without the lock on opening',
      true,
      { isBiometricAuthEnabled: true, requireToOpen: false },
      0,
    ],
  ])('biometric prompt when %s', async (_name, visible, settings, prompts) => {
    const biometrics = new FakeBiometrics();
    devices = installFakeDevices({
      secure: { 'user-password': PIN },
      keyValue: { '@@app-settings': settings },
      biometrics,
    });
    const onPass = jest.fn();
    await renderIn(createStore(), <LockedSecurityScreen visible={visible} onPassSecurityCheck={onPass} />);
    expect(biometrics.prompts).toHaveLength(prompts);
    // The same number serves for passes, because the fake prompt succeeds: one prompt gives one
    // pass, no prompt gives none.
    expect(onPass).toHaveBeenCalledTimes(prompts);
  });
});

describe('SecurityPinFlow', () => {
  beforeEach(() => {
    devices = installFakeDevices({ secure: { 'user-password': PIN } });
  });

  test('choosing a PIN: a different confirmation shakes and stays, the same one completes', async () => {
    const onComplete = jest.fn();
    const store = createStore();
    // Shakes started: runs of the seven legs of SHAKE_LEGS among the animations started.
    const timing = jest.spyOn(Animated, 'timing');
    // Writes each started animation as "toValue/duration" and counts how often the full run "-3/10
    // 3/20 ... 0/10" occurs. Splitting gives one piece more than there are matches, hence the - 1;
    // other animations do not match the whole run.
    const shakes = () => {
      const legs = timing.mock.calls.map(([, c]) => `${String(c.toValue)}/${String(c.duration)}`).join(' ');
      return legs.split(SHAKE_LEGS.map((l) => `${l.to}/${l.duration}`).join(' ')).length - 1;
    };
    await renderIn(store, <SecurityPinFlow onComplete={onComplete} />);
    expect(screen.getByTestId('pin-flow-title')).toHaveTextContent('Choose your PIN');
    await press('2468');
    expect(screen.getByTestId('pin-flow-title')).toHaveTextContent('Confirm your PIN');
    expect(shakes()).toBe(0);
    // The first choice survives a mismatch: the flow stays on the confirm step, so 2468 alone
    // completes it below. A mismatch is no failed unlock, so the attempts count stays 0.
    await press('8642');
    expect(shakes()).toBe(1);
    expect(screen.getByTestId('pin-flow-title')).toHaveTextContent('Confirm your PIN');
    expect(filledDots()).toBe(0);
    expect(await store.get(pinCodeAttemptsAtom)).toBe(0);
    await press('2468');
    expect(onComplete).toHaveBeenCalledWith('2468');
    expect(screen.getByTestId('pin-confirmed')).toBeTruthy();
    // A matching confirmation does not shake.
    expect(shakes()).toBe(1);
    // The spy sits on the shared Animated object and would otherwise go on recording in later
    // tests.
    timing.mockRestore();
  });

  test('entering: a wrong PIN is counted, the right one completes and gives every attempt back', async () => {
    // Starts at 3 so that the wrong entry makes 4, one short of the limit, and the right PIN is
    // still accepted.
    devices.secure.entries.set('pinCodeAttempts', '3');
    const onComplete = jest.fn();
    const store = createStore();
    await renderIn(store, <SecurityPinFlow initialAction="Enter" onComplete={onComplete} />);
    expect(screen.getByTestId('pin-flow-title')).toHaveTextContent('Enter your PIN');
    await press('0000');
    // An empty async act lets pending promises and the state updates they cause finish before the
    // count is read.
    await act(async () => undefined);
    expect(await store.get(pinCodeAttemptsAtom)).toBe(4);
    expect(onComplete).not.toHaveBeenCalled();
    await press(PIN);
    await act(async () => undefined);
    expect(onComplete).toHaveBeenCalledWith(PIN);
    expect(await store.get(pinCodeAttemptsAtom)).toBe(0);
  });
});
