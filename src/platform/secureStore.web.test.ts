/*
 * Tests the browser's secure store against an in-memory IndexedDB that is made anew for each test.
 * Values go in and out through the store, while the helpers open the same database behind its back
 * to look at the raw records, alter them or remove the key. Store instances on one factory share
 * the database but not the connection or key they hold in memory, so a second instance behaves
 * like the app after a reload.
 */
import { IDBFactory } from 'fake-indexeddb';
import { installStructuredClone } from '../../test/fixtures/platform/structuredClone';
import { WebSecureKeyStore } from './secureStore.web';

installStructuredClone();

const SECRET = 'correct horse battery staple 1234';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  // Opens without a version, which takes the database as it is. Call it only after a store has
  // written: on a missing database it would create version 1 without object stores, and the
  // store's own open at version 1 would then run no upgrade to add them.
  return request(factory.open(name));
}

/** Every text and byte string the database holds, keys included, as latin1 and UTF-8 text. */
async function everythingStored(factory: IDBFactory, name: string): Promise<string[]> {
  const db = await openDb(factory, name);
  const found: string[] = [];
  // Walks nested objects down to their texts and bytes. Latin1 turns each byte into one character,
  // so plain ASCII text shows up even among bytes that are not valid UTF-8.
  const collect = (value: unknown): void => {
    if (typeof value === 'string') found.push(value);
    else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes = ArrayBuffer.isView(value)
        ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
        : new Uint8Array(value);
      found.push(Buffer.from(bytes).toString('latin1'), Buffer.from(bytes).toString('utf8'));
    } else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  for (const storeName of Array.from(db.objectStoreNames)) {
    const store = db.transaction(storeName).objectStore(storeName);
    // Both requests use one transaction, which finishes by itself once it has no request pending;
    // awaiting anything else between them would make the second one fail.
    (await request(store.getAllKeys())).forEach(collect);
    (await request(store.getAll())).forEach(collect);
  }
  db.close();
  return found;
}

async function rawRecord(
  factory: IDBFactory,
  name: string,
  key: string,
): Promise<{ iv: Uint8Array; data: ArrayBuffer }> {
  const db = await openDb(factory, name);
  const record = await request(db.transaction('entries').objectStore('entries').get(key));
  db.close();
  return record;
}

