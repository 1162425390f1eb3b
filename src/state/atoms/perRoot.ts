import { atom, type Getter } from 'jotai';
import { labelled } from './label';

/**
 * The identity of a state root, set once when the root is created. Values that each root keeps
 * for itself (a pending read, a remembered value) are looked up by it: an atom's initial value
 * is shared by every store, and a derived value without inputs may be computed more than once.
 */
export const stateRootAtom = labelled(atom<object | null>(null), 'stateRootAtom');

// Stores made without a root identity (plain stores in tools) share this one.
const SHARED_ROOT = {};

/** A getter of one `T` per state root, made by `make` on first use. */
export function perRoot<T>(make: () => T): (get: Getter) => T {
  const values = new WeakMap<object, T>();
  return (get) => {
    const root = get(stateRootAtom) ?? SHARED_ROOT;
    let value = values.get(root);
    if (value === undefined) {
      value = make();
      values.set(root, value);
    }
    return value;
  };
}
