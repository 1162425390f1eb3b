import { IDBFactory } from 'fake-indexeddb';
import { IdbStore, LocalStore, MemoryStore, type KeyValueStore } from '../storage';

class FakeLocalStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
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
    await store.set('keyring-store', '{"a":2}');
    expect(await store.get('keyring-store')).toBe('{"a":2}');
    await store.remove('keyring-store');
    expect(await store.get('keyring-store')).toBeNull();
    expect(await store.get('user-data')).toBe('u');
  });
});

it('keeps its records in IndexedDB across connections of the same database', async () => {
  const factory = new IDBFactory();
  await new IdbStore(factory).set('keyring-store', 'sealed');
  expect(await new IdbStore(factory).get('keyring-store')).toBe('sealed');
});
