/*
 * Exercises the persisted atom, the settings reader and the secure-store readers on devices filled
 * by installStores. The first group fixes when the atom loads, calls init and writes. The second
 * contrasts appSettingsAtom, which takes a stored record as it is, with getAppSettings, which
 * merges in defaults and derives isPinEnabled from the PIN. The third covers decoding and failed
 * reads.
 */
import { createStore } from 'jotai';
import { asyncStorageEffect } from './asyncStorageEffect';
import { appSettingsAtom, DEFAULT_APP_SETTINGS, getAppSettings } from './appSettings';
import { getSecretPassword, getUserPassword } from './secrets';
import { installStores } from './testing';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('asyncStorageEffect', () => {
  test('the first read takes the stored JSON as it is, without calling init', async () => {
    const devices = installStores({ keyValue: { k: { a: 1 } } });
    // The init would give 2 where the store holds 1, so a wrong source shows in the value as well
    // as in the call count.
    const init = jest.fn(async () => ({ a: 2 }));
    await expect(createStore().get(asyncStorageEffect('k', init))).resolves.toEqual({ a: 1 });
    expect(init).not.toHaveBeenCalled();
    expect(devices.keyValue.entries.get('k')).toBe('{"a":1}');
  });

  test('with nothing stored, init computes the value once and it is stored at once', async () => {
    const devices = installStores();
    const init = jest.fn(async () => 'Unguarded');
    const persisted = asyncStorageEffect('appStateLike', init);
    const store = createStore();
    await expect(store.get(persisted)).resolves.toBe('Unguarded');
    // The second read uses the same jotai store, which keeps the loaded promise, so neither the
    // load nor init runs again.
    await store.get(persisted);
    await flush();
    expect(init).toHaveBeenCalledTimes(1);
    expect(devices.keyValue.entries.get('appStateLike')).toBe('"Unguarded"');
  });

  test('without init and nothing stored the value is null; a stored empty string is a value', async () => {
    installStores({ keyValue: { empty: '""' } });
    // Only a null text counts as absent. The stored pair of quotes is parsed to an empty string,
    // which is returned as a value.
    await expect(createStore().get(asyncStorageEffect('absent'))).resolves.toBeNull();
    await expect(createStore().get(asyncStorageEffect('empty'))).resolves.toBe('');
  });

  test('a set before any read loads nothing; every set stores the JSON text', async () => {
    const devices = installStores({ keyValue: { k: 'old' } });
    const getItem = jest.spyOn(devices.keyValue, 'getItem');
    const persisted = asyncStorageEffect<string[]>('k');
    const store = createStore();
    store.set(persisted, ['x']);
    expect(store.get(persisted)).toEqual(['x']);
    await flush();
    // A plain set fills the value atom directly, so the read after it never reaches the loading
    // atom.
    expect(getItem).not.toHaveBeenCalled();
    expect(devices.keyValue.entries.get('k')).toBe('["x"]');
  });

  test('a change from the previous value waits for it to load', async () => {
    const devices = installStores({ keyValue: { count: 4 } });
    const persisted = asyncStorageEffect<number>('count');
    const store = createStore();
    // An updater needs the previous value, so this set returns a promise: 4 is loaded, 4 + 1 = 5
    // is held, and then the write starts. Without the await, the next read would still get a
    // promise.
    await store.set(persisted, (n) => n + 1);
    expect(store.get(persisted)).toBe(5);
    await flush();
    expect(devices.keyValue.entries.get('count')).toBe('5');
  });

  test('a stored text that is not JSON is computed anew rather than stopping the app', async () => {
    installStores({ keyValue: { k: '{broken' } });
    // The failed parse is logged before load goes on to init; the mock keeps that message out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(createStore().get(asyncStorageEffect('k', async () => 'fresh'))).resolves.toBe('fresh');
  });
});

describe('app settings', () => {
  test('a fresh installation starts with the four defaults even with a PIN stored, and stores them', async () => {
    // With no settings record, getAppSettings returns a copy of the defaults without using the
    // PIN, so isPinEnabled stays false although 1234 is stored.
    const devices = installStores({ secure: { 'user-password': '1234' } });
    await expect(createStore().get(appSettingsAtom)).resolves.toEqual(DEFAULT_APP_SETTINGS);
    await flush();
    expect(JSON.parse(devices.keyValue.entries.get('@@app-settings')!)).toEqual(DEFAULT_APP_SETTINGS);
  });

  test('a stored record that lacks a field is used as stored', async () => {
    installStores({ keyValue: { '@@app-settings': { requireToOpen: true } } });
    await expect(createStore().get(appSettingsAtom)).resolves.toEqual({ requireToOpen: true });
  });

  // isPinEnabled is spread last, so the PIN overrides the record: a stored true without a PIN
  // gives false, and a missing field with 1234 gives true. An unreadable record gives plain
  // defaults even with a PIN.
  it.each([
    ['nothing stored', undefined, null, DEFAULT_APP_SETTINGS],
    [
      'a partial record with a PIN',
      { requireToOpen: true },
      '1234',
      { ...DEFAULT_APP_SETTINGS, requireToOpen: true, isPinEnabled: true },
    ],
    [
      'a record claiming a PIN that is gone',
      { isPinEnabled: true, isBiometricAuthEnabled: true },
      null,
      { ...DEFAULT_APP_SETTINGS, isBiometricAuthEnabled: true },
    ],
    ['an unreadable record', '{oops', '1234', DEFAULT_APP_SETTINGS],
  ])('getAppSettings with %s', async (_name, stored, pin, expected) => {
    installStores({
      keyValue: stored === undefined ? {} : { '@@app-settings': stored },
      secure: pin ? { 'user-password': pin } : {},
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(getAppSettings()).resolves.toEqual(expected);
  });
});

describe('secure-store entries', () => {
  // Quoted text is parsed and loses its quotes, while text that fails to parse is returned raw. An
  // empty value is turned into null before any parsing.
  it.each([
    ['JSON text of a string', '"session-secret"', 'session-secret'],
    ['plain text that is not JSON', 'plain secret', 'plain secret'],
    ['an empty value', '', null],
    ['nothing', undefined, null],
  ])('the keyring session password from %s', async (_name, stored, expected) => {
    installStores({ secure: stored === undefined ? {} : { MNPSGR_OEP: stored } });
    await expect(getSecretPassword()).resolves.toBe(expected);
  });

  test('a failed read of the PIN counts as no PIN, while a failed read of the session password is passed on', async () => {
    const devices = installStores({ secure: { 'user-password': '1234' } });
    devices.secure.failNext();
    await expect(getUserPassword()).resolves.toBeNull();
    // getSecretPassword guards only the parsing, not the read, so the store's own error reaches
    // the caller.
    devices.secure.failNext(new Error('locked store'));
    await expect(getSecretPassword()).rejects.toThrow('locked store');
  });
});
