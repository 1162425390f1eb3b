import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

export type Loadable<T> =
  { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

const made = new WeakMap<Atom<unknown>, Atom<Loadable<unknown>>>();

/**
 * The loading state of an atom as a plain value: loading while it is pending, then its data or
 * its failure. Reading it never waits and never throws; one atom gives one loadable.
 */
export function loadableOf<T>(anAtom: Atom<T | Promise<T>>): Atom<Loadable<T>> {
  const known = made.get(anAtom);
  if (known) return known as Atom<Loadable<T>>;
  const LOADING = { state: 'loading' } as const;
  const unwrapped = unwrap(anAtom, () => LOADING);
  const result = atom((get): Loadable<T> => {
    try {
      const data = get(unwrapped);
      return data === LOADING ? LOADING : { state: 'hasData', data: data as T };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  made.set(anAtom, result as Atom<Loadable<unknown>>);
  return result;
}
