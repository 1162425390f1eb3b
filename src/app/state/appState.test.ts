/*
 * Checks how the app-state atom finds its first value and how it persists later ones. Each case
 * seeds in-memory stores, builds an atom over them and reads it through a jotai store of its own,
 * so that no state carries over from one case to the next. The first read is a promise, since the
 * device stores are asynchronous; after a set the atom gives the value directly.
 */
import { createStore } from 'jotai';
import { MemoryKeyValueStore, MemorySecureKeyStore } from '../../platform';
import { AppState, createAppStateAtom } from './appState';

async function rig(kv: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const keyValue = new MemoryKeyValueStore();
  const secureStore = new MemorySecureKeyStore();
  for (const [k, v] of Object.entries(kv)) await keyValue.setItem(k, v);
  for (const [k, v] of Object.entries(secure)) await secureStore.setItem(k, v);
  const atom = createAppStateAtom({ keyValue, secure: secureStore });
  return { keyValue, atom, store: createStore() };
}

/**
 * Holds the one field that the first state is computed from. A null type is falsy once parsed and
 * so leads to onboarding, as a missing record does.
 */
const exchange = (type: string | null) => JSON.stringify({ activeAccountType: type });

describe('appStateAtom', () => {
  it.each<[string, Record<string, string>, Record<string, string>, AppState]>([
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
    ['an unreadable exchange record', { EXCHANGE_STORE: '{broken' }, {}, AppState.NeedsOnboarding],
    ['a stored state', { appState: '"Guarded"' }, {}, AppState.Guarded],
  ])('with %s, the first read gives the right state and stores it', async (_l, kv, secure, expected) => {
    const { atom, store, keyValue } = await rig(kv, secure);
    await expect(store.get(atom)).resolves.toBe(expected);
    // The record is compared as raw JSON text, quotes included. It must be there as soon as the
    // first read resolves, because loading awaits the write before it returns.
    await expect(keyValue.getItem('appState')).resolves.toBe(JSON.stringify(expected));
  });

  it('writes every set back and reads the set value at once', async () => {
    const { atom, store, keyValue } = await rig({ appState: '"Unguarded"' });
    store.set(atom, AppState.NeedsOnboarding);
    // No await is needed: a set value wins over the loaded one, so the stored "Unguarded" is not
    // even read.
    expect(store.get(atom)).toBe(AppState.NeedsOnboarding);
    // The setter starts its write without awaiting it, so one turn of the event loop is given for
    // it to finish.
    await new Promise((r) => setImmediate(r));
    await expect(keyValue.getItem('appState')).resolves.toBe('"NeedsOnboarding"');
  });
});
