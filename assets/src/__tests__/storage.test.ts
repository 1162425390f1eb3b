/*
 * Runs the same contract over three key-value stores, then pins what differs between them. The
 * shared table builds a new store per case through a factory function, so no case sees another's
 * records. Later cases reach beneath the store, into the fake localStorage or a raw IndexedDB
 * connection, to check what was really written. The last group feeds IdbStore hand-made databases
 * whose requests end in an error or abort, so that failures surface as rejections.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IdbStore, LocalStore, MemoryStore, pageStore, type KeyValueStore } from '../storage';

/**
 * Map-backed Storage, so each test owns its entries and can count them through length without a
 * browser.
 */
class FakeLocalStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
    // A missing key must read as null, as Web Storage defines it, while the Map gives undefined;
    // an empty text passes through, since ?? replaces only null and undefined.
    return this.map.get(k) ?? null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
}

describe.each<[string, () => KeyValueStore]>([
  ['memory', () => new MemoryStore()],
  ['localStorage', () => new LocalStore(new FakeLocalStorage())],
  ['IndexedDB', () => new IdbStore(new IDBFactory())],
])('the %s store', (_name, make) => {
  it('keeps, replaces and forgets texts by key', async () => {
    const store = make();
    expect(await store.get('keyring-store')).toBeNull();
    await store.set('keyring-store', '{"a":1}');
    await store.set('user-data', 'u');
    // The second write under the same key must replace the first, and the removal further down
    // must leave user-data alone.
    await store.set('keyring-store', '{"a":2}');
    expect(await store.get('keyring-store')).toBe('{"a":2}');
    await store.remove('keyring-store');
    expect(await store.get('keyring-store')).toBeNull();
    expect(await store.get('user-data')).toBe('u');
  });
});

it('keeps its records in IndexedDB across connections of the same database', async () => {
  const factory = new IDBFactory();
  // The two IdbStore objects share nothing but the factory, so the text can only come back through
  // the database.
  await new IdbStore(factory).set('keyring-store', 'sealed');
  expect(await new IdbStore(factory).get('keyring-store')).toBe('sealed');
});

describe('where the page keeps its records', () => {
  it("keeps localStorage entries under the page's own prefix", async () => {
    const local = new FakeLocalStorage();
    const store = new LocalStore(local);
    await store.set('user-data', 'u');
    expect(local.getItem('lumora-bg:user-data')).toBe('u');
    expect(local.getItem('user-data')).toBeNull();
    // An entry under the bare key belongs to someone else on the same origin: the store must
    // neither read it nor count it as its own. It is the one entry left when the length is checked
    // at the end.
    local.setItem('keyring-store', 'not ours');
    expect(await store.get('keyring-store')).toBeNull();
    await store.remove('user-data');
    expect(local.length).toBe(1);
  });

  it('takes IndexedDB where there is one, and localStorage only without it', async () => {
    const local = new FakeLocalStorage();
    const factory = new IDBFactory();
    await pageStore({ indexedDB: factory, localStorage: local }).set('user-data', 'u');
    expect(local.length).toBe(0);
    expect(await new IdbStore(factory).get('user-data')).toBe('u');
    // Without indexedDB the same call falls back to localStorage, which the length of 0 above
    // showed untouched until now.
    await pageStore({ localStorage: local }).set('user-data', 'v');
    expect(local.getItem('lumora-bg:user-data')).toBe('v');
  });

  it("reads a record that is no text as none, in the page's own database", async () => {
    const factory = new IDBFactory();
    await new IdbStore(factory).set('x', 'y');
    const db = await new Promise<IDBDatabase>((resolve) => {
      // The set above has already created this database at version 1, so opening it raw finds the
      // records store; on a new factory this open would create a database without one, and the
      // transaction would throw.
      const req = factory.open('lumora-background', 1);
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('records', 'readwrite');
      tx.objectStore('records').put({ not: 'text' }, 'user-data');
      // Waits for the commit and not just the put, so the reads below see the object.
      tx.oncomplete = () => resolve();
    });
    db.close();
    expect(await new IdbStore(factory).get('user-data')).toBeNull();
    expect(await new IdbStore(factory).get('x')).toBe('y');
  });

  it('fails a read when the database cannot be opened', async () => {
    const factory = {
      open: () => {
        const req: Record<string, unknown> = { error: null };
        // The handler is attached only after open returns, so the event is delayed to a microtask;
        // called at once, onerror would still be undefined.
        queueMicrotask(() => (req.onerror as () => void)());
        return req;
      },
    } as unknown as IDBFactory;
    await expect(new IdbStore(factory).get('x')).rejects.toThrow('The page storage cannot be opened');
  });
});

describe('a write that does not commit', () => {
  /** A database whose every transaction ends with `end` (its error as given) instead of committing. */
  function failingFactory(end: 'onerror' | 'onabort', error: Error | null): IDBFactory {
    const db = {
      transaction: () => {
        // The put request never reports anything itself, so the outcome can reach the store only
        // through the transaction's own handler.
        const tx: Record<string, unknown> = { error, objectStore: () => ({ put: () => ({}) }) };
        queueMicrotask(() => (tx[end] as () => void)());
        return tx;
      },
    };
    return {
      open: () => {
        const req: Record<string, unknown> = { result: db };
        queueMicrotask(() => (req.onsuccess as () => void)());
        return req;
      },
    } as unknown as IDBFactory;
  }

  // An error on the transaction gives its own message; a null error falls back to the general
  // text, for onerror and onabort alike.
  it.each<['onerror' | 'onabort', Error | null, string]>([
    ['onerror', new Error('QuotaExceededError'), 'QuotaExceededError'],
    ['onerror', null, 'The page storage failed'],
    ['onabort', new Error('AbortError'), 'AbortError'],
    ['onabort', null, 'The page storage failed'],
  ])('fails on %s with %p: %s', async (end, error, message) => {
    await expect(new IdbStore(failingFactory(end, error)).set('keyring-store', 'sealed')).rejects.toThrow(
      message,
    );
  });
});
