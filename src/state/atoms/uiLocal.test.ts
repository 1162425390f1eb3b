/*
 * Checks the atoms that hold local interface state: browser values, feature gates, equality-based
 * selectors and the colour scheme. Every test starts with a new in-memory storage, and a second
 * state root over that same storage plays the part of a restarted app. Persisted atoms give a
 * promise until storage has answered, so tests await them or call settle before looking at stored
 * text. The feature gate tests put their own client into the store before the first read.
 */
import { RESET } from 'jotai/utils';
import { backgroundClient, DEFAULT_FEATURE_GATES, UI_RPC_METHOD_GET_FEATURE_GATES } from '../../common';
import { MemoryKeyValueStore } from '../../platform';
import { createWalletStateStore } from '../root';
import { FakeBackground, FakeNotifications, settle } from '../testing/fakeBackground';
import { equalSelector, equalSelectorFamily } from './equalAtoms';
import { setPersistedAtomStorage } from './persistedAtom';
import { featureGates, mobileBrowser, userDarkModeAtom } from './uiLocal';
import { atom } from 'jotai';

let storage: MemoryKeyValueStore;
let writes: jest.SpyInstance;
beforeEach(() => {
  storage = new MemoryKeyValueStore();
  // The spy still calls the real method, so values are stored and the calls can be counted.
  writes = jest.spyOn(storage, 'setItem');
  // The storage is set for the module, not passed to a store, so it must be in place before a test
  // reads or writes a persisted atom.
  setPersistedAtomStorage(storage);
});

/** A new state root, as after a restart of the app. */
const newRoot = () =>
  createWalletStateStore({
    sender: new FakeBackground(() => ({})),
    notificationListener: new FakeNotifications(),
  });

describe('browser atoms', () => {
  it('start from their defaults and store nothing by loading', async () => {
    const store = newRoot();
    // The address is persisted and arrives as a promise on first read; error and meta below are
    // plain values at once.
    expect(store.get(mobileBrowser.url)).toBeInstanceOf(Promise);
    expect(await store.get(mobileBrowser.url)).toBe('');
    expect(await store.get(mobileBrowser.overlayVisible)).toBe(true);
    expect(await store.get(mobileBrowser.favorites)).toEqual([]);
    expect(store.get(mobileBrowser.error)).toBe(true);
    expect(store.get(mobileBrowser.meta)).toEqual({ canGoBack: false, canGoForward: false });
    // Falling back to a default must not write that default into storage.
    expect(writes).not.toHaveBeenCalled();
  });

  it('keep the favorites, the address and the overlay across a restart', async () => {
    const favorites = [{ url: 'https://a.example' }, { url: 'https://b.example' }];
    const first = newRoot();
    // Three writes to three keys; the count at the end of the test relies on exactly these.
    first.set(mobileBrowser.favorites, favorites);
    first.set(mobileBrowser.url, 'https://a.example/page');
    first.set(mobileBrowser.overlayVisible, false);
    await settle();
    expect(await storage.getItem('mobileBrowser.favorites')).toBe(JSON.stringify(favorites));

    // Shares nothing with the first root but the storage, so what it reads must have been stored.
    const second = newRoot();
    second.sub(mobileBrowser.favorites, () => {});
    expect(await second.get(mobileBrowser.favorites)).toEqual(favorites);
    expect(await second.get(mobileBrowser.url)).toBe('https://a.example/page');
    expect(await second.get(mobileBrowser.overlayVisible)).toBe(false);
    await settle();
    // The loaded value is held as a plain value and is not written back.
    expect(second.get(mobileBrowser.favorites)).toEqual(favorites);
    // All three writes belong to the first root. A fourth would mean that loading had written a
    // value back.
    expect(writes).toHaveBeenCalledTimes(3);
  });

  it('removes the stored address on reset', async () => {
    await storage.setItem('mobileBrowser.url', JSON.stringify('https://a.example'));
    const store = newRoot();
    expect(await store.get(mobileBrowser.url)).toBe('https://a.example');
    // RESET removes the key instead of storing the default: the atom shows the empty text at once,
    // while storage has no entry and returns null.
    store.set(mobileBrowser.url, RESET);
    await settle();
    expect(store.get(mobileBrowser.url)).toBe('');
    expect(await storage.getItem('mobileBrowser.url')).toBeNull();
  });

  it('adds a favorite to the stored ones even before they were read', async () => {
    await storage.setItem('mobileBrowser.favorites', JSON.stringify([{ url: 'https://old.example' }]));
    const store = newRoot();
    // The updater form needs the previous list, so the write first waits for storage and returns a
    // promise. Starting from the default instead would overwrite the old favorite with a list of
    // one.
    await store.set(mobileBrowser.favorites, (list) => [...list, { url: 'https://new.example' }]);
    expect(JSON.parse((await storage.getItem('mobileBrowser.favorites'))!)).toEqual([
      { url: 'https://old.example' },
      { url: 'https://new.example' },
    ]);
  });

  it('loads nothing when the first access is a plain write', async () => {
    const reads = jest.spyOn(storage, 'getItem');
    const store = newRoot();
    // A plain value does not depend on the old one, so the write skips the load, and the read
    // after it returns false directly instead of a promise.
    store.set(mobileBrowser.overlayVisible, false);
    expect(store.get(mobileBrowser.overlayVisible)).toBe(false);
    expect(reads).not.toHaveBeenCalled();
  });

  it('reads text that is not JSON as the default', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Cut off in the middle of an object, so JSON.parse throws; the failure must end in the
    // default and not reach the reader.
    await storage.setItem('mobileBrowser.favorites', '[{url');
    expect(await newRoot().get(mobileBrowser.favorites)).toEqual([]);
  });

  it('shows the persisted address until the browser sets the shown one', async () => {
    await storage.setItem('mobileBrowser.url', JSON.stringify('https://kept.example'));
    const store = newRoot();
    expect(await store.get(mobileBrowser.displayUrl)).toBe('https://kept.example');
    // Setting the shown address overrides the fallback to the persisted one but leaves the
    // persisted one as it was, as the last check confirms.
    store.set(mobileBrowser.displayUrl, 'https://typed.example');
    expect(store.get(mobileBrowser.displayUrl)).toBe('https://typed.example');
    expect(await store.get(mobileBrowser.url)).toBe('https://kept.example');
  });

  it('keeps each state root its own copy of the values that are not stored', () => {
    const a = newRoot();
    const b = newRoot();
    a.set(mobileBrowser.loadProgress, 0.5);
    expect(b.get(mobileBrowser.loadProgress)).toBe(0);
  });
});

