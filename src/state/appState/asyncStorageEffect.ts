import { atom, type Getter, type WritableAtom } from 'jotai';
import { appStateStores } from './stores';

const UNLOADED: unique symbol = Symbol('unloaded');

export type Update<T> = T | ((previous: T) => T);

export type AsyncStorageAtom<T> = WritableAtom<T | Promise<T>, [Update<T>], void | Promise<void>> & {
  /**
   * Set it to load the stored value (or the init's) and hold it as a plain value, so that no
   * later read waits; settles once it is held. Nothing is written but what the init computes.
   */
  readonly preload: WritableAtom<null, [], Promise<void>>;
};

/** Computes the first value when nothing is stored; it may read other atoms. */
export type AsyncStorageInit<T> = (get: Getter) => Promise<T>;

function write(key: string, value: unknown): void {
  // Nobody waits for the write; a failure is only logged.
  appStateStores()
    .keyValue.setItem(key, JSON.stringify(value))
    .catch((error: unknown) => console.error(`Failed to store ${key}`, error));
}

async function load<T>(key: string, init: AsyncStorageInit<T> | undefined, get: Getter): Promise<T> {
  const text = await appStateStores().keyValue.getItem(key);
  if (text !== null) {
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      // A record that does not decode is treated as absent, so the app can still start.
      console.error(`Ignoring the stored ${key}: not JSON`, error);
    }
  }
  if (!init) return null as T;
  const value = await init(get);
  write(key, value);
  return value;
}

/**
 * An atom persisted as JSON text under `key` of the key-value store. Its first read waits for the
 * stored value, or for `init` (whose result is stored at once) when nothing is stored; a set
 * before any read loads nothing; every set stores the new value without waiting for the write.
 */
export function asyncStorageEffect<T>(key: string, init?: AsyncStorageInit<T>): AsyncStorageAtom<T> {
  const valueAtom = atom<T | typeof UNLOADED>(UNLOADED);
  const loadedAtom = atom((get) => load(key, init, get));
  const persisted = atom(
    (get): T | Promise<T> => {
      const value = get(valueAtom);
      return value === UNLOADED ? get(loadedAtom) : value;
    },
    (get, set, update: Update<T>) => {
      const apply = (previous: T) => {
        const next = typeof update === 'function' ? (update as (p: T) => T)(previous) : update;
        set(valueAtom, next);
        write(key, next);
      };
      const value = get(valueAtom);
      if (value !== UNLOADED) return apply(value);
      if (typeof update !== 'function') return apply(update);
      // A change of the previous value waits for it to load.
      return Promise.resolve(get(loadedAtom)).then(apply);
    },
  );
  const preload = atom(null, async (get, set) => {
    if (get(valueAtom) !== UNLOADED) return;
    const loaded = await get(loadedAtom);
    // A set that came while loading wins.
    if (get(valueAtom) === UNLOADED) set(valueAtom, loaded);
  });
  persisted.debugLabel = key;
  preload.debugLabel = `${key}/preload`;
  return Object.assign(persisted, { preload });
}
