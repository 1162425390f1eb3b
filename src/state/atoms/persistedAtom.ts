import { atom, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { keyValueStore, type KeyValueStore } from '../../platform';
import type { MaybePromise } from '../maybePromise';
import { labelled } from './label';
import { perRoot } from './perRoot';

const UNLOADED: unique symbol = Symbol('unloaded');

let storage: KeyValueStore = keyValueStore;

/** For tests: where the persisted atoms keep their values. */
export function setPersistedAtomStorage(next: KeyValueStore): void {
  storage = next;
}

async function load<T>(key: string, fallback: T): Promise<T> {
  const text = await storage.getItem(key);
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    // Text that is not JSON (written by something else) reads as the default.
    console.error(`Ignoring stored value of ${key}: not JSON`);
    return fallback;
  }
}

function persist(write: Promise<void>, key: string): void {
  write.catch((error: unknown) => console.error(`Failed to store ${key}:`, error));
}

export type PersistedAtom<T> = WritableAtom<
  MaybePromise<T>,
  [T | typeof RESET | ((previous: T) => T)],
  void | Promise<void>
>;

/**
 * An atom kept in the key-value store under `key`. Its first read in a state root loads the
 * stored JSON (pending until then; the default when nothing is stored); every later change
 * stores the new value at once, and a reset removes the key. A write that comes first loads
 * nothing.
 */
export function persistedAtom<T>(key: string, fallback: T): PersistedAtom<T> {
  const valueAtom = atom<T | typeof UNLOADED>(UNLOADED);
  // One pending load per state root.
  const loadOf = perRoot(() => ({ pending: undefined as Promise<T> | undefined }));

  const persisted = atom(
    (get): MaybePromise<T> => {
      const value = get(valueAtom);
      if (value !== UNLOADED) return value;
      const holder = loadOf(get);
      return (holder.pending ??= load(key, fallback));
    },
    (get, set, update: T | typeof RESET | ((previous: T) => T) | typeof UNLOADED) => {
      if (update === UNLOADED) {
        // Mounted: once the load is done, hold its value as a plain value (not written back).
        const pending = loadOf(get).pending;
        pending?.then(
          (loaded) => get(valueAtom) === UNLOADED && set(valueAtom, loaded),
          () => undefined,
        );
        return;
      }
      if (update === RESET) {
        set(valueAtom, fallback);
        persist(storage.removeItem(key), key);
        return;
      }
      const apply = (next: T) => {
        set(valueAtom, next);
        persist(storage.setItem(key, JSON.stringify(next)), key);
      };
      if (typeof update !== 'function') return apply(update);
      const change = update as (previous: T) => T;
      const current = get(valueAtom);
      if (current !== UNLOADED) return apply(change(current));
      // A change of the previous value waits for the stored one, so that nothing stored is lost.
      const holder = loadOf(get);
      return (holder.pending ??= load(key, fallback)).then((stored) => {
        const now = get(valueAtom);
        apply(change(now === UNLOADED ? stored : now));
      });
    },
  );
  persisted.onMount = (set) => {
    void set(UNLOADED as never);
  };
  return labelled(persisted as PersistedAtom<T>, key);
}