describe('feature gates', () => {
  // Replaces the client before anything reads the gates. The mock has just the request method,
  // hence the cast to never.
  function rootWithGates(answer: () => Promise<unknown>) {
    const store = newRoot();
    const request = jest.fn(answer);
    store.set(backgroundClient, { request } as never);
    return { store, request };
  }

  it('asks the background once and completes its answer with the defaults', async () => {
    // The answer is laid over the defaults: GQL_BALANCES takes the value false from it, gates it
    // leaves out keep their default, and UNKNOWN, which the defaults lack, is dropped.
    const { store, request } = rootWithGates(async () => ({ GQL_BALANCES: false, UNKNOWN: true }));
    expect(await store.get(featureGates)).toEqual({ ...DEFAULT_FEATURE_GATES, GQL_BALANCES: false });
    await store.get(featureGates);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith({ method: UI_RPC_METHOD_GET_FEATURE_GATES, params: [] });
  });

  it('leaves its readers undisturbed when an equal map is set, and wakes them for another', async () => {
    const { store } = rootWithGates(async () => ({}));
    const woken = jest.fn();
    store.sub(featureGates, woken);
    const current = await store.get(featureGates);
    await settle();
    // Forgets wake-ups caused by the first load, so the counts below come from the two writes
    // alone.
    woken.mockClear();
    // A copy with equal content but a new identity. Readers must not wake, and the atom must go on
    // returning the earlier object, which the toBe check below proves.
    store.set(featureGates, { ...current });
    expect(woken).not.toHaveBeenCalled();
    expect(await store.get(featureGates)).toBe(current);
    store.set(featureGates, { ...current, STICKER_ENABLED: true });
    expect(woken).toHaveBeenCalledTimes(1);
  });

  it('holds the failure of the request', async () => {
    // Rejects with a plain string, so toBe can show that the reason reaches the reader without
    // being wrapped.
    const { store } = rootWithGates(() => Promise.reject('no gates'));
    await expect(store.get(featureGates)).rejects.toBe('no gates');
  });
});

describe('equal selectors', () => {
  it('keep the identity of an equal value, also across the parameters of a family', () => {
    const source = atom({ n: 1 });
    const sameN = (a: { n: number }, b: { n: number }) => a.n === b.n;
    // The getter builds a new object on each run, so a stable identity can only come from the
    // equals function.
    const selector = equalSelector({ key: 'test', equals: sameN, get: (get) => ({ ...get(source) }) });
    const family = equalSelectorFamily({
      key: 'testFamily',
      equals: sameN,
      get: (offset: number) => (get) => ({ n: get(source).n + offset }),
    });
    const store = newRoot();
    const first = store.get(selector);
    // A new source object forces a recomputation, but n is still 1, so the selector must hand back
    // its earlier result. The change to 2 afterwards must come through.
    store.set(source, { n: 1 });
    expect(store.get(selector)).toBe(first);
    store.set(source, { n: 2 });
    expect(store.get(selector)).toEqual({ n: 2 });

    // The source now holds 2, so offset 0 gives 2 and offset 1 gives 3: each parameter has its own
    // value.
    const fromZero = store.get(family(0));
    expect(store.get(family(0))).toBe(fromZero);
    expect(store.get(family(1))).toEqual({ n: 3 });
  });
});

describe('colour scheme', () => {
  it('follows the phone while in use', () => {
    const store = newRoot();
    // The subscription keeps the atom mounted during the checks, and off releases it at the end.
    const off = store.sub(userDarkModeAtom, () => {});
    // Only the type is checked, because the starting value depends on the scheme that the
    // environment reports.
    expect(typeof store.get(userDarkModeAtom)).toBe('boolean');
    store.set(userDarkModeAtom, true);
    expect(store.get(userDarkModeAtom)).toBe(true);
    off();
  });
});