async function putRaw(factory: IDBFactory, name: string, key: string, record: unknown): Promise<void> {
  const db = await openDb(factory, name);
  const tx = db.transaction('entries', 'readwrite');
  tx.objectStore('entries').put(record, key);
  // Waits for the commit, so that the store's next read finds the replaced record.
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

let factory: IDBFactory;
const DB = 'secure-test';
/**
 * Reads `factory` at the time of the call, so it gets the one made for the running test.
 */
const makeStore = () => new WebSecureKeyStore({ indexedDB: factory, dbName: DB });

beforeEach(() => {
  factory = new IDBFactory();
  localStorage.clear();
});

describe('web secure key store', () => {
  it('round-trips values and keeps no plain text in localStorage or IndexedDB', async () => {
    const store = makeStore();
    await store.setItem('user-password', SECRET);
    await store.setItem('EXCHANGE_SECURE', JSON.stringify({ sessions: [['a', SECRET]] }));
    expect(await store.getItem('user-password')).toBe(SECRET);
    expect(JSON.parse((await store.getItem('EXCHANGE_SECURE'))!)).toEqual({ sessions: [['a', SECRET]] });

    const stored = await everythingStored(factory, DB);
    // Without this check, an empty database would pass the loop below untested.
    expect(stored.length).toBeGreaterThan(0);
    // Looks for the first 12 characters only ("correct hors"), so a secret stored in part is found
    // too.
    for (const text of stored) expect(text).not.toContain(SECRET.slice(0, 12));
    for (let i = 0; i < localStorage.length; i++) {
      expect(localStorage.getItem(localStorage.key(i)!)).not.toContain(SECRET.slice(0, 12));
    }
    expect(localStorage.length).toBe(0);
  });

  it('keeps values across instances, as after a reload, with one non-extractable key', async () => {
    await makeStore().setItem('MNPSGR_OEP', '"session"');
    const reloaded = makeStore();
    // The new instance has no key in memory, so this read succeeds only if the key itself was kept
    // in IndexedDB.
    expect(await reloaded.getItem('MNPSGR_OEP')).toBe('"session"');

    const db = await openDb(factory, DB);
    const keys = await request(db.transaction('keys').objectStore('keys').getAll());
    db.close();
    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0])).rejects.toThrow();
  });

  it('two instances starting at once agree on one key', async () => {
    const a = makeStore();
    const b = makeStore();
    // Both instances can find no key and generate one each. The store adds its key without
    // overwriting and then reads back whichever was kept; if each went on with its own, the
    // crossed reads below would fail to decrypt.
    await Promise.all([a.setItem('a', 'from a'), b.setItem('b', 'from b')]);
    expect(await a.getItem('b')).toBe('from b');
    expect(await b.getItem('a')).toBe('from a');
  });

  it('uses a fresh IV for every write', async () => {
    const store = makeStore();
    await store.setItem('k', SECRET);
    const first = await rawRecord(factory, DB, 'k');
    await store.setItem('k', SECRET);
    const second = await rawRecord(factory, DB, 'k');
    // Value, entry and key are the same for both writes, so the difference comes from the IV.
    // AES-GCM loses its protection when an IV is used twice under one key.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(Buffer.from(second.data).equals(Buffer.from(first.data))).toBe(false);
  });

  it.each([
    [
      'a flipped ciphertext byte',
      (r: { iv: Uint8Array; data: ArrayBuffer }) => {
        const data = new Uint8Array(r.data.slice(0));
        // One changed bit is enough: AES-GCM checks its tag over the whole ciphertext before it
        // gives out any text.
        data[0] ^= 1;
        return { ...r, data: data.buffer };
      },
    ],
    [
      'a flipped IV byte',
      (r: { iv: Uint8Array; data: ArrayBuffer }) => {
        const iv = new Uint8Array(r.iv);
        // The IV keeps its 12 bytes, so the record still passes the store's shape check and is
        // refused only when decrypting.
        iv[3] ^= 0x80;
        return { ...r, iv };
      },
    ],
    ['a record that is not ours', () => ({ value: SECRET })],
  ])('refuses %s', async (_name, tamper) => {
    const store = makeStore();
    await store.setItem('k', SECRET);
    // The record without version, IV and data fails the shape check, the other two fail in
    // decryption; the caller gets the same error for all three.
    await putRaw(factory, DB, 'k', tamper(await rawRecord(factory, DB, 'k')));
    await expect(store.getItem('k')).rejects.toThrow('Secure store entry "k" cannot be read');
  });

  it('refuses a record moved under another key', async () => {
    const store = makeStore();
    await store.setItem('pin', '1111');
    await store.setItem('other', '2222');
    // The record is intact and the key is the right one, but it was encrypted with
    // "secure-test/other" as additional data and is now decrypted with "secure-test/pin", so the
    // tag does not match.
    await putRaw(factory, DB, 'pin', await rawRecord(factory, DB, 'other'));
    await expect(store.getItem('pin')).rejects.toThrow('cannot be read');
    expect(await store.getItem('other')).toBe('2222');
  });

  it('refuses records once its key is gone', async () => {
    await makeStore().setItem('k', SECRET);
    const db = await openDb(factory, DB);
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').clear();
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
    // Needs a new instance, since the first still holds the key in memory. The new one finds none,
    // generates another, and that one cannot decrypt the old record.
    await expect(makeStore().getItem('k')).rejects.toThrow('cannot be read');
  });

  it('deletes, reads absent keys as null, and keeps the order of calls', async () => {
    const store = makeStore();
    expect(await store.getItem('missing')).toBeNull();
    // None of these calls is awaited before the next is made; the store's queue alone puts the
    // read after the third write.
    const writes = [store.setItem('k', '1'), store.setItem('k', '2'), store.setItem('k', '')];
    const read = store.getItem('k');
    await Promise.all(writes);
    expect(await read).toBe('');
    await store.deleteItem('k');
    expect(await store.getItem('k')).toBeNull();
  });

  it.each(['', 'has space', 'slash/key', 'ünïcode', 'semi;colon'])('refuses the key %j', async (key) => {
    // The key is checked before anything is queued or opened, so a refused call leaves the
    // database alone.
    const store = makeStore();
    await expect(store.setItem(key, 'v')).rejects.toThrow('Invalid secure store key');
    await expect(store.getItem(key)).rejects.toThrow('Invalid secure store key');
    await expect(store.deleteItem(key)).rejects.toThrow('Invalid secure store key');
  });

  describe('prepare', () => {
    /** The test's factory, counting its opens; the first `failures` of them fail. */
    function countingFactory(failures = 0) {
      const opens = { count: 0 };
      let failed!: () => void;
      // The executor runs at once, so `failed` is set before any open can use it.
      const failedOnce = new Promise<void>((resolve) => (failed = resolve));
      const counting = {
        open: (name: string, version?: number) => {
          opens.count++;
          // With `failures` at 1, the first open (1 > 1 is false) gets the failing request and the
          // second (2 > 1) the real database.
          if (opens.count > failures) return factory.open(name, version);
          const request = { error: new Error('disk busy') } as unknown as IDBOpenDBRequest & {
            onerror: (() => void) | null;
          };
          // Fails later, as a real request does, because the store attaches `onerror` only after
          // `open` has returned.
          setTimeout(() => {
            request.onerror?.();
            failed();
          }, 0);
          return request;
        },
      } as unknown as IDBFactory;
      return { counting, opens, failedOnce };
    }

    it('opens the database once, ahead of the reads that then use it', async () => {
      await makeStore().setItem('user-password', SECRET);
      const { counting, opens } = countingFactory();
      const store = new WebSecureKeyStore({ indexedDB: counting, dbName: DB });
      store.prepare();
      // `prepare` defers the open by a microtask, so the count would still be 0 without this wait.
      await Promise.resolve();
      expect(opens.count).toBe(1);
      expect(await store.getItem('user-password')).toBe(SECRET);
      expect(await store.getItem('absent')).toBeNull();
      expect(opens.count).toBe(1);
    });

    it('leaves a failed open to the first read, which opens again', async () => {
      await makeStore().setItem('user-password', SECRET);
      const { counting, opens, failedOnce } = countingFactory(1);
      const store = new WebSecureKeyStore({ indexedDB: counting, dbName: DB });
      store.prepare();
      await failedOnce;
      expect(opens.count).toBe(1);
      // The store forgets a connection that failed to open, so this read opens the database a
      // second time instead of meeting the old error.
      expect(await store.getItem('user-password')).toBe(SECRET);
      expect(opens.count).toBe(2);
    });
  });
});
