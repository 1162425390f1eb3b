/*
 * Checks how appStateAtom picks its first value, stores it and takes later sets, each case on a
 * fresh jotai store. The table seeds the key-value and secure stores, reads the atom once and then
 * looks at the stored text. The other tests cover sets and the preload, where the order of set,
 * load and read decides the result.
 */
import { createStore } from 'jotai';
import { appSettingsAtom } from './appSettings';
import { AppState, appStateAtom } from './appState';
import { installStores } from './testing';

const exchange = (type: string | null) => JSON.stringify({ activeAccountType: type });
/**
 * The atom does not wait for its writes, so a zero timeout lets pending promise callbacks run
 * before a test looks at the store.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('appStateAtom', () => {
  // The password counts after decoding: with requireToOpen true, the text "pw" in quotes gives
  // Guarded, while a pair of quotes decodes to an empty string and gives Unguarded.
  it.each<[string, Record<string, string>, Record<string, string>, string]>([
    ['nothing stored', {}, {}, AppState.NeedsOnboarding],
    ['no account type chosen', { EXCHANGE_STORE: exchange(null) }, {}, AppState.NeedsOnboarding],
    [
      'an account type without a session password',
      { EXCHANGE_STORE: exchange('Wallet'), '@@app-settings': '{"requireToOpen":true}' },
      {},
      AppState.Unguarded,
    ],
    [
      'a session password without requireToOpen',
      { EXCHANGE_STORE: exchange('Wallet') },
      { MNPSGR_OEP: '"pw"' },
      AppState.Unguarded,
    ],
    [
      'a session password with requireToOpen',
      { EXCHANGE_STORE: exchange('Exchange'), '@@app-settings': '{"requireToOpen":true}' },
      { MNPSGR_OEP: '"pw"' },
      AppState.Guarded,
    ],
    [
      'an empty session password (JSON text of "") with requireToOpen',
      { EXCHANGE_STORE: exchange('Exchange'), '@@app-settings': '{"requireToOpen":true}' },
      { MNPSGR_OEP: '""' },
      AppState.Unguarded,
    ],
    [
      'an empty session-password entry with requireToOpen',
      { EXCHANGE_STORE: exchange('Wallet'), '@@app-settings': '{"requireToOpen":true}' },
      { MNPSGR_OEP: '' },
      AppState.Unguarded,
    ],
    ['an unreadable exchange record', { EXCHANGE_STORE: '{broken' }, {}, AppState.NeedsOnboarding],
    ['a stored state', { appState: '"Guarded"', EXCHANGE_STORE: exchange(null) }, {}, AppState.Guarded],
    [
      'a stored state that is none of the three',
      { appState: '"Sleeping"', EXCHANGE_STORE: exchange('Wallet') },
      {},
      'Sleeping',
    ],
  ])('with %s, the first read gives the state and the store holds it', async (_l, kv, secure, expected) => {
    const { keyValue } = installStores({ keyValue: kv, secure });
    await expect(createStore().get(appStateAtom)).resolves.toBe(expected);
    await flush();
    await expect(keyValue.getItem('appState')).resolves.toBe(JSON.stringify(expected));
  });

  it('writes every set back and reads the set value at once', async () => {
    const { keyValue } = installStores({ keyValue: { appState: '"Unguarded"' } });
    const store = createStore();
    store.set(appStateAtom, AppState.NeedsOnboarding);
    // No await is needed: the set fills the in-memory value before it starts the write, so this
    // read gets the state itself and not a promise.
    expect(store.get(appStateAtom)).toBe(AppState.NeedsOnboarding);
    await flush();
    await expect(keyValue.getItem('appState')).resolves.toBe('"NeedsOnboarding"');
  });

  it('once preloaded, reads give plain values instead of promises, without writing anything', async () => {
    const { keyValue } = installStores({
      keyValue: { appState: '"Unguarded"', '@@app-settings': '{"requireToOpen":true}' },
    });
    const setItem = jest.spyOn(keyValue, 'setItem');
    const store = createStore();
    // Both preloads must settle before the reads below, which would otherwise get promises.
    await Promise.all([store.set(appStateAtom.preload), store.set(appSettingsAtom.preload)]);
    expect(store.get(appStateAtom)).toBe(AppState.Unguarded);
    // The defaults are not filled in, because a stored record that decodes never reaches
    // getAppSettings.
    expect(store.get(appSettingsAtom)).toEqual({ requireToOpen: true });
    expect(setItem).not.toHaveBeenCalled();
  });

  it('a set made while the preload is loading is kept', async () => {
    installStores({ keyValue: { appState: '"Unguarded"' } });
    const store = createStore();
    const preloading = store.set(appStateAtom.preload);
    // This set lands while the preload still awaits the stored Unguarded; on resuming, the preload
    // finds a value already held and drops what it loaded.
    store.set(appStateAtom, AppState.NeedsOnboarding);
    await preloading;
    expect(store.get(appStateAtom)).toBe(AppState.NeedsOnboarding);
  });
});
