import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** A value that may still be coming: loading, there, or failed. */
export type Loadable<T> =
  { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

const LOADING = { state: 'loading' } as const;
const cache = new WeakMap<Atom<unknown>, Atom<Loadable<unknown>>>();

/** An atom's value as a `Loadable`, one wrapper per atom, so a screen can draw every state. */
export function loadableValue<T>(source: Atom<T | Promise<T>>): Atom<Loadable<T>> {
  const cached = cache.get(source as Atom<unknown>);
  if (cached) return cached as Atom<Loadable<T>>;
  const made = unwrap(
    atom((get): Loadable<T> | Promise<Loadable<T>> => {
      let value: T | Promise<T>;
      try {
        value = get(source);
      } catch (error) {
        return { state: 'hasError', error };
      }
      // A value already there (an override just written) shows at once, without a loading step.
      if (!(value instanceof Promise)) return { state: 'hasData', data: value };
      return value.then(
        (data): Loadable<T> => ({ state: 'hasData', data }),
        (error: unknown): Loadable<T> => ({ state: 'hasError', error }),
      );
    }),
    (): Loadable<T> => LOADING,
  );
  cache.set(source as Atom<unknown>, made as Atom<Loadable<unknown>>);
  return made;
}
