/*
 * Runs the platform's device adapters against mocked Expo and NetInfo modules and a spied
 * AppState, checking what reaches the native side and what comes back narrowed or refused. The key
 * store, biometrics and network tests share the module mocks declared at the top, whose call
 * records are cleared before each test. The update tests instead load a fresh copy of their module
 * for each case, because its answers depend on the service, the development flag and the build
 * configuration. They change a global flag, so each must call `restore` when it ends.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import * as LocalAuthentication from 'expo-local-authentication';
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import { appStateSource, biometrics, networkReachability, secureKeyStore } from './index';
import { toAppStatus } from './appState.native';
import type { AppUpdates } from './types';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [2, 1, 9]),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'user_cancel' })),
}));

jest.mock('@react-native-community/netinfo', () => {
  // Kept inside the factory because Jest hoists `jest.mock` above the imports, where the variables
  // of this file are not yet set.
  const listeners: ((state: { isConnected: boolean | null; type: string }) => void)[] = [];
  return {
    __esModule: true,
    default: {
      fetch: jest.fn(async () => ({ isConnected: false, type: 'none', isInternetReachable: false })),
      addEventListener: jest.fn((listener: (typeof listeners)[number]) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
      // An addition to the mock that the tests use to push a state to the current listeners by
      // hand.
      emit: (state: { isConnected: boolean | null; type: string }) => listeners.forEach((l) => l(state)),
    },
  };
});

// Clears the recorded calls but keeps the implementations passed to `jest.fn`, so the mocks go on
// answering while the `not.toHaveBeenCalled` checks start from zero.
beforeEach(() => jest.clearAllMocks());

describe('secure key store on Android', () => {
  // Between them these keys cover upper and lower case, digits, underscore, hyphen and dot, and
  // each must arrive unchanged.
  it.each(['EXCHANGE_SECURE', 'user-password', 'MNPSGR_OEP', 'kycOnboarding', 'a.b_c-9'])(
    'passes the key %s to the key store',
    async (key) => {
      await secureKeyStore.setItem(key, 'v');
      expect(await secureKeyStore.getItem(key)).toBe('stored');
      await secureKeyStore.deleteItem(key);
      expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith(key, 'v');
      expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith(key);
      expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith(key);
    },
  );

  // Empty, a space, "@", a slash and letters outside ASCII: each breaks the key rule in its own
  // way, and all three operations have to reject it.
  it.each(['', 'mobileBrowser url', '@@app-settings', 'a/b', 'ключ'])(
    'refuses the key %j before it reaches the key store',
    async (key) => {
      await expect(secureKeyStore.setItem(key, 'v')).rejects.toThrow('Invalid secure store key');
      await expect(secureKeyStore.getItem(key)).rejects.toThrow('Invalid secure store key');
      await expect(secureKeyStore.deleteItem(key)).rejects.toThrow('Invalid secure store key');
      expect(ExpoSecureStore.setItemAsync).not.toHaveBeenCalled();
      expect(ExpoSecureStore.getItemAsync).not.toHaveBeenCalled();
      expect(ExpoSecureStore.deleteItemAsync).not.toHaveBeenCalled();
    },
  );

  it('refuses a value that is not text', async () => {
    // The cast gets a number past the type checker, so that the check made at run time is what
    // refuses it.
    await expect(secureKeyStore.setItem('k', 42 as unknown as string)).rejects.toThrow('must be text');
    expect(ExpoSecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});

describe('biometrics on Android', () => {
  it('names the kinds the device supports and drops unknown ones', async () => {
    // The mock lists 2, 1, 9: the result keeps that order, facial before fingerprint, and leaves
    // out 9.
    expect(await biometrics.supportedKinds()).toEqual(['facial', 'fingerprint']);
  });

  it('passes the prompt options on and reports a refusal with its reason', async () => {
    const result = await biometrics.authenticate({ cancelLabel: 'Cancel', disableDeviceFallback: true });
    // A cancelled prompt resolves with its reason rather than rejecting, so callers have to look
    // at `success`.
    expect(result).toEqual({ success: false, error: 'user_cancel' });
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cancelLabel: 'Cancel', disableDeviceFallback: true }),
    );
  });
});

describe('network reachability on Android', () => {
  it('reports only whether the device is connected', async () => {
    // `toEqual` compares the whole object, so this fails if `type` or `isInternetReachable` leaks
    // through from the mock's answer.
    expect(await networkReachability.fetch()).toEqual({ isConnected: false });
    const seen: unknown[] = [];
    const off = networkReachability.addListener((s) => seen.push(s));
    (NetInfo as unknown as { emit(s: object): void }).emit({ isConnected: true, type: 'wifi' });
    off();
    // Sent after `off()`, so it must not show up: `seen` holds just the first state, without its
    // `type`.
    (NetInfo as unknown as { emit(s: object): void }).emit({ isConnected: false, type: 'none' });
    expect(seen).toEqual([{ isConnected: true }]);
  });
});

describe('app state on Android', () => {
  // States other than the three known ones read as active.
  it.each([
    ['active', 'active'],
    ['inactive', 'inactive'],
    ['background', 'background'],
    ['unknown', 'active'],
    ['extension', 'active'],
  ] as const)('reads the platform state %s as %s', (platform, expected) => {
    expect(toAppStatus(platform)).toBe(expected);
  });

  it('forwards changes and stops when unsubscribed', () => {
    const remove = jest.fn();
    const spy = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    const listener = jest.fn();
    const off = appStateSource.addListener(listener);
    // The function the adapter registered with AppState; calling it plays the part of the system
    // reporting a change.
    const handler = spy.mock.calls[0][1] as (s: string) => void;
    handler('background');
    expect(listener).toHaveBeenCalledWith('background');
    off();
    expect(remove).toHaveBeenCalled();
    // `clearAllMocks` does not undo a spy, so without this the stubbed `addEventListener` would
    // stay in place for later tests.
    spy.mockRestore();
  });
});

describe('over-the-air updates', () => {
  // Builds a mocked update service, loads the updates module against it and returns both with a
  // `restore` function. `signed` counts as true when left out, so a case names it only to turn it
  // off.
  const load = (service: { isEnabled: boolean; dev: boolean; signed?: boolean }) => {
    const native = {
      isEnabled: service.isEnabled,
      channel: 'production',
      updateId: 'abc',
      createdAt: null,
      checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
      fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
      reloadAsync: jest.fn(async () => undefined),
      useUpdates: jest.fn(),
    };
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    // Set before the module is required, so the flag holds whether it is read on loading or at a
    // later call; it stays set until `restore` puts the old value back.
    g.__DEV__ = service.dev;
    let updates!: AppUpdates;
    // A separate module registry makes the `require` run the module anew with these mocks instead
    // of returning a cached copy. `doMock` is not hoisted, which lets its factories use `native`
    // and `service`.
    jest.isolateModules(() => {
      jest.doMock('expo-updates', () => native);
      jest.doMock('./buildConfiguration', () => ({
        buildConfiguration: { version: '1.0.0', extra: { signedUpdates: service.signed ?? true } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      updates = (require('./updates.native') as { appUpdates: AppUpdates }).appUpdates;
    });
    return { updates, native, restore: () => (g.__DEV__ = dev) };
  };

  // Each row breaks one condition and leaves the others met, so each is shown to switch updates
  // off by itself.
  it.each([
    ['without the update service', { isEnabled: false, dev: false }],
    ['in a development bundle', { isEnabled: true, dev: true }],
    ['in a build without the code-signing certificate', { isEnabled: true, dev: false, signed: false }],
  ])('reports no update %s, without asking the service', async (_name, service) => {
    const { updates, native, restore } = load(service);
    try {
      expect(await updates.checkForUpdate()).toEqual({ isAvailable: false });
      expect(await updates.fetchUpdate()).toEqual({ isNew: false });
      // Checking and fetching answer quietly with "nothing new", but a reload that cannot happen
      // rejects.
      await expect(updates.reload()).rejects.toThrow('not enabled');
      expect(native.checkForUpdateAsync).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the changed `__DEV__` to the
      // tests after it.
      restore();
    }
  });

  it('asks the service in a release build', async () => {
    const { updates, native, restore } = load({ isEnabled: true, dev: false });
    try {
      expect(await updates.checkForUpdate()).toEqual({ isAvailable: true });
      expect(await updates.fetchUpdate()).toEqual({ isNew: true });
      await updates.reload();
      expect(native.reloadAsync).toHaveBeenCalled();
      expect(updates.runningUpdate).toEqual({ channel: 'production', updateId: 'abc', createdAt: null });
    } finally {
      restore();
    }
  });
});
