/*
 * Checks that a successful sign-out puts the app lock back to its defaults and that a failed one
 * leaves the wrong-PIN count alone. The hook runs under a provider of the same store that the test
 * reads, so the atoms in memory and the fake secure store can both be compared before and after.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { pinAttemptsWritten, pinCodeAttemptsAtom, PIN_ATTEMPTS_KEY } from '../lock/pinAttempts';
import { isModalVisibleAtom } from '../../ui';
import { appSettingsAtom, DEFAULT_APP_SETTINGS } from '../settings/appSettings';
import { installFakeDevices } from '../testing';
import { useSignOut } from './useSignOut';

// The exchange's own sign-out stands in: it clears the entries it knows of, not the shell's count.
const mockLogout = jest.fn();
// Jest moves this call above the imports and lets its factory refer to mockLogout because of the
// "mock" prefix. The variable is read when useLogoutUser is called, by which time it is set.
jest.mock('../../exchange', () => ({
  useExchangeClient: () => ({ useLogoutUser: () => ({ logout: mockLogout }) }),
}));

test('signing out after the wrong-PIN limit gives the next sign-in every attempt back, and no lock', async () => {
  const devices = installFakeDevices({
    secure: { [PIN_ATTEMPTS_KEY]: '5', 'user-password': '1357' },
    keyValue: { '@@app-settings': { isPinEnabled: true, requireToOpen: true } },
  });
  // Deletes the PIN but not the count, so the zero expected afterwards has to come from
  // clearAppLock.
  mockLogout.mockImplementation(async () => {
    await devices.secure.deleteItem('user-password');
  });
  const store = createStore();
  // Reading first brings the stored 5 into the atom, so the sign-out has a loaded count to
  // replace.
  expect(await store.get(pinCodeAttemptsAtom)).toBe(5);
  expect(await store.get(appSettingsAtom)).toMatchObject({ requireToOpen: true });
  // Signed out from the forgot-PIN sheet.
  store.set(isModalVisibleAtom, true);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useSignOut(), { wrapper });
  await act(() => result.current());
  await pinAttemptsWritten();
  expect(mockLogout).toHaveBeenCalledTimes(1);
  expect(store.get(pinCodeAttemptsAtom)).toBe(0);
  expect(devices.secure.entries.get(PIN_ATTEMPTS_KEY)).toBe('0');
  // The lock settings in memory follow the PIN that went with the sign-out; the sheet is closed.
  expect(store.get(appSettingsAtom)).toEqual(DEFAULT_APP_SETTINGS);
  expect(store.get(isModalVisibleAtom)).toBe(false);
});

test('a sign-out that fails leaves the count as it was', async () => {
  const devices = installFakeDevices({ secure: { [PIN_ATTEMPTS_KEY]: '5' } });
  mockLogout.mockRejectedValue(new Error('offline'));
  const store = createStore();
  await store.get(pinCodeAttemptsAtom);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useSignOut(), { wrapper });
  // The rejected logout ends the sign-out before clearAppLock, so the 5 stays in the atom and in
  // the secure store.
  await act(() => expect(result.current()).rejects.toThrow('offline'));
  expect(await store.get(pinCodeAttemptsAtom)).toBe(5);
  expect(devices.secure.entries.get(PIN_ATTEMPTS_KEY)).toBe('5');
});
