/*
 * Exercises the foreground trigger, the wallet session's defaults and the wallet reset against
 * fake devices. The reset tests run the real hook on a store whose sender records the requests and
 * returns a chosen answer, so each test decides whether the background accepts or refuses. They
 * share the module's key-value store, which is why it is emptied before each of them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import type { SecureEventInput, SecureResponse } from '../../common';
import { keyValueStore, type AppStatus } from '../../platform';
import { createWalletStateStore } from '../../state';
import { setShellDevices } from '../devices';
import { pinAttemptsWritten, pinCodeAttemptsAtom } from '../lock';
import { AppState, appStateAtom } from '../state';
import { DEFAULT_APP_SETTINGS } from '../settings/appSettings';
import { installFakeDevices } from '../testing';
import { useAppStateTrigger, useResetWallet, useWalletSession, useWalletSessionControls } from '.';

describe('useAppStateTrigger', () => {
  // The columns are the name, the statuses the app moves through after active, the pair watched
  // for and the expected number of calls. In the third row the hook has noted active, then notes
  // inactive, so the move to background matches inactive→background and fires once; the same moves
  // do not match active→background in the fourth row.
  it.each<[string, AppStatus[], [AppStatus, AppStatus], number]>([
    ['active straight to background fires active→background', ['background'], ['active', 'background'], 1],
    [
      'active straight to background does not fire inactive→background',
      ['background'],
      ['inactive', 'background'],
      0,
    ],
    [
      'active, inactive, background fires inactive→background',
      ['inactive', 'background'],
      ['inactive', 'background'],
      1,
    ],
    [
      'active, inactive, background does not fire active→background',
      ['inactive', 'background'],
      ['active', 'background'],
      0,
    ],
    [
      'two trips fire background→active twice',
      ['background', 'active', 'background', 'active'],
      ['background', 'active'],
      2,
    ],
  ])('%s', (_name, moves, [from, to], fired) => {
    const devices = installFakeDevices();
    const action = jest.fn();
    const { unmount } = renderHook(() => useAppStateTrigger(from, to, action));
    act(() => moves.forEach((m) => devices.foreground.set(m)));
    expect(action).toHaveBeenCalledTimes(fired);
    unmount();
    // One more move after unmounting has to leave the count as it was.
    act(() => devices.foreground.set(devices.foreground.current() === 'active' ? 'background' : 'active'));
    expect(action).toHaveBeenCalledTimes(fired);
  });

  test('the noted state survives a change of the action', () => {
    const devices = installFakeDevices();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ action }: { action: () => void }) => useAppStateTrigger('inactive', 'background', action),
      {
        initialProps: { action: first },
      },
    );
    act(() => devices.foreground.set('inactive'));
    // The new action makes the effect subscribe again. The ref still holds inactive, so the next
    // move counts as inactive→background and calls the second action.
    rerender({ action: second });
    act(() => devices.foreground.set('background'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

test('the wallet session outside a provider yields false and null and controls that do nothing', () => {
  const { result } = renderHook(() => ({ values: useWalletSession(), controls: useWalletSessionControls() }));
  expect(result.current.values).toEqual({ isSplashScreenVisible: false, appState: null });
  expect(() => result.current.controls.setAppState('isAddingAccount')).not.toThrow();
});

describe('useResetWallet', () => {
  // `answer` completes the background's reply: a `response` lets the reset go on, an `error` stops
  // it.
  function setUp(answer: Partial<SecureResponse>) {
    const devices = installFakeDevices({
      secure: {
        'user-password': '1234',
        EXCHANGE_SECURE: '{"sessions":[]}',
        kycOnboarding: '{"firstName":"Ada","ssn":"123-45-6789"}',
        MNPSGR_OEP: '"session"',
        unrelated: 'kept',
      },
    });
    // The reset clears the same key-value store that the app state lives in.
    setShellDevices({ keyValue: keyValueStore });
    const sent: SecureEventInput[] = [];
    const store = createWalletStateStore({
      sender: {
        send: async (event) => {
          sent.push(event);
          return { name: event.name, id: '1', origin: {} as never, ...answer } as SecureResponse<never>;
        },
      },
      notificationListener: { addListener: () => () => undefined },
    });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useResetWallet(), { wrapper });
    return { devices, sent, store, reset: result.current };
  }

  beforeEach(async () => {
    await keyValueStore.clear();
  });

  test('after the background reset, storage and secrets are cleared and the app goes back to onboarding', async () => {
    const { devices, sent, store, reset } = setUp({ response: { ok: true } });
    store.set(appStateAtom, AppState.Unguarded);
    // A count other than zero, so that the zero expected below has to come from the reset.
    await store.set(pinCodeAttemptsAtom, 3);
    await keyValueStore.setItem('language', '"zh"');
    await act(() => reset());
    // The count reaches the secure store by a write of its own, waited for here before the entries
    // are compared.
    await pinAttemptsWritten();
    expect(sent.map((e) => e.name)).toEqual(['SECURE_USER_RESET_LUMORA']);
    expect(await store.get(appStateAtom)).toBe(AppState.NeedsOnboarding);
    // What is left: the app state and the lock settings at their defaults.
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual(['@@app-settings', 'appState']);
    // The lock is cleared after the key-value store is emptied; in the other order these defaults
    // would be wiped as well.
    expect(JSON.parse((await keyValueStore.getItem('@@app-settings'))!)).toEqual(DEFAULT_APP_SETTINGS);
    expect(await store.get(pinCodeAttemptsAtom)).toBe(0);
    // Neither entry is among the keys the reset deletes, so both remain, while the other four
    // seeded secrets are gone.
    expect([...devices.secure.entries.keys()].sort()).toEqual(['pinCodeAttempts', 'unrelated']);
  });

  test('a reset already in onboarding does not store the app state again', async () => {
    const { store, reset } = setUp({ response: { ok: true } });
    expect(await store.get(appStateAtom)).toBe(AppState.NeedsOnboarding);
    await new Promise((r) => setTimeout(r, 0));
    await act(() => reset());
    // The reset sets the app state when it differs from NeedsOnboarding; here it is equal, so no
    // entry appears after the clear.
    expect(await keyValueStore.getItem('appState')).toBeNull();
  });

  test('a refused reset changes nothing and its error reaches the caller', async () => {
    const { devices, store, reset } = setUp({
      error: { message: 'Approval Denied', name: 'Error' } as never,
    });
    store.set(appStateAtom, AppState.Unguarded);
    await keyValueStore.setItem('language', '"zh"');
    // The refusal is thrown before the first clearing step, so the app state, the stored language
    // and the PIN checked below are untouched.
    await expect(reset()).rejects.toMatchObject({ message: 'Approval Denied' });
    expect(await store.get(appStateAtom)).toBe(AppState.Unguarded);
    expect(await keyValueStore.getItem('language')).toBe('"zh"');
    expect(devices.secure.entries.get('user-password')).toBe('1234');
  });
});
