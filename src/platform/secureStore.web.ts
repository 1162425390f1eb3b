import { assertSecureStoreKey, assertSecureStoreValue } from './secureStoreKey';
import type { SecureKeyStore } from './types';

/**
 * The browser's secure key store. Each value is encrypted with AES-GCM (a fresh 96-bit IV per
 * write, the entry's key bound in as additional data, so a record moved to another key does not
 * decrypt) under one AES key that the browser generated as non-extractable: script can use it but
 * never read it. The key and the encrypted records live in IndexedDB; nothing goes to localStorage.
 */

const DEFAULT_DB_NAME = 'lumora-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY_ID = 'master';
const RECORD_VERSION = 1;
const IV_BYTES = 12;

interface StoredRecord {
  v: number;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface WebSecureKeyStoreOptions {
  dbName?: string;
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  getRandomValues?: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function isStoredRecord(value: unknown): value is StoredRecord {
  if (!value || typeof value !== 'object') return false;
  const record = value as Partial<StoredRecord>;
  return (
    record.v === RECORD_VERSION &&
    ArrayBuffer.isView(record.iv) &&
    record.iv.byteLength === IV_BYTES &&
    (record.data instanceof ArrayBuffer ||
      Object.prototype.toString.call(record.data) === '[object ArrayBuffer]')
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

export class WebSecureKeyStore implements SecureKeyStore {
  private readonly dbName: string;
  private readonly factory: IDBFactory | undefined;
  private readonly subtle: SubtleCrypto | undefined;
  private readonly random: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;
  /** Calls run one after another, so a read sees every earlier write and the last write wins. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: WebSecureKeyStoreOptions = {}) {
    this.dbName = options.dbName ?? DEFAULT_DB_NAME;
    this.factory = options.indexedDB ?? (typeof indexedDB === 'undefined' ? undefined : indexedDB);
    this.subtle = options.subtle ?? globalThis.crypto?.subtle;
    this.random = options.getRandomValues ?? ((array) => globalThis.crypto.getRandomValues(array));
  }

  async getItem(key: string): Promise<string | null> {
    assertSecureStoreKey(key);
    return this.serial(async () => {
      const db = await this.open();
      const stored: unknown = await requestResult(db.transaction(ENTRIES).objectStore(ENTRIES).get(key));
      if (stored === undefined) return null;
      if (!isStoredRecord(stored)) throw this.unreadable(key);
      const cryptoKey = await this.masterKey();
      let plain: ArrayBuffer;
      try {
        plain = await this.crypto().decrypt(
          { name: 'AES-GCM', iv: stored.iv, additionalData: this.aad(key) },
          cryptoKey,
          stored.data,
        );
      } catch {
        throw this.unreadable(key);
      }
      return new TextDecoder().decode(plain);
    });
  }

  async setItem(key: string, value: string): Promise<void> {
    assertSecureStoreKey(key);
    assertSecureStoreValue(value);
    return this.serial(async () => {
      const cryptoKey = await this.masterKey();
      const iv = this.random(new Uint8Array(IV_BYTES));
      const data = await this.crypto().encrypt(
        { name: 'AES-GCM', iv, additionalData: this.aad(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const record: StoredRecord = { v: RECORD_VERSION, iv, data };
      const db = await this.open();
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).put(record, key);
      await transactionDone(tx);
    });
  }

  async deleteItem(key: string): Promise<void> {
    assertSecureStoreKey(key);
    return this.serial(async () => {
      const db = await this.open();
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).delete(key);
      await transactionDone(tx);
    });
  }

  /**
   * Starts opening the database. Opening it takes tens of milliseconds in a browser that has just
   * started, which the first read would otherwise wait for; a failure here is met again (and
   * reported) by that read.
   */
  prepare(): void {
    if (!this.factory) return;
    Promise.resolve()
      .then(() => this.open())
      .catch(() => undefined);
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private unreadable(key: string): Error {
    return new Error(`Secure store entry "${key}" cannot be read: it was altered or its key is gone`);
  }

  private aad(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(`${this.dbName}/${key}`);
  }

  private crypto(): SubtleCrypto {
    if (!this.subtle) throw new Error('Secure storage needs WebCrypto, which this browser does not offer');
    return this.subtle;
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const factory = this.factory;
      if (!factory)
        return Promise.reject(new Error('Secure storage needs IndexedDB, which is not available here'));
      const request = factory.open(this.dbName, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      };
      this.db = requestResult(request).then((db) => {
        // Lets a newer version of the app, open in another tab, upgrade the database.
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
        };
        return db;
      });
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    return this.db;
  }

  /** The store's AES key: the one kept in IndexedDB, else a new non-extractable one kept there. */
  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = undefined;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing: unknown = await requestResult(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY_ID));
    if (isCryptoKey(existing)) return existing;
    const created = await this.crypto().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(KEYS, 'readwrite');
    // `add` keeps a key that another tab stored meanwhile; that one is then read back.
    const added = tx.objectStore(KEYS).add(created, MASTER_KEY_ID);
    added.onerror = (event) => event.preventDefault();
    try {
      await transactionDone(tx);
    } catch {
      // fall through to the read below
    }
    const stored: unknown = await requestResult(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY_ID));
    if (!isCryptoKey(stored)) throw new Error('Secure storage could not keep its encryption key');
    return stored;
  }
}

/** The app's secure key store in the browser. */
export const secureKeyStore: SecureKeyStore = new WebSecureKeyStore();
